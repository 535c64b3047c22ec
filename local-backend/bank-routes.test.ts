// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bankIdentityTakenText, bankTokenRefusedText } from './routes/bank-user.ts';
import { setUpStandIn } from './test-support.ts';

/**
 * Checks two places that accept the bank's access token: the open API's counter route and the
 * backend's users/update-tinkoff. Bank tokens are written by hand as prefix plus id, since the
 * prefix checker looks at nothing else. The open API takes the bank token as the request's own
 * credential, while the update route takes it as a form field and wants a session of the app as
 * well.
 */
const standIn = setUpStandIn();

/** A GET, or a POST of a multipart form when one is given. */
const call = (
  path: string,
  { method, ...options }: { token?: string; form?: Record<string, string>; method?: string } = {},
) => standIn.call(method ?? (options.form ? 'POST' : 'GET'), path, options);

const counters = '/bank-open-api/openapi/api/v1/individual/detail-counters';

describe("the bank's open API", () => {
  // The prefix with an id after it is enough: tid-9 answers 200 with a count of 0, while "at-123"
  // lacks the prefix and answers 401.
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

  // Both requests carry an acceptable token, so 404 and 405 come from the path and the method.
  it('knows only its counter route', async () => {
    expect(
      (await call('/bank-open-api/openapi/api/v1/other', { token: 'tinkoff-at-x' })).status,
    ).toBe(404);
    expect((await call(counters, { token: 'tinkoff-at-x', method: 'POST' })).status).toBe(405);
  });
});

describe('POST users/update-tinkoff', () => {
  // Makes a session for the user id straight from the server state, without a login.
  const session = (userId: number) => standIn.server.state.issueTokens(userId).accessToken;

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
    // An empty form still counts as a form, so the row without a token is sent as a POST too.
    const reply = await call('/api/v1/users/update-tinkoff', { token: session(userId), form });
    expect(reply.status).toBe(status);
    if (text) expect(reply.body.text).toBe(text);
    // The stored id is the token without its prefix: "tinkoff-at-tid-1001" leaves "tid-1001".
    if (status === 200)
      expect(standIn.server.state.users.get(userId)?.tinkoff_id).toBe(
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
