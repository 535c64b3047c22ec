import axios, { type AxiosError, type AxiosRequestConfig } from 'axios';
import { http, HttpResponse, type JsonBodyType } from 'msw';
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

/** Errors as a failed backend call and the bank identity bridge raise them. */
export function refusalErrors(requestError: ReturnType<typeof setUpRequestErrors>) {
  return {
    /** A request answered with this status (and an envelope of it, unless a body is given). */
    answered:
      (status: number, body: JsonBodyType = { code: status, data: null }) =>
      () =>
        requestError({ method: 'POST', url: 'any' }, () => HttpResponse.json(body, { status })),
    /** A request that got no answer at all. */
    noAnswer: () => requestError({ method: 'POST', url: 'any' }, () => HttpResponse.error()),
    /** A failure of the native side, with its code when it gives one. */
    native: (message: string, code?: string) => async () =>
      Object.assign(new Error(message), code === undefined ? {} : { code }),
  };
}
