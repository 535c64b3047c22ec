// @vitest-environment node
import { Subject, type Subscription } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TinkoffIdSdk, TinkoffIdSdkChannel } from '../../../lib/bank-id-bridge/tinkoff-id-sdk';
import { TinkoffIdSdkWeb } from '../../../lib/bank-id-bridge/tinkoff-id-sdk-web';
import { TinkoffIdWebApiImpl } from '../../../lib/bank-id-web/tinkoff-id-web-api';
import { UriCreator } from '../../../lib/bank-id-web/uri-creator';
import { startServer, type RunningServer } from '../../../local-backend/server';
import { registerServices } from '../../core/register-services';
import { Registry } from '../../core/registry';
import { initAsyncServices } from '../../core/start-up';
import { AlfaIdResult } from '../../domain/entities/auth/alfa-id-result';
import { TinkoffIdFailure, TinkoffIdResult } from '../../domain/entities/auth/tinkoff-id-result';
import { AuthType } from '../../domain/entities/user/auth-type';
import type { User } from '../../domain/entities/user/user';
import type { Result } from '../../domain/result';
import {
  alfaIdNavigationOf,
  codeOfAddress,
  tinkoffIdNavigationOf,
} from '../../domain/usecases/auth/bank-identity-addresses';
import { BoxStore, MemoryBackend } from '../../platform/box-store/box-store';
import { FakeRemoteConfigClient } from '../fake-remote-config-client';

interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  body: unknown;
}

const clientId = 'quorvantile-local';
const redirectUri = 'quorvantile://tinkoff-id';

let server: RunningServer;
let registry: Registry;
let links: Subject<string>;
const subscriptions: Subscription[] = [];

async function control(path: string, init?: { method?: string; body?: unknown }): Promise<unknown> {
  const res = await fetch(`${server.url}/__control/${path}`, {
    method: init?.method ?? 'GET',
    headers: { 'content-type': 'application/json' },
    body: init?.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return res.json();
}

const bankId = (settings: object) => control('bank-id', { method: 'POST', body: settings });
const failNext = (method: string, path: string, status: number) =>
  control('next', { method: 'POST', body: { method, path, status } });
const requestLog = async () => (await control('log')) as LoggedRequest[];

async function startApp(): Promise<void> {
  registry = new Registry();
  const store = new BoxStore(new MemoryBackend());
  await registerServices(registry, {
    boxStore: store,
    remoteConfigClient: () =>
      new FakeRemoteConfigClient({
        tinkoffIdIClientId: clientId,
        tinkoffIdRedirectUri: redirectUri,
      }),
    addresses: { apiBaseUrl: `${server.url}/api/v1/` },
    signIn: { identityBaseUrl: `${server.url}/__identity/`, nativePlatform: false },
    bankIdentity: {
      tinkoffIdBaseUrl: `${server.url}/__bank-id/`,
      tinkoffBankSiteUrl: `${server.url}/__bank-site/`,
    },
  });
  // The browser's bank app plays against the stand-in; it comes back as an incoming link.
  links = new Subject<string>();
  registry.override('AppLinks', { launchLink: async () => null, links });
  registry.override(
    'TinkoffIdSdk',
    new TinkoffIdSdk(
      new TinkoffIdSdkChannel(
        new TinkoffIdSdkWeb({
          identityBaseUrl: `${server.url}/__bank-id/`,
          openApp: (url) => links.next(url),
        }),
      ),
    ),
  );
  await initAsyncServices(registry, store, async () => undefined);
}

/** Listeners of the user stream, attached now; each keeps every user it receives. */
function listen(count: number): User[][] {
  return Array.from({ length: count }, () => {
    const seen: User[] = [];
    subscriptions.push(registry.get('GetUserUseCase').stream.subscribe((u) => seen.push(u)));
    return seen;
  });
}

function tokens() {
  const t = registry.get('TokensStorage');
  return {
    pair: [t.accessToken, t.refreshToken],
    bank: [t.tinkoffAccessToken, t.tinkoffRefreshToken],
  };
}

/** The last page's way back to the app. */
function returnLinkOf(html: string): string {
  return (/id="return-link" href="([^"]+)"/.exec(html)?.[1] ?? '').replace(/&#38;/g, '&');
}

/**
 * What the Tinkoff web view does with the pages: each navigation is decided by the page's
 * own rules; the step page is loaded, the customer confirms, the return address ends it.
 */
async function tinkoffWebPage(start: string, customer?: string): Promise<string> {
  const hosts = {
    identityBaseUrl: `${server.url}/__bank-id/`,
    bankSiteUrl: `${server.url}/__bank-site/`,
    redirectUri,
  };
  const first = await fetch(start, { redirect: 'manual' });
  const step = new URL(first.headers.get('location')!, server.url).href;
  expect(tinkoffIdNavigationOf(step, hosts)).toBe('reloadStepPage');
  const page = await fetch(step);
  expect(await page.text()).toContain('Вход по Tinkoff ID');
  const done = await fetch(step, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(customer ? { customer } : {}).toString(),
  });
  return returnLinkOf(await done.text());
}

