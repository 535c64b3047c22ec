import axios, { type AxiosError, type AxiosRequestConfig } from 'axios';
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';

export const TEST_API = 'https://api.test/api/v1/';

/**
 * Makes real request errors of the backend client: each call sends the request through
 * axios to a mocked backend that answers with `reply`, and returns the error axios raised.
 */
export function setUpRequestErrors(): (
  request: AxiosRequestConfig,
  reply: () => Response,
) => Promise<AxiosError> {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());

  const client = axios.create({ baseURL: TEST_API });
  return async (request, reply) => {
    server.use(http.all(`${TEST_API}*`, () => reply()));
    try {
      await client.request(request);
    } catch (error) {
      if (axios.isAxiosError(error)) return error;
      throw error;
    }
    throw new Error('the request was expected to fail');
  };
}
