/*
 * Tests the client that ApiClient builds together with its token and log-out interceptors, real
 * token storage in memory and a fake anonymous sign-in. A request first gets its token, waiting
 * for the start-up sign-in if it must, and then reaches a fake adapter that records it. A 401 goes
 * back through the log-out interceptor, which replaces the session before the call fails. The
 * groups cover addresses and logging, headers and bodies, waiting, refusals and, at the end, the
 * same flow over the real transport.
 */
import { isAxiosError, type AxiosInstance } from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TokensStorageImpl } from '@/data/storages/tokens-storage-impl';
import { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import { Result } from '@/domain/result';
import type { SignInWithAnonUseCase } from '@/domain/usecases/auth/sign-in-with-anon-use-case';
import { BoxStore, MemoryBackend, type Box } from '@/platform/box-store/box-store';
import { DebugOverlay } from '@/platform/debug-overlay/debug-overlay';
import { fakeHttpAdapter, type FakeReply, type SentRequest } from '@/test/fake-http-adapter';
import { ApiClient } from './api-client';
import { LogOutInterceptor } from './log-out-interceptor';
import { TokenInterceptor } from './token-interceptor';

const base = 'https://api.test/api/v1/';

/** Behaves as the real anonymous sign-in: refuses while a token is stored. */
class FakeAnonSignIn implements SignInWithAnonUseCase {
  calls = 0;
  fail = false;
  /** Runs inside the sign-in after the pair is stored (the real one fetches the user). */
  afterStore: () => Promise<unknown> = () => Promise.resolve();

  constructor(private readonly tokens: TokensStorageImpl) {}

  /**
   * The refusal makes the order of steps visible: 'anon-access' can be stored only if the
   * interceptor removed the old access token before calling. The call is counted even when it is
   * refused.
   */
  async signIn(): Promise<Result<QuorvantileToken>> {
    this.calls++;
    if (this.tokens.accessToken !== null) return Result.failure('exists');
    // The short delay keeps the sign-in running while other refused calls arrive, which the shared
    // sign-in case needs.
    await new Promise((r) => setTimeout(r, 5));
    if (this.fail) return Result.failure('Не удалось войти анонимно.');
    void this.tokens.setAccessToken('anon-access');
    void this.tokens.setRefreshToken('anon-refresh');
    // A failure in the follow-up request is swallowed, so the sign-in still succeeds with the pair
    // it stored.
    await this.afterStore().catch(() => undefined);
    return Result.success(new QuorvantileToken('anon-access', 'anon-refresh'));
  }
}

interface Setup {
  client: AxiosInstance;
  sent: SentRequest[];
  tokens: TokensStorageImpl;
  box: Box;
  signIn: FakeAnonSignIn;
  overlay: DebugOverlay;
}

/**
 * Every argument is optional: without them there is no start-up to wait for and nothing is written
 * to the log page.
 */
async function setup(
  reply?: (r: SentRequest) => FakeReply | Promise<FakeReply>,
  startUpTokens?: () => Promise<void>,
  logsNetwork?: () => boolean,
): Promise<Setup> {
  const store = new BoxStore(new MemoryBackend());
  await TokensStorageImpl.openBox(store);
  const box = store.box('TokensStorage');
  const tokens = new TokensStorageImpl(box);
  const signIn = new FakeAnonSignIn(tokens);
  const overlay = new DebugOverlay();
  // The interceptor gets the sign-in through a function and shares the token storage with it, so
  // each sees at once what the other stores or clears.
  const apiClient = new ApiClient(
    new TokenInterceptor(tokens, startUpTokens),
    new LogOutInterceptor(tokens, () => signIn),
    base,
    overlay,
    logsNetwork,
  );
  const client = apiClient.create();
  const fake = fakeHttpAdapter(reply);
  // The adapter is replaced after create, so the interceptors under test stay installed and only
  // the transport is fake.
  client.defaults.adapter = fake.adapter;
  return { client, sent: fake.sent, tokens, box, signIn, overlay };
}

async function storeTokens(tokens: TokensStorageImpl, access: string | null): Promise<void> {
  await Promise.all([
    tokens.setAccessToken(access),
    tokens.setRefreshToken('refresh'),
    tokens.setTinkoffAccessToken('bank-access'),
    tokens.setTinkoffRefreshToken('bank-refresh'),
    tokens.setAlfaRefreshToken(null),
  ]);
}

/**
 * Turns the outcome into a value so that cases can compare it: 200 stands for any call that
 * succeeded, and undefined for a failure without an HTTP answer.
 */
async function statusOf(call: Promise<unknown>): Promise<number | undefined> {
  try {
    await call;
    return 200;
  } catch (e) {
    return isAxiosError(e) ? e.response?.status : undefined;
  }
}

describe('ApiClient.create', () => {
  it('installs one fresh, empty "Logs" page in the debug overlay', async () => {
    const { overlay, client } = await setup();
    const first = overlay.pages;
    expect(first.map((p) => p.title)).toEqual(['Logs']);
    expect(first[0]!.logs.entries).toEqual([]);
    await client.get('orders/');
    expect(first[0]!.logs.entries).toEqual([]);
    expect(client.defaults.timeout).toBe(60000);
  });

  // The switch is a function read while requests run, not once at creation: the same client logs
  // nothing for users/me and starts logging after the flag flips. Masking goes by the key, so
  // "code" is hidden both as the typed 1234 and as the plain status 200 in an answer, while the
  // e-mail and the text stay readable.
  it('writes masked lines to the "Logs" page only while developer mode is on', async () => {
    let on = false;
    const { overlay, client, tokens } = await setup(
      (r) =>
        r.url.endsWith('missing')
          ? { status: 404, data: { code: 404, text: 'Не найдено' } }
          : { status: 200, data: { code: 200, data: { accessToken: 'fresh-access' } } },
      undefined,
      () => on,
    );
    await storeTokens(tokens, 'stored-access');
    const logs = overlay.pages[0]!.logs;
    await client.get('users/me');
    expect(logs.entries).toEqual([]);
    on = true;
    await client.post('auth/login', { email: 'a@b.ru', code: '1234' });
    await client.get('missing').catch(() => undefined);
    // The lines may be written after the call has settled, so the case waits for all four, two
    // requests and two answers, before comparing them.
    await vi.waitFor(() => expect(logs.entries).toHaveLength(4));
    expect(logs.entries).toEqual([
      '→ POST auth/login {"email":"a@b.ru","code":"***"}',
      '← 200 POST auth/login {"code":"***","data":{"accessToken":"***"}}',
      '→ GET missing',
      '← 404 GET missing {"code":"***","text":"Не найдено"}',
    ]);
    expect(logs.entries.join('\n')).not.toMatch(/stored-access|fresh-access|1234/);
  });

  // A leading slash adds no second one: '/metrics' still lands under the base. An absolute address
  // is used as it is, even on another host.
  it.each([
    ['orders/', `${base}orders/`],
    ['/metrics', `${base}metrics`],
    ['users/me', `${base}users/me`],
    [`${base}settings`, `${base}settings`],
    ['https://files.test/a.png', 'https://files.test/a.png'],
  ])('sends %s to %s', async (path, address) => {
    const { client, sent } = await setup();
    await client.get(path);
    expect(sent[0]!.url).toBe(address);
  });
});

describe('bearer token and body', () => {
  // The empty body '{}' is added only when there is a token, the method is not GET and no data was
  // given; without a token the body stays undefined. The two log-in rows show that the address is
  // judged as the caller wrote it: the relative 'auth/login' carries the header, the full address
  // ending in v1/auth/login does not.
  it.each([
    {
      name: 'no token, GET',
      token: null,
      method: 'get',
      path: 'orders/',
      data: undefined,
      auth: null,
      body: undefined,
    },
    {
      name: 'no token, POST without data',
      token: null,
      method: 'post',
      path: 'orders/',
      data: undefined,
      auth: null,
      body: undefined,
    },
    {
      name: 'no token, POST with data',
      token: null,
      method: 'post',
      path: 'orders/',
      data: { a: 1 },
      auth: null,
      body: '{"a":1}',
    },
    {
      name: 'token, GET',
      token: 't1',
      method: 'get',
      path: 'users/me',
      data: undefined,
      auth: 'Bearer t1',
      body: undefined,
    },
    {
      name: 'token, POST without data',
      token: 't1',
      method: 'post',
      path: 'orders/',
      data: undefined,
      auth: 'Bearer t1',
      body: '{}',
    },
    {
      name: 'token, PUT without data',
      token: 't1',
      method: 'put',
      path: 'orders/',
      data: undefined,
      auth: 'Bearer t1',
      body: '{}',
    },
    {
      name: 'token, DELETE without data',
      token: 't1',
      method: 'delete',
      path: 'users/delete',
      data: undefined,
      auth: 'Bearer t1',
      body: '{}',
    },
    {
      name: 'token, POST with data',
      token: 't1',
      method: 'post',
      path: 'orders/',
      data: { a: 1 },
      auth: 'Bearer t1',
      body: '{"a":1}',
    },
    {
      name: 'token, e-mail code request',
      token: 'anon',
      method: 'post',
      path: 'auth/login',
      data: { provider: 1, email: 'a@b.c' },
      auth: 'Bearer anon',
      body: '{"provider":1,"email":"a@b.c"}',
    },
    {
      name: 'token, address ending in v1/auth/login',
      token: 't1',
      method: 'post',
      path: `${base}auth/login`,
      data: { provider: 0 },
      auth: null,
      body: '{"provider":0}',
    },
  ])('$name', async ({ token, method, path, data, auth, body }) => {
    const { client, sent, tokens } = await setup();
    void tokens.setAccessToken(token);
    await client.request({ method, url: path, data });
    expect(sent[0]!.authorization).toBe(auth);
    expect(sent[0]!.data).toBe(body);
  });

  // One client goes through no token, a new token and none again, so a header kept from creation
  // or from an earlier request would show up here.
  it('reads the token on every request', async () => {
    const { client, sent, tokens } = await setup();
    await client.get('users/me');
    void tokens.setAccessToken('new');
    await client.get('users/me');
    void tokens.setAccessToken(null);
    await client.get('users/me');
    expect(sent.map((s) => s.authorization)).toEqual([null, 'Bearer new', null]);
  });
});

describe('while the start-up signs in', () => {
  // The third column says whether the call is held until the start-up promise settles. Calls that
  // go at once leave before the token exists, so they are expected without a header even though
  // one is stored later.
  it.each([
    ['a call that needs a user waits and carries the new token', 'users/me', true, 'Bearer anon'],
    ['a POST of the orders waits as well', 'orders/', true, 'Bearer anon'],
    ['the catalogue goes at once', 'airports?search=kzn', false, null],
    ["an airport's lounges go at once", 'lounges/list', false, null],
    ['the anonymous sign-in itself goes at once', 'auth/login', false, null],
    ["the old token's exchange goes at once", 'auth/old/old-token', false, null],
  ])('%s', async (_case, path, waits, auth) => {
    let release: () => void = () => {};
    // The executor runs synchronously, so release already resolves this promise when the request
    // is made.
    const signedIn = new Promise<void>((r) => (release = r));
    const { client, sent, tokens } = await setup(undefined, () => signedIn);
    const call = client.get(path);
    // Ten milliseconds give an unheld call time to reach the adapter; an empty list after that
    // means the call is being held.
    await new Promise((r) => setTimeout(r, 10));
    expect(sent).toHaveLength(waits ? 0 : 1);

    // The token is stored before the promise is released, because a held call reads it as soon as
    // it goes on.
    void tokens.setAccessToken('anon');
    release();
    await call;
    expect(sent).toHaveLength(1);
    expect(sent[0]!.authorization).toBe(auth);
  });

  // The start-up promise here never settles, so a client that waited despite the stored token
  // would hang until the test times out.
  it('never holds a call that has a token already', async () => {
    const { client, sent, tokens } = await setup(undefined, () => new Promise<void>(() => {}));
    void tokens.setAccessToken('t1');
    await client.get('users/me');
    expect(sent[0]!.authorization).toBe('Bearer t1');
  });
});

describe('401 answers', () => {
  let s: Setup;
  // Builds a reply function that refuses every request with the given status, in the HTTP status
  // and in the body, except those the predicate lets through.
  const refusing =
    (status: number, except?: (r: SentRequest) => boolean) =>
    (r: SentRequest): FakeReply =>
      except?.(r) ? { status: 200, data: { code: 200 } } : { status, data: { code: status } };

  beforeEach(async () => {
    s = await setup(
      refusing(401, (r) => r.url.endsWith('users/me') && r.authorization === 'Bearer anon-access'),
    );
    await storeTokens(s.tokens, 'old');
  });

  // The call that met the 401 is not repeated with the new token: it still fails, and only later
  // calls use the anonymous pair. The bank access token is the one value of the old session that
  // survives.
  it('drops the refresh tokens, stores a new anonymous pair, keeps the bank access token and still fails', async () => {
    expect(await statusOf(s.client.get('orders/'))).toBe(401);
    expect(s.signIn.calls).toBe(1);
    expect(s.tokens.accessToken).toBe('anon-access');
    expect(s.box.get('refreshToken')).toBe('anon-refresh');
    expect(s.tokens.tinkoffRefreshToken).toBeNull();
    expect(s.box.get('alfaRefreshToken')).toBeNull();
    expect(s.tokens.tinkoffAccessToken).toBe('bank-access');
  });

  // The old tokens are removed before the sign-in is tried and are not put back when it fails, so
  // the app is left without a session.
  it('leaves no access token when the anonymous sign-in fails', async () => {
    s.signIn.fail = true;
    expect(await statusOf(s.client.get('orders/'))).toBe(401);
    expect(s.tokens.accessToken).toBeNull();
    expect(s.box.get('refreshToken')).toBeNull();
    expect(s.tokens.tinkoffAccessToken).toBe('bank-access');
  });

  // All three calls go out with the token 'old' and are refused while one sign-in is running, so
  // they must share it. Each entry records the access token at the moment its call settles;
  // 'anon-access' in all of them proves that no call failed before the new pair was stored. They
  // are sorted because the order of settling is not fixed.
  it('signs in once for calls refused together, and each fails after the sign-in settled', async () => {
    const settled: string[] = [];
    const call = (path: string) =>
      statusOf(s.client.get(path)).then((status) => {
        settled.push(`${path}:${status}:${s.tokens.accessToken}`);
      });
    await Promise.all([call('orders/'), call('users/cards'), call('/metrics')]);
    expect(s.signIn.calls).toBe(1);
    expect(settled.sort()).toEqual([
      '/metrics:401:anon-access',
      'orders/:401:anon-access',
      'users/cards:401:anon-access',
    ]);
  });

  // The adapter stores 'fresh' before it answers, so the 401 concerns 'old' while the storage
  // already holds a newer token. Clearing it would throw away a valid session, hence no sign-in
  // and all tokens kept.
  it('keeps a token stored after the refused call went out with an older one', async () => {
    s.client.defaults.adapter = fakeHttpAdapter(async () => {
      await s.tokens.setAccessToken('fresh');
      return { status: 401 };
    }).adapter;
    expect(await statusOf(s.client.get('orders/'))).toBe(401);
    expect(s.signIn.calls).toBe(0);
    expect(s.tokens.accessToken).toBe('fresh');
    expect(s.box.get('refreshToken')).toBe('refresh');
    expect(s.tokens.tinkoffRefreshToken).toBe('bank-refresh');
  });

  // The sign-in sends users/me before it finishes, and that request gets a 401 as well. If its
  // handling waited for the running sign-in, each would wait for the other and neither call would
  // settle.
  it('does not wait for itself when the sign-in own request is refused', async () => {
    s.client.defaults.adapter = fakeHttpAdapter(refusing(401)).adapter;
    s.signIn.afterStore = () => s.client.get('users/me');
    expect(await statusOf(s.client.get('orders/'))).toBe(401);
    expect(s.signIn.calls).toBe(1);
    // The fresh anonymous token was refused too, so it is dropped.
    expect(s.tokens.accessToken).toBeNull();
  });

  // A 401 from the log-in addresses says nothing about the stored session, and 403 and 500 do not
  // mean the token is dead, so in all four cases the tokens stay as they were.
  it.each([
    ['auth/login', 401],
    [`auth/old/${encodeURIComponent('legacy')}`, 401],
    ['orders/', 403],
    ['orders/', 500],
  ])('%s answered %i touches no token and starts no sign-in', async (path, status) => {
    s.client.defaults.adapter = fakeHttpAdapter(refusing(status)).adapter;
    expect(await statusOf(s.client.post(path))).toBe(status);
    expect(s.signIn.calls).toBe(0);
    expect(s.tokens.accessToken).toBe('old');
    expect(s.box.get('refreshToken')).toBe('refresh');
    expect(s.tokens.tinkoffRefreshToken).toBe('bank-refresh');
  });

  // The very same error object must come out, checked by identity: without an HTTP answer there is
  // no status to react to, and wrapping it would fail here.
  it('passes a transport failure on untouched', async () => {
    const failure = new Error('offline');
    s.client.defaults.adapter = () => Promise.reject(failure);
    await expect(s.client.get('orders/')).rejects.toBe(failure);
    expect(s.signIn.calls).toBe(0);
    expect(s.tokens.accessToken).toBe('old');
  });
});

// Repeats the main path with msw intercepting real requests, so the header, the body and the 401
// pass through axios's own transport rather than the fake adapter.
describe('over the browser transport', () => {
  const received: string[] = [];
  const server = setupServer(
    http.all('https://api.test/api/v1/*', async ({ request }) => {
      const body = await request.text();
      received.push(
        `${request.method} ${request.url} ${request.headers.get('Authorization')} ${body}`,
      );
      // Only the orders address is refused, so one server gives both the accepted and the refused
      // call.
      const refused = new URL(request.url).pathname.endsWith('/orders/');
      return HttpResponse.json({ code: refused ? 401 : 200 }, { status: refused ? 401 : 200 });
    }),
  );
  // A request to an address the handler does not cover becomes an error instead of going out to
  // the network.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());

  it('sends the token and the empty body, and answers a real 401 with the anonymous sign-in', async () => {
    const { client, tokens, signIn } = await setup();
    // Removing the fake adapter that setup installed makes axios fall back to its default
    // transport.
    delete client.defaults.adapter;
    void tokens.setAccessToken('t1');
    await client.post('/metrics');
    // The call passes no data, yet '{}' arrives, because a token is stored; the last entry is read
    // since the list is never cleared.
    expect(received.at(-1)).toBe(`POST ${base}metrics Bearer t1 {}`);

    expect(await statusOf(client.get('orders/'))).toBe(401);
    expect(signIn.calls).toBe(1);
    expect(tokens.accessToken).toBe('anon-access');
  });
});
