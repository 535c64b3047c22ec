/*
 * Exercises the account client through real axios requests that msw intercepts. One catch-all
 * handler records each request it serves in a plain comparable form and answers with a default
 * envelope or with the body a test has put in reply. The first suite compares requests and
 * results, the second feeds in odd codes, broken bodies and a refused request. The record and the
 * override are shared by all tests, so they are cleared after each one.
 */
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { LoginApi } from '@/domain/api/login-api';
import { AuthProvider } from '@/domain/entities/auth/auth-provider';
import { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import { TinkoffIdWebTokenPayload } from '@/domain/entities/auth/tinkoff-id-web-token-payload';
import { User } from '@/domain/entities/user/user';
import { userJson } from '@/test/user-json';
import { LoginApiImpl } from './login-api-impl';

const base = 'http://test/api/v1/';

/**
 * A request reduced to what the tests compare; body is left out when kind is 'none'.
 */
interface Received {
  method: string;
  path: string;
  kind: 'json' | 'form' | 'none';
  body?: unknown;
}

/**
 * The keys mix two styles, and expires_in is required: a test below drops it and expects a
 * rejection.
 */
const tokenJson = { accessToken: 'acc', refreshToken: 'ref', expires_in: 3600 };

/** What each route answers under "data" unless a test says otherwise. */
function dataFor(path: string): unknown {
  // One pair serves both sign-in routes, so sendEmail also gets token data, which it ignores
  // because it looks at the code alone.
  if (path === 'auth/login' || path.startsWith('auth/old/')) return tokenJson;
  if (path === 'users/me' || path === 'users/add-tinkoff') return userJson();
  if (path === 'auth/alfa-auth-url') return 'https://alfa.test/authorize';
  if (path === 'users/auth-tinkoff') return { accessToken: 'bank-acc', refreshToken: 'bank-ref' };
  // Routes whose callers ignore "data" end up here, for example users/update and users/delete.
  return null;
}

/**
 * Filled by the handler in order of arrival and emptied in place, as the binding is constant.
 */
const received: Received[] = [];
/**
 * Replaces the whole answer, envelope included, so that a test can also send a body that is no
 * envelope.
 */
let reply: ((path: string) => unknown) | undefined;

/**
 * Turns a request into a Received. A body can be read only once, so the content type decides first
 * whether it is read as a form or as text.
 */
async function describeRequest(request: Request, path: string): Promise<Received> {
  const type = request.headers.get('content-type') ?? '';
  const { method } = request;
  // Only the start is compared because the header goes on with a boundary that changes.
  if (type.startsWith('multipart/form-data')) {
    // A file entry is represented by its name, so the fields compare as plain texts.
    const fields = [...(await request.formData()).entries()].map(([k, v]) => [
      k,
      typeof v === 'string' ? v : v.name,
    ]);
    return { method, path, kind: 'form', body: Object.fromEntries(fields) };
  }
  const text = await request.text();
  // JSON.parse would throw on an empty text, so a request without a body returns before it.
  if (text === '') return { method, path, kind: 'none' };
  return { method, path, kind: 'json', body: JSON.parse(text) };
}

const server = setupServer(
  http.all(`${base}*`, async ({ request }) => {
    // The pathname keeps its percent-encoding, which lets a test see 'auth/old/a%2Fb%3Fc%23d%20e'
    // exactly as sent.
    const path = new URL(request.url).pathname.replace('/api/v1/', '');
    received.push(await describeRequest(request, path));
    // The default answer is code 200 with the route's data; reply, if set, is given the path and
    // supplies the entire body.
    return HttpResponse.json(
      (reply ?? ((p: string) => ({ code: 200, data: dataFor(p) })))(path) as object,
    );
  }),
);

// A request that no handler matches, such as one outside the base address, is an error rather than
// a real network call.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Drops handlers added by a single test and leaves the catch-all, which was given at set-up.
  server.resetHandlers();
  received.length = 0;
  reply = undefined;
});
afterAll(() => server.close());

