// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bankIdentityTakenText, bankTokenRefusedText } from './routes/bank-user.ts';
import { startServer, type RunningServer } from './server.ts';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

async function call(
  path: string,
  init: { token?: string; form?: Record<string, string>; method?: string } = {},
) {
  const headers: Record<string, string> = {};
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  let body: FormData | undefined;
  if (init.form) {
    body = new FormData();
    for (const [k, v] of Object.entries(init.form)) body.append(k, v);
  }
  const res = await fetch(`${server.url}${path}`, {
    method: init.method ?? (body ? 'POST' : 'GET'),
    headers,
    body,
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

const counters = '/bank-open-api/openapi/api/v1/individual/detail-counters';

describe("the bank's open API", () => {
  it.each<[string, string | undefined, number, unknown]>([
    ['a seeded identity', 'tinkoff-at-tid-1002', 200, { count: 4 }],
    ['another identity', 'tinkoff-at-tid-9', 200, { count: 0 }],
    ['a token the bank did not issue', 'at-123', 401, undefined],
    ['no token', undefined, 401, undefined],
  ])('answers %s with %i', async (_, token, status, counter) => {
    const reply = await call(counters, { token });
    expect(reply.status).toBe(status);
    if (counter) expect(reply.body.counterInfo).toMatchObject(counter);
  });

  it('knows only its counter route', async () => {
    expect(
      (await call('/bank-open-api/openapi/api/v1/other', { token: 'tinkoff-at-x' })).status,
    ).toBe(404);
    expect((await call(counters, { token: 'tinkoff-at-x', method: 'POST' })).status).toBe(405);
  });
});

describe('POST users/update-tinkoff', () => {
  const session = (userId: number) => server.state.issueTokens(userId).accessToken;

  it.each<[string, number, Record<string, string>, number, string | undefined]>([
    [
      'takes a token of the linked identity',
      1002,
      { token: 'tinkoff-at-tid-1002' },
      200,
      undefined,
    ],
    [
      'links the identity of an account without one',
      1001,
      { token: 'tinkoff-at-tid-1001' },
      200,
      undefined,
    ],
    [
      'refuses a token the bank did not issue, as a business error',
      1002,
      { token: 'forged' },
      400,
      bankTokenRefusedText,
    ],
    [
      'refuses an identity of another account',
      1001,
      { token: 'tinkoff-at-tid-1002' },
      409,
      bankIdentityTakenText,
    ],
    ['refuses a request without a token', 1002, {}, 400, undefined],
  ])('%s', async (_, userId, form, status, text) => {
    const reply = await call('/api/v1/users/update-tinkoff', { token: session(userId), form });
    expect(reply.status).toBe(status);
    if (text) expect(reply.body.text).toBe(text);
    if (status === 200)
      expect(server.state.users.get(userId)?.tinkoff_id).toBe(
        form.token?.slice('tinkoff-at-'.length),
      );
  });

  it('needs the app session', async () => {
    const reply = await call('/api/v1/users/update-tinkoff', {
      form: { token: 'tinkoff-at-tid-1002' },
    });
    expect(reply.status).toBe(401);
  });
});
