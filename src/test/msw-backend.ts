import axios, { type AxiosInstance } from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';

export const testApiBase = 'http://test/api/v1/';

/** One request as the backend received it. */
export interface ReceivedRequest {
  method: string;
  /** Relative to the REST base, encoded as sent. */
  path: string;
  query: Array<[string, string]>;
  kind: 'json' | 'form' | 'none';
  body?: unknown;
}

export interface FakeBackend {
  readonly received: ReceivedRequest[];
  /** The client the code under test uses: the REST base, no interceptors. */
  readonly http: AxiosInstance;
  /** Sets the answer (body and status) for the following requests. */
  answer(reply: (request: ReceivedRequest) => { status?: number; body: unknown }): void;
}

async function describeRequest(request: Request): Promise<ReceivedRequest> {
  const url = new URL(request.url);
  const base: Omit<ReceivedRequest, 'kind'> = {
    method: request.method,
    path: url.pathname.replace('/api/v1/', ''),
    query: [...url.searchParams.entries()],
  };
  const type = request.headers.get('content-type') ?? '';
  if (type.startsWith('multipart/form-data')) {
    const fields = [...(await request.formData()).entries()].map(([k, v]) => [
      k,
      typeof v === 'string' ? v : v.name,
    ]);
    return { ...base, kind: 'form', body: Object.fromEntries(fields) };
  }
  const text = await request.text();
  if (text === '') return { ...base, kind: 'none' };
  return { ...base, kind: 'json', body: JSON.parse(text) as unknown };
}

/** An msw backend for the file's tests; answers {"code": 200, "data": null} until told otherwise. */
export function fakeBackend(): FakeBackend {
  const received: ReceivedRequest[] = [];
  const defaultReply = () => ({ body: { code: 200, data: null } as unknown });
  let reply: (r: ReceivedRequest) => { status?: number; body: unknown } = defaultReply;
  const server = setupServer(
    http.all(`${testApiBase}*`, async ({ request }) => {
      const r = await describeRequest(request);
      received.push(r);
      const { status = 200, body } = reply(r);
      return HttpResponse.json(body as object, { status });
    }),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    received.length = 0;
    reply = defaultReply;
  });
  afterAll(() => server.close());
  return {
    received,
    http: axios.create({ baseURL: testApiBase }),
    answer: (r) => {
      reply = r;
    },
  };
}