async function tinkoffWebResult(customer?: string): Promise<TinkoffIdResult> {
  const creator = new UriCreator(`${server.url}/__bank-id/`);
  const link = await tinkoffWebPage(await creator.createUri(clientId, redirectUri), customer);
  expect(
    tinkoffIdNavigationOf(link, {
      identityBaseUrl: `${server.url}/__bank-id/`,
      bankSiteUrl: `${server.url}/__bank-site/`,
      redirectUri,
    }),
  ).toBe('returnToApp');
  try {
    const payload = await new TinkoffIdWebApiImpl(`${server.url}/__bank-id/`).changeCodeForTokens(
      clientId,
      redirectUri,
      codeOfAddress(link)!,
      creator.codeVerifier,
    );
    return TinkoffIdResult.success(payload);
  } catch (e) {
    return TinkoffIdResult.failure(String(e), TinkoffIdFailure.apiCallError);
  }
}

async function alfaWebResult(customer?: string): Promise<AlfaIdResult> {
  const start = await registry.get('SignInWithAlfaWebUseCase').getAlfaAuthLink();
  const page = start.value;
  expect(await (await fetch(page)).text()).toContain('aid://login_by_qr');
  const done = await fetch(page, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(customer ? { customer } : {}).toString(),
  });
  const link = returnLinkOf(await done.text());
  expect(alfaIdNavigationOf(link)).toBe('returnToApp');
  return AlfaIdResult.success(codeOfAddress(link)!);
}

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  await control('reset', { method: 'POST' });
  await startApp();
  expect((await registry.get('SignInWithAnonUseCase').signIn()).isSuccess).toBe(true);
});
afterEach(() => {
  for (const s of subscriptions.splice(0)) s.unsubscribe();
});