const api: LoginApi = new LoginApiImpl(axios.create({ baseURL: base }));

describe('LoginApiImpl requests', () => {
  // Each row holds a title, the call, the exact request and the result. Names are trimmed ('  Анна
  // ' goes out as 'Анна'), absent fields are not sent, and an avatarId of 0 still goes out as '0'.
  it.each<[string, (a: LoginApi) => Promise<unknown>, Received, unknown]>([
    [
      'social anonymous',
      (a) => a.social(AuthProvider.anon),
      { method: 'POST', path: 'auth/login', kind: 'json', body: { provider: 0 } },
      new QuorvantileToken('acc', 'ref'),
    ],
    [
      'social with a token',
      (a) => a.social(AuthProvider.tinkoffId, { socialToken: 't' }),
      { method: 'POST', path: 'auth/login', kind: 'json', body: { provider: 4, token: 't' } },
      new QuorvantileToken('acc', 'ref'),
    ],
    [
      'social web-to-web',
      (a) => a.social(AuthProvider.tinkoffIdWebToWeb, { socialToken: 'w' }),
      { method: 'POST', path: 'auth/login', kind: 'json', body: { provider: 5, token: 'w' } },
      new QuorvantileToken('acc', 'ref'),
    ],
    [
      'sendEmail',
      (a) => a.sendEmail('a@b.ru'),
      { method: 'POST', path: 'auth/login', kind: 'json', body: { provider: 1, email: 'a@b.ru' } },
      true,
    ],
    [
      'sendCode',
      (a) => a.sendCode('1234', 'a@b.ru'),
      {
        method: 'POST',
        path: 'auth/login',
        kind: 'json',
        body: { provider: 1, code: '1234', email: 'a@b.ru' },
      },
      new QuorvantileToken('acc', 'ref'),
    ],
    [
      'oldUserLogin, the token encoded',
      (a) => a.oldUserLogin('a/b?c#d e'),
      { method: 'POST', path: 'auth/old/a%2Fb%3Fc%23d%20e', kind: 'none' },
      new QuorvantileToken('acc', 'ref'),
    ],
    [
      'userMe',
      (a) => a.userMe(),
      { method: 'GET', path: 'users/me', kind: 'none' },
      User.fromJson(userJson()),
    ],
    [
      'updateMe with a first name only',
      (a) => a.updateMe({ firstName: '  Анна  ' }),
      { method: 'PUT', path: 'users/update', kind: 'form', body: { first_name: 'Анна' } },
      undefined,
    ],
    [
      'updateMe with every field',
      (a) =>
        a.updateMe({ phone: '+7999', firstName: 'A', lastName: ' B ', avatarId: 0, rateFlag: 3 }),
      {
        method: 'PUT',
        path: 'users/update',
        kind: 'form',
        body: { phone: '+7999', first_name: 'A', last_name: 'B', attach_id: '0', rate_flag: '3' },
      },
      undefined,
    ],
    [
      'getAlfaAuthLink',
      (a) => a.getAlfaAuthLink(),
      { method: 'GET', path: 'auth/alfa-auth-url', kind: 'none' },
      'https://alfa.test/authorize',
    ],
    [
      'changeEmail',
      (a) => a.changeEmail('n@b.ru'),
      { method: 'POST', path: 'users/change-email', kind: 'form', body: { email: 'n@b.ru' } },
      true,
    ],
    [
      'changeEmailCode',
      (a) => a.changeEmailCode('5555', 'n@b.ru'),
      {
        method: 'POST',
        path: 'users/change-email',
        kind: 'form',
        body: { email: 'n@b.ru', code: '5555' },
      },
      true,
    ],
    [
      'changeCodeForTinkoffTokenWeb',
      (a) => a.changeCodeForTinkoffTokenWeb('c1'),
      { method: 'POST', path: 'users/auth-tinkoff', kind: 'json', body: { code: 'c1' } },
      new TinkoffIdWebTokenPayload('bank-acc', 'bank-ref'),
    ],
    [
      'updateTinkoffUser',
      (a) => a.updateTinkoffUser('bank-acc'),
      { method: 'POST', path: 'users/update-tinkoff', kind: 'form', body: { token: 'bank-acc' } },
      undefined,
    ],
    [
      'addTinkoffIdToUser',
      (a) => a.addTinkoffIdToUser('bank-acc'),
      { method: 'POST', path: 'users/add-tinkoff', kind: 'json', body: { token: 'bank-acc' } },
      User.fromJson(userJson()),
    ],
    [
      'deleteProfile without an e-mail',
      (a) => a.deleteProfile('7777', null),
      { method: 'DELETE', path: 'users/delete', kind: 'json', body: { email: null, code: '7777' } },
      undefined,
    ],
    [
      'deleteProfile without a code',
      (a) => a.deleteProfile(null, 'a@b.ru'),
      {
        method: 'DELETE',
        path: 'users/delete',
        kind: 'json',
        body: { email: 'a@b.ru', code: null },
      },
      undefined,
    ],
  ])('%s', async (_, call, request, result) => {
    expect(await call(api)).toEqual(result);
    // Comparing with a list of one also proves that the call made a single request.
    expect(received).toEqual([request]);
  });

  it('sends "provider" before "token"', async () => {
    await api.social(AuthProvider.google, { socialToken: 'g' });
    // toEqual ignores the order of an object's keys, so the order is checked on the list of keys.
    expect(Object.keys(received[0]!.body as object)).toEqual(['provider', 'token']);
  });
});

