// @vitest-environment node
import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { AppSettings } from '../src/domain/entities/settings/app-settings';
import { User } from '../src/domain/entities/user/user';
import { issueConsentToken } from './identity-consent.ts';
import { setUpStandIn, type Reply } from './test-support.ts';

const standIn = setUpStandIn();
/**
 * api takes a path below the REST prefix, such as 'settings', while call takes one from the root,
 * such as '/__control/log'.
 */
const { call, api } = standIn;

/** A GET carrying a JSON body, which fetch cannot send but the app's HTTP client may. */
function getWithBody(path: string, token: string, body: string): Promise<Reply> {
  // Wraps Node's callback request in a promise that resolves once the whole reply has been read
  // and parsed. Content-Length is counted in bytes, because a non-ASCII body has more bytes than
  // characters.
  return new Promise((resolve, reject) => {
    const req = request(
      `${standIn.server.url}${path}`,
      {
        method: 'GET',
        headers: {
          Authorization: `Bearer ${token}`,
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(body),
        },
      },
      (res) => {
        let text = '';
        // Decodes across chunk borders, so a Cyrillic letter split between two chunks still
        // arrives whole in text.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: JSON.parse(text), text, location: null }),
        );
      },
    );
    // A failed connection rejects the promise; without this listener the error event would be
    // thrown as an uncaught exception.
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Provider 0 needs neither an address nor a code, and each call makes a fresh account, so a test
 * can change it without touching the seeded ones.
 */
async function anonToken(): Promise<string> {
  const reply = await api('POST', 'auth/login', { json: { provider: 0 } });
  return reply.body.data.accessToken as string;
}

/**
 * Runs both steps of the e-mail login: the first request sends a code, the second trades it for
 * tokens. A known address gives its existing account, and an unknown one gets a new account.
 */
async function emailToken(email: string): Promise<string> {
  await api('POST', 'auth/login', { json: { provider: 1, email } });
  const code = await standIn.emailCode(email);
  const reply = await api('POST', 'auth/login', { json: { provider: 1, email, code } });
  return reply.body.data.accessToken as string;
}

/**
 * Compared with Object.keys through toEqual, so adding, dropping or even moving a key in the user
 * JSON fails the test.
 */
const userKeys = [
  'id',
  'created_at',
  'updated_at',
  'profile',
  'email',
  'first',
  'active_bank',
  'active_bank_status',
  'tinkoff_status',
  'alfa_status',
  'platform',
  'app_version',
  'location_enabled',
  'show_rate',
  'auth_type',
  'tinkoff_id',
  'alfa_id',
  'del_reason',
  'active_entry_count',
  'passages',
  'active_passage',
];
/**
 * The nested profile is checked in the same ordered way, apart from the user's own keys.
 */
const profileKeys = [
  'id',
  'created_at',
  'updated_at',
  'user_id',
  'first_name',
  'middle_name',
  'last_name',
  'avatar',
  'phone',
  'gender',
  'dob',
];

describe('sign-in', () => {
  it('gives an anonymous account whose token reads the user', async () => {
    const login = await api('POST', 'auth/login', { json: { provider: 0 } });
    expect(login).toMatchObject({
      status: 200,
      body: {
        code: 200,
        data: {
          accessToken: expect.any(String),
          refreshToken: expect.any(String),
          expires_in: expect.any(Number),
        },
      },
    });

    // The app sends "{}" as the body of every GET while a token is stored.
    const me = await getWithBody('/api/v1/users/me', login.body.data.accessToken, '{}');
    expect(me.status).toBe(200);
    // The envelope repeats the HTTP status as a number here; the reply that sends an e-mail code
    // has it as text instead.
    expect(me.body.code).toBe(200);
    expect(Object.keys(me.body.data)).toEqual(userKeys);
    expect(Object.keys(me.body.data.profile)).toEqual(profileKeys);
    // An anonymous account has an empty string for its address, not null, while its passages are
    // null, not an empty list.
    expect(me.body.data).toMatchObject({ auth_type: 0, email: '', passages: null });
  });

  it('gives every anonymous login a new account', async () => {
    const first = await api('GET', 'users/me', { token: await anonToken() });
    const second = await api('GET', 'users/me', { token: await anonToken() });
    expect(first.body.data.id).not.toBe(second.body.data.id);
  });

  // A missing token and an unknown one must give the same answer, both in the HTTP status and in
  // the envelope.
  it.each([
    ['no token', undefined],
    ['an unknown token', 'at-unknown'],
  ])('refuses users/me with %s as 401', async (_, token) => {
    const reply = await api('GET', 'users/me', { token });
    expect(reply.status).toBe(401);
    expect(reply.body.code).toBe(401);
  });

  it('refuses an expired token as 401', async () => {
    const token = await anonToken();
    // Expires the tokens directly in the server's state, so the test need not wait for their
    // lifetime to pass.
    standIn.server.state.expireAccessTokens();
    expect((await api('GET', 'users/me', { token })).status).toBe(401);
  });

  it('sends an e-mail code, answering the code as the text "200", and trades it for tokens', async () => {
    const email = 'new.person@example.com';
    const send = await api('POST', 'auth/login', { json: { provider: 1, email } });
    // toEqual is strict about the type, so the number 200 would fail here. No tokens come back
    // yet, hence the null data.
    expect([send.status, send.body]).toEqual([200, { code: '200', data: null }]);

    const code = await standIn.emailCode(email);
    // The code is text of exactly four digits, so a leading zero has to survive: '0042' is valid,
    // 42 is not.
    expect(code).toMatch(/^\d{4}$/);
    const confirm = await api('POST', 'auth/login', { json: { provider: 1, code, email } });
    expect(confirm.status).toBe(200);
    const me = await api('GET', 'users/me', { token: confirm.body.data.accessToken });
    expect(me.body.data).toMatchObject({ email, auth_type: 1 });
  });

  it('signs a known address in to its existing account, whatever the letter case', async () => {
    // The mixed-case address is used for the login and for looking up the code, so both must
    // ignore letter case. The account still reads back with its stored lower-case address.
    const token = await emailToken('Ivan.Petrov@example.com');
    const me = await api('GET', 'users/me', { token });
    expect(me.body.data).toMatchObject({ id: 1001, email: 'ivan.petrov@example.com' });
  });

  // Asks for a code and returns it unused, unlike emailToken, so that each case below decides what
  // to do with it.
  const requestCode = async (email: string) => {
    await api('POST', 'auth/login', { json: { provider: 1, email } });
    return standIn.emailCode(email);
  };

  // Each row pairs a title with a function that produces the code to send. The wrong-code row
  // sends '0000' unless that happens to be the real code, and then '1111', so it can never match
  // by chance.
  it.each([
    [
      'a wrong code',
      async (email: string) => ((await requestCode(email)) === '0000' ? '1111' : '0000'),
    ],
    ['a code never sent', async () => '1234'],
    [
      'a code already used',
      async (email: string) => {
        const code = await requestCode(email);
        // This login succeeds and spends the code, so the test's own login below is the second
        // use.
        await api('POST', 'auth/login', { json: { provider: 1, email, code } });
        return code;
      },
    ],
  ])('answers %s with a business error, never 401', async (_, codeToSend) => {
    const email = 'someone@example.com';
    const code = await codeToSend(email);
    const reply = await api('POST', 'auth/login', { json: { provider: 1, code, email } });
    expect(reply.status).toBe(404);
    expect(reply.body.code).toBe(404);
    // One Cyrillic letter is enough to show that the refusal carries a Russian message; the exact
    // wording is left open.
    expect(reply.body.text).toMatch(/[а-яА-Я]/);
  });

  it('exchanges a seeded old-version token once', async () => {
    const first = await api('POST', 'auth/old/old-token-ivan-petrov');
    expect(first.status).toBe(200);
    const me = await api('GET', 'users/me', { token: first.body.data.accessToken });
    expect(me.body.data.id).toBe(1001);

    // The first exchange used the token up, so the same path now finds nothing.
    const again = await api('POST', 'auth/old/old-token-ivan-petrov');
    expect(again.status).toBe(404);
  });

  it('maps a social token to one account, creating it on first use', async () => {
    const token = issueConsentToken('google', 'new.user@example.com');
    const first = await api('POST', 'auth/login', { json: { provider: 2, token } });
    // Unlike the old-version token, a consent token may be presented again, and it must lead to
    // the same account.
    const again = await api('POST', 'auth/login', { json: { provider: 2, token } });
    const a = await api('GET', 'users/me', { token: first.body.data.accessToken });
    const b = await api('GET', 'users/me', { token: again.body.data.accessToken });
    expect(a.body.data).toMatchObject({ auth_type: 2, email: 'new.user@example.com' });
    expect(b.body.data.id).toBe(a.body.data.id);

    // The address inside the token selects the account, so a seeded user signing in through Google
    // for the first time gets account 1003, not a new one.
    const seeded = await api('POST', 'auth/login', {
      json: { provider: 2, token: issueConsentToken('google', 'anna.smirnova@example.com') },
    });
    const anna = await api('GET', 'users/me', { token: seeded.body.data.accessToken });
    expect(anna.body.data.id).toBe(1003);
  });

  // These requests fail on their form or signature and answer 400, in contrast to a well-formed
  // e-mail login with a wrong code, which answers 404.
  it.each([
    ['a token of another form', { provider: 2, token: 'something' }],
    // Only the consent pages' signed tokens stand for an account.
    ['an unsigned Google account name', { provider: 2, token: 'google-anna.smirnova@example.com' }],
    ['an unsigned Apple account name', { provider: 3, token: 'apple-ivan.petrov@example.com' }],
    ['no token', { provider: 3 }],
    ['no provider', { email: 'a@example.com' }],
    ['an invalid address', { provider: 1, email: 'not-an-address' }],
  ])('refuses a login with %s as 400', async (_, json) => {
    const reply = await api('POST', 'auth/login', { json });
    expect(reply.status).toBe(400);
    expect(reply.body.code).toBe(400);
  });
});

describe('the user', () => {
  it.each([1001, 1002, 1003])('of seeded account %i reads as the app\u2019s user', async (id) => {
    // Tokens are issued straight from the state, so the test depends on no login route and works
    // the same for every seeded id.
    const token = standIn.server.state.issueTokens(id).accessToken;
    const me = await api('GET', 'users/me', { token });
    // Parsing with the app's own entity shows that the JSON fits what the app reads, beyond the
    // key names checked above.
    expect(User.fromJson(me.body.data).id).toBe(id);
  });

  it('is updated by a multipart form', async () => {
    const token = await anonToken();
    // Multipart values are all text, so this also covers the conversion: '42' is stored as the
    // number 42 and '3' as 3.
    const update = await api('PUT', 'users/update', {
      token,
      form: {
        phone: '+79990001122',
        first_name: 'Пётр',
        last_name: 'Иванов',
        attach_id: '42',
        rate_flag: '3',
      },
    });
    expect(update.status).toBe(200);

    const me = await api('GET', 'users/me', { token });
    expect(me.body.data.show_rate).toBe(3);
    expect(me.body.data.profile).toMatchObject({
      phone: '+79990001122',
      first_name: 'Пётр',
      last_name: 'Иванов',
      avatar: 42,
    });
  });

  it('keeps fields the form leaves out', async () => {
    const token = await emailToken('ivan.petrov@example.com');
    await api('PUT', 'users/update', { token, form: { first_name: 'Ваня' } });
    const me = await api('GET', 'users/me', { token });
    // The surname was never sent, so it must still be the seeded one.
    expect(me.body.data.profile).toMatchObject({ first_name: 'Ваня', last_name: 'Петров' });
  });

  // 9 is a valid integer but beyond the highest flag, 6, while 'abc' already fails as a number.
  // The two rows therefore reach different checks.
  it.each([
    ['rate_flag', '9'],
    ['attach_id', 'abc'],
  ])('refuses an invalid %s', async (field, value) => {
    const token = await anonToken();
    const reply = await api('PUT', 'users/update', { token, form: { [field]: value } });
    expect(reply.status).toBe(400);
  });

  it('changes the e-mail after the code sent to the new address', async () => {
    const token = await anonToken();
    const email = 'changed@example.com';
    // Without a code this only sends one to the new address; the account keeps its old address
    // until the second call. The local name hides the imported request function within this test.
    const request = await api('POST', 'users/change-email', { token, form: { email } });
    expect(request.body).toEqual({ code: 200, data: null });

    const code = await standIn.emailCode(email);
    const confirm = await api('POST', 'users/change-email', { token, form: { email, code } });
    expect(confirm.body.code).toBe(200);
    // The token from before the change still works, as it belongs to the account and not to the
    // address.
    expect((await api('GET', 'users/me', { token })).body.data.email).toBe(email);
  });

  it('refuses an address of another account as an "already exists" error, not 401', async () => {
    const token = await anonToken();
    const reply = await api('POST', 'users/change-email', {
      token,
      form: { email: 'ivan.petrov@example.com' },
    });
    // The refusal comes on the first request, before any code is sent to the other account's
    // address.
    expect(reply.status).toBe(409);
    expect(reply.body.text).toContain('already exists');
  });

  it('is deleted with the code sent to its address', async () => {
    const email = 'ivan.petrov@example.com';
    const token = await emailToken(email);
    // A null code counts as absent, so this request sends a code and deletes nothing.
    const request = await api('DELETE', 'users/delete', { token, json: { email, code: null } });
    expect(request.status).toBe(200);

    // A wrong attempt must leave the account and the sent code intact, because the steps below
    // still use both.
    const wrong = await api('DELETE', 'users/delete', { token, json: { email, code: 'xxxx' } });
    expect(wrong.status).toBe(404);

    const code = await standIn.emailCode(email);
    const done = await api('DELETE', 'users/delete', { token, json: { email, code } });
    expect(done.status).toBe(200);
    // The token dies with its account, so even the one that authorised the deletion is now
    // refused.
    expect((await api('GET', 'users/me', { token })).status).toBe(401);
    expect(standIn.server.state.userByEmail(email)).toBeUndefined();
  });

  it('refuses deletion for an address that is not the account\u2019s', async () => {
    const token = await emailToken('ivan.petrov@example.com');
    const reply = await api('DELETE', 'users/delete', {
      token,
      json: { email: 'anna.smirnova@example.com', code: null },
    });
    // The address is compared before the code is looked at, so no code goes out to the other
    // account.
    expect(reply.status).toBe(400);
  });
});

describe('settings, metrics and remote configuration', () => {
  it('publishes the app settings', async () => {
    const reply = await api('GET', 'settings');
    // Both lists are sorted, so here only the set of keys matters, not their order as with the
    // user.
    expect(Object.keys(reply.body.data).sort()).toEqual(
      [
        'actual_app_version',
        'body',
        'prompt',
        'title',
        'button_title_ignore',
        'button_title_later',
        'button_title_update',
        'actual_rules_id',
        'actual_offer_id',
        'actual_policy_id',
        'release_notes',
        'is_required',
      ].sort(),
    );
    expect(AppSettings.fromJson(reply.body.data).isRequired).toBe(false);
  });

  it('accepts a metric with code 200 and keeps it in the log', async () => {
    const metric = { type: 0, subtype: 4, step: 0, status: 0, social_token: null, error: null };
    const reply = await api('POST', 'metrics', { json: metric });
    expect(reply.body.code).toBe(200);
    const log = await call('GET', '/__control/log');
    // The metric is the last entry although the log was read after it: the request that reads the
    // log does not appear in it.
    expect(log.body.at(-1)).toMatchObject({ method: 'POST', path: 'metrics', body: metric });
  });

  it('serves every remote key and lets a control override or remove one', async () => {
    const initial = await call('GET', '/remote-config');
    // The count is fixed, so adding or removing a remote key means changing this number too.
    expect(Object.keys(initial.body.parameters)).toHaveLength(25);
    expect(initial.body.parameters).toMatchObject({
      tinkoffIdIClientId: expect.any(String),
      tinkoffIdRedirectUri: expect.stringMatching(/^[a-z]+:\/\//),
      hideLoungesAndroid: 'false',
    });

    // A string replaces the value and null removes the key altogether; keys that are not named
    // stay as they were.
    await call('POST', '/__control/remote-config', {
      json: { hideLoungesAndroid: 'true', tinkoffIdIClientId: null },
    });
    const changed = await call('GET', '/remote-config');
    expect(changed.body.parameters.hideLoungesAndroid).toBe('true');
    expect(changed.body.parameters).not.toHaveProperty('tinkoffIdIClientId');

    await call('POST', '/__control/reset');
    // Reset must bring back both the overridden and the removed key, so the whole reply is
    // compared with the first one.
    expect((await call('GET', '/remote-config')).body).toEqual(initial.body);
  });
});

describe('test controls', () => {
  it('answers the next matching request once with the scripted status, body and delay', async () => {
    // The lower-case 'get' must still match a GET request.
    await call('POST', '/__control/next', {
      json: { method: 'get', path: 'settings', status: 503, body: { code: 503 }, delay: 150 },
    });
    const started = Date.now();
    const scripted = await api('GET', 'settings');
    // The bound is 10 ms below the scripted delay, which leaves room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect([scripted.status, scripted.body]).toEqual([503, { code: 503 }]);

    // The scripted answer was used up by the request before, so this one reaches the real route.
    const normal = await api('GET', 'settings');
    expect(normal.status).toBe(200);
  });

  it('matches method and path: other requests keep the real answer', async () => {
    await call('POST', '/__control/next', {
      json: { method: 'POST', path: 'users/me', status: 500 },
    });
    // This login shares the script's method but not its path, and the next request shares its path
    // but not its method. Neither may trigger the scripted 500.
    const token = await anonToken();
    expect((await api('GET', 'users/me', { token })).status).toBe(200);
  });

  it('with a delay alone only slows the real answer', async () => {
    // With no status or body given, the request is held back and then answered by the real route,
    // which is why the envelope still says 200.
    await call('POST', '/__control/next', {
      json: { method: 'GET', path: 'settings', delay: 120 },
    });
    const started = Date.now();
    const reply = await api('GET', 'settings');
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);
    expect(reply.body.code).toBe(200);
  });

  it('refuses a malformed scripted answer', async () => {
    const reply = await call('POST', '/__control/next', { json: { path: 'settings' } });
    expect(reply.status).toBe(400);
  });

  it('logs requests with headers, query and parsed bodies, and clears the log', async () => {
    const token = await anonToken();
    // Sent with plain fetch to add a query and custom headers to the request.
    await fetch(`${standIn.server.url}/api/v1/users/me?x=1`, {
      headers: { Authorization: `Bearer ${token}`, 'App-version': '1.0.0', 'X-User-Platform': '0' },
    });
    await api('PUT', 'users/update', { token, form: { first_name: 'Анна' } });

    const log = (await call('GET', '/__control/log')).body;
    // The exact list needs a log that is empty when the test starts. Paths are stored without the
    // API prefix and without the query, which has its own field.
    expect(log.map((e: { path: string }) => e.path)).toEqual([
      'auth/login',
      'users/me',
      'users/update',
    ]);
    expect(log[0].body).toEqual({ provider: 0 });
    // Node lower-cases incoming header names, so 'App-version' is found as 'app-version'.
    expect(log[1]).toMatchObject({
      method: 'GET',
      query: { x: '1' },
      headers: { authorization: `Bearer ${token}`, 'app-version': '1.0.0', 'x-user-platform': '0' },
    });
    // The multipart form is logged as a plain object, in the same shape as a JSON body.
    expect(log[2].body).toEqual({ first_name: 'Анна' });

    await call('DELETE', '/__control/log');
    expect((await call('GET', '/__control/log')).body).toEqual([]);
  });

  it('reset forgets accounts and tokens made since the seed', async () => {
    const token = await anonToken();
    await call('POST', '/__control/reset');
    expect((await api('GET', 'users/me', { token })).status).toBe(401);
    // Only the seeded accounts, 1001 to 1003, remain; the anonymous one is gone along with its
    // token.
    expect(standIn.server.state.users.size).toBe(3);
  });

  it('answers an unknown e-mail code request with 404', async () => {
    const reply = await call('GET', '/__control/email-code?email=nobody@example.com');
    expect(reply.status).toBe(404);
  });
});

describe('protocol details', () => {
  // A path that exists under another method answers 405, and only a wholly unknown path answers
  // 404. Both keep the envelope, so a client can read errors and successes alike.
  it.each([
    ['an unknown REST path', 'GET', 'nothing/here', 404],
    ['a known path with another method', 'DELETE', 'settings', 405],
  ])('answers %s with an envelope', async (_, method, path, status) => {
    const reply = await api(method, path);
    expect(reply.status).toBe(status);
    expect(reply.body.code).toBe(status);
  });

  it('answers OPTIONS with the allowed methods', async () => {
    const res = await fetch(`${standIn.server.url}/api/v1/users/me`, { method: 'OPTIONS' });
    // A 204 has no body, so the answer is judged by its status and Allow header alone.
    expect(res.status).toBe(204);
    expect(res.headers.get('allow')).toContain('PUT');
  });

  it('refuses malformed JSON with 400', async () => {
    // The JSON breaks off after the colon, so it is sent as a raw string; serialising an object
    // would always give valid JSON.
    const res = await fetch(`${standIn.server.url}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"provider":',
    });
    expect(res.status).toBe(400);
  });
});