describe('bank identity sign-in against the stand-in', () => {
  it('signs in through the bank app: pair and bank tokens stored, user stored and published', async () => {
    const before = tokens();
    const [first, second] = listen(2);
    await control('log', { method: 'DELETE' });

    const result = await registry.get('SignInWithTinkoffSDKUseCase').signIn();

    expect(result.isSuccess).toBe(true);
    const after = tokens();
    expect(after.pair).toEqual([result.value.accessToken, result.value.refreshToken]);
    expect(after.pair[0]).not.toBe(before.pair[0]);
    expect(after.bank[0]).toBe('tinkoff-at-tid-1002');
    expect(after.bank[1]).toMatch(/^trt-/);
    expect(registry.get('UserStorage').user?.id).toBe(1002);
    expect(first!.at(-1)?.id).toBe(1002);
    expect(second!.at(-1)?.id).toBe(1002);

    const log = await requestLog();
    const bankRequests = log.filter((r) => r.path.startsWith('/__bank-id/'));
    expect(bankRequests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /__bank-id/app/status',
      'POST /__bank-id/app/authorize',
      'POST /__bank-id/auth/token',
    ]);
    // No backend token reaches the bank, and no bank secret reaches a metric.
    for (const r of bankRequests) expect(r.headers.authorization ?? '').not.toMatch(/^Bearer/);
    const metrics = JSON.stringify(log.filter((r) => r.path === 'metrics').map((r) => r.body));
    expect(metrics).not.toMatch(/tinkoff-at-|tcode-|trt-/);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'the bank app is missing',
      () => bankId({ appInstalled: false }),
      'Приложение TinkoffBank не найдено или не установлено',
    ],
    [
      'the backend refuses the bank token',
      () => failNext('POST', 'auth/login', 400),
      'Не получилось обменять социальный токен на токен Quorvantile',
    ],
    [
      'the user cannot be fetched after the exchange',
      () => failNext('GET', 'users/me', 500),
      'Не удалось получить информацию о вашем профиле. Попробуйте позднее.',
    ],
  ])('leaves the previous tokens when %s', async (_, arrange, message) => {
    const before = tokens();
    const userBefore = registry.get('UserStorage').user;
    await arrange();
    const result = await registry.get('SignInWithTinkoffSDKUseCase').signIn();
    expect(result.isSuccess ? '' : result.message).toBe(message);
    expect(tokens()).toEqual(before);
    expect(registry.get('UserStorage').user?.id).toBe(userBefore?.id);
  });

  it('signs in through the bank web page with PKCE', async () => {
    const [seen] = listen(1);
    const page = await tinkoffWebResult('tid-2001');
    const result = await registry.get('SignInWithTinkoffWebUseCase').signInWithWebViewResult(page);

    expect(result.isSuccess).toBe(true);
    const after = tokens();
    expect(after.pair).toEqual([result.value.accessToken, result.value.refreshToken]);
    expect(after.bank[0]).toBe('tinkoff-at-tid-2001');
    const user = registry.get('UserStorage').user!;
    expect([user.authType, user.tinkoffId]).toEqual([AuthType.tinkoff, 'tid-2001']);
    expect(seen!.at(-1)).toEqual(user);
  });

  it('cannot trade the page code with another login’s verifier, nor twice', async () => {
    const creator = new UriCreator(`${server.url}/__bank-id/`);
    const other = new UriCreator(`${server.url}/__bank-id/`);
    await other.createUri(clientId, redirectUri);
    const api = new TinkoffIdWebApiImpl(`${server.url}/__bank-id/`);

    const wrong = codeOfAddress(
      await tinkoffWebPage(await creator.createUri(clientId, redirectUri)),
    )!;
    await expect(
      api.changeCodeForTokens(clientId, redirectUri, wrong, other.codeVerifier),
    ).rejects.toMatchObject({
      response: { status: 400, data: { error: 'invalid_grant' } },
    });

    const again = new UriCreator(`${server.url}/__bank-id/`);
    const code = codeOfAddress(await tinkoffWebPage(await again.createUri(clientId, redirectUri)))!;
    await api.changeCodeForTokens(clientId, redirectUri, code, again.codeVerifier);
    await expect(
      api.changeCodeForTokens(clientId, redirectUri, code, again.codeVerifier),
    ).rejects.toMatchObject({ response: { status: 400 } });

    // What the web view makes of such a refusal leaves the previous tokens in force.
    const before = tokens();
    const refused = TinkoffIdResult.failure(
      'Request failed with status code 400',
      TinkoffIdFailure.apiCallError,
    );
    const result = await registry
      .get('SignInWithTinkoffWebUseCase')
      .signInWithWebViewResult(refused);
    expect(result.failureValue).toBe(TinkoffIdFailure.apiCallError);
    expect(tokens()).toEqual(before);
  });

  it('signs in web-to-web with the code the bank page hands to the callback, once', async () => {
    const [seen] = listen(1);
    const callback = `${server.url}/tinkoff-id-web-callback`;
    const start = new URL(`${server.url}/__bank-id/auth/authorize`);
    start.search = new URLSearchParams({
      client_id: 'partner',
      redirect_uri: callback,
      response_type: 'code',
    }).toString();
    const link = await tinkoffWebPage(start.href);
    expect(link.startsWith(`${callback}?code=`)).toBe(true);
    const code = codeOfAddress(link);

    const useCase = registry.get('SignInWithTinkoffWebToWebUseCase');
    const result = await useCase.processCallbackUrl(code);
    expect(result.isSuccess).toBe(true);
    expect(tokens().pair).toEqual([result.value.accessToken, result.value.refreshToken]);
    expect(seen!.at(-1)?.id).toBe(1002);

    const before = tokens();
    expect((await useCase.processCallbackUrl(code)).message).toBe(
      'Не удалось получить токен TinkoffID.',
    );
    expect(tokens()).toEqual(before);
  });

  it('signs in through the Alfa page, clearing the Alfa refresh token; its code works once', async () => {
    const [seen] = listen(1);
    const page = await alfaWebResult('aid-3002');
    const useCase = registry.get('SignInWithAlfaWebUseCase');
    const result = await useCase.signInWithWebViewResult(page);

    expect(result.isSuccess).toBe(true);
    expect(tokens().pair).toEqual([result.value.accessToken, result.value.refreshToken]);
    const user = registry.get('UserStorage').user!;
    expect([user.authType, user.alfaId]).toEqual([AuthType.alfa, 'aid-3002']);
    expect(seen!.at(-1)).toEqual(user);

    const before = tokens();
    const again = await useCase.signInWithWebViewResult(page);
    expect(again.isSuccess).toBe(false);
    expect(tokens()).toEqual(before);
  });
});