describe('LoginApiImpl answers', () => {
  // Both the number and the text 200 mean sent; 201 does not, although it would be a success as an
  // HTTP status.
  it.each([
    [200, true],
    ['200', true],
    [201, false],
    [404, false],
    [null, false],
  ])('sendEmail with the code %j answers %s', async (code, sent) => {
    // The HTTP status stays 200 throughout, so the result can come only from the envelope's code.
    reply = () => ({ code, data: null });
    expect(await api.sendEmail('a@b.ru')).toBe(sent);
  });

  it.each([
    [200, true],
    [400, false],
  ])('changeEmail with the code %j answers %s', async (code, ok) => {
    reply = () => ({ code, data: null });
    expect(await api.changeEmail('a@b.ru')).toBe(ok);
  });

  // Bodies that arrive with HTTP 200 but cannot be decoded. An id of undefined vanishes when the
  // answer is serialised, so that user truly has no id. The last body is an array, which envelope
  // refuses although typeof calls it an object.
  it.each<[string, (a: LoginApi) => Promise<unknown>, unknown]>([
    [
      'a token pair without expires_in',
      (a) => a.social(AuthProvider.anon),
      { code: 200, data: { accessToken: 'a', refreshToken: 'r' } },
    ],
    ['a user without id', (a) => a.userMe(), { code: 200, data: { ...userJson(), id: undefined } }],
    ['no data', (a) => a.userMe(), { code: 200 }],
    ['an address that is not a text', (a) => a.getAlfaAuthLink(), { code: 200, data: 5 }],
    ['an answer that is not an object', (a) => a.sendEmail('a@b.ru'), ['code', 200]],
  ])('rejects %s with a TypeError', async (_, call, body) => {
    reply = () => body;
    await expect(call(api)).rejects.toThrow(TypeError);
  });

  it('passes a refused request on unchanged', async () => {
    // A handler added later is tried first, so this one wins over the catch-all for users/me.
    server.use(
      http.get(`${base}users/me`, () => HttpResponse.json({ code: 500 }, { status: 500 })),
    );
    // The caller gets the axios error itself, with its response, not a TypeError made from it.
    await expect(api.userMe()).rejects.toMatchObject({
      isAxiosError: true,
      response: { status: 500 },
    });
  });
});