describe('linking a bank identity against the stand-in', () => {
  it.each<[string, () => Promise<Result<User>>, string]>([
    ['the bank app', () => registry.get('AddTinkoffIdToUserSDKUseCase').add(), 'tid-2001'],
    [
      'the bank web page',
      async () =>
        registry
          .get('AddTinkoffIdToUserWebUseCase')
          .addWithWebViewResult(await tinkoffWebResult('tid-2001')),
      'tid-2001',
    ],
  ])(
    'links through %s and keeps the bank refresh token, not the pair',
    async (_, link, tinkoffId) => {
      await bankId({ appCustomer: 'tid-2001' });
      const [seen] = listen(1);
      const before = tokens();
      const anonymousId = registry.get('UserStorage').user!.id;

      const result = await link();
      expect(result.isSuccess).toBe(true);
      expect([result.value.id, result.value.tinkoffId]).toEqual([anonymousId, tinkoffId]);
      const after = tokens();
      expect(after.pair).toEqual(before.pair);
      expect(after.bank[1]).toMatch(/^trt-/);

      // The calling screen refreshes the card list, which fetches and publishes the user.
      await registry.get('GetUserUseCase').get();
      expect(seen!.at(-1)?.tinkoffId).toBe(tinkoffId);
    },
  );

  it('refuses an identity that another account holds and stores nothing', async () => {
    const before = tokens();
    const result = await registry.get('AddTinkoffIdToUserSDKUseCase').add();
    expect(result.isSuccess ? '' : result.message).toBe(
      'Не удалось добавить пользователя TinkoffBank к пользователю Quorvantile.',
    );
    expect(tokens()).toEqual(before);
  });

  it('links the Alfa identity of the page code', async () => {
    const result = await registry
      .get('AddAlfaIdToUserUseCase')
      .add(await alfaWebResult('aid-3001'));
    expect(result.isSuccess && result.value.alfaId).toBe('aid-3001');
  });
});
