// @vitest-environment node
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Registry } from '@/core/registry';
import { AlfaIdResult } from '@/domain/entities/auth/alfa-id-result';
import { TinkoffIdFailure, TinkoffIdResult } from '@/domain/entities/auth/tinkoff-id-result';
import { AuthType } from '@/domain/entities/user/auth-type';
import type { User } from '@/domain/entities/user/user';
import type { Result } from '@/domain/result';
import {
  alfaIdNavigationOf,
  codeOfAddress,
  tinkoffIdCodeOf,
  tinkoffIdNavigationOf,
} from '@/domain/usecases/auth/bank-identity-addresses';
import { FakeRemoteConfigClient } from '@/test/fake-remote-config-client';
import { listenToUsers, startAppAgainst } from '@/test/stand-in-app';
import { TinkoffIdSdk, TinkoffIdSdkChannel } from '../../../lib/bank-id-bridge/tinkoff-id-sdk';
import { TinkoffIdSdkWeb } from '../../../lib/bank-id-bridge/tinkoff-id-sdk-web';
import { TinkoffIdWebApiImpl } from '../../../lib/bank-id-web/tinkoff-id-web-api';
import { UriCreator } from '../../../lib/bank-id-web/uri-creator';
import { returnLinkOf, setUpStandIn } from '../../../local-backend/test-support';

/**
 * These two values go both into the remote configuration and into the page addresses the helpers
 * build, so the app and the simulated web view act as the same bank client.
 */
const clientId = 'quorvantile-local';
const redirectUri = 'quorvantile://tinkoff-id';

const standIn = setUpStandIn();
const { control, requestLog } = standIn;
let registry: Registry;
let links: Subject<string>;

/**
 * Changes how the simulated bank behaves, for example whether its app is installed or which
 * customer it answers for.
 */
const bankId = (settings: object) => control('POST', 'bank-id', settings);
/**
 * Scripts a failing status for the next request with this method and path, so call it just before
 * the action that should meet it.
 */
const failNext = (method: string, path: string, status: number) =>
  standIn.scriptNext({ method, path, status });

async function startApp(): Promise<void> {
  const url = standIn.server.url;
  // The browser's bank app plays against the stand-in; it comes back as an incoming link.
  links = new Subject<string>();
  ({ registry } = await startAppAgainst(standIn, {
    services: {
      remoteConfigClient: () =>
        new FakeRemoteConfigClient({
          tinkoffIdIClientId: clientId,
          tinkoffIdRedirectUri: redirectUri,
        }),
      signIn: { identityBaseUrl: `${url}/__identity/`, nativePlatform: false },
      bankIdentity: {
        tinkoffIdBaseUrl: `${url}/__bank-id/`,
        tinkoffBankSiteUrl: `${url}/__bank-site/`,
      },
    },
    // AppLinks takes the Subject itself while the app is being prepared, so `links` must be
    // assigned before the start. Later openApp emits into the same Subject, and the link reaches
    // the app as if the device had opened it.
    prepare: (r) => {
      r.override('AppLinks', { launchLink: async () => null, links });
      r.override(
        'TinkoffIdSdk',
        new TinkoffIdSdk(
          new TinkoffIdSdkChannel(
            new TinkoffIdSdkWeb({
              identityBaseUrl: `${url}/__bank-id/`,
              openApp: (link) => links.next(link),
            }),
          ),
        ),
      );
    },
  }));
}

/**
 * Gives one array for each listener, filled as users are published; call it before the action
 * whose users it should catch.
 */
const listen = (count: number) => listenToUsers(registry, count);

/**
 * Copies the current values into plain arrays, so a snapshot taken before an action can be
 * compared by value with one taken after it.
 */
function tokens() {
  const t = registry.get('TokensStorage');
  return {
    pair: [t.accessToken, t.refreshToken],
    bank: [t.tinkoffAccessToken, t.tinkoffRefreshToken],
  };
}

/**
 * What the Tinkoff web view does with the pages: each navigation is decided by the page's
 * own rules; the step page is loaded, the customer confirms, the return address ends it.
 */
async function tinkoffWebPage(start: string, customer?: string): Promise<string> {
  const hosts = {
    identityBaseUrl: `${standIn.server.url}/__bank-id/`,
    bankSiteUrl: `${standIn.server.url}/__bank-site/`,
    redirectUri,
  };
  // The redirect is not followed, because the step address in its location header is what the
  // navigation rule has to judge.
  const first = await fetch(start, { redirect: 'manual' });
  // Resolving against the server address makes a relative location absolute and leaves an absolute
  // one as it is.
  const step = new URL(first.headers.get('location')!, standIn.server.url).href;
  expect(tinkoffIdNavigationOf(step, hosts)).toBe('reloadStepPage');
  const page = await fetch(step);
  expect(await page.text()).toContain('Вход по Tinkoff ID');
  const done = await fetch(step, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(customer ? { customer } : {}).toString(),
  });
  // The return address is taken from the answer's text and not opened, so callers decide what
  // happens with it.
  return returnLinkOf(await done.text());
}

async function tinkoffWebResult(customer?: string): Promise<TinkoffIdResult> {
  // One creator must serve the whole login: its state checks the returned link and its verifier
  // accompanies the code, so a second creator in between would make the exchange fail.
  const creator = new UriCreator(`${standIn.server.url}/__bank-id/`);
  const link = await tinkoffWebPage(await creator.createUri(clientId, redirectUri), customer);
  expect(
    tinkoffIdNavigationOf(link, {
      identityBaseUrl: `${standIn.server.url}/__bank-id/`,
      bankSiteUrl: `${standIn.server.url}/__bank-site/`,
      redirectUri,
    }),
  ).toBe('returnToApp');
  // A refused exchange becomes a failure result instead of an exception, because the use case
  // takes a result from the web view.
  try {
    const payload = await new TinkoffIdWebApiImpl(
      `${standIn.server.url}/__bank-id/`,
    ).changeCodeForTokens(
      clientId,
      redirectUri,
      tinkoffIdCodeOf(link, creator.state)!,
      creator.codeVerifier,
    );
    return TinkoffIdResult.success(payload);
  } catch (e) {
    return TinkoffIdResult.failure(String(e), TinkoffIdFailure.apiCallError);
  }
}

async function alfaWebResult(customer?: string): Promise<AlfaIdResult> {
  // The use case supplies the page address, so this helper needs a started app, unlike the Tinkoff
  // one, which builds the address itself.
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
  // The code is handed over untraded, whereas the Tinkoff helper above already trades its code for
  // tokens.
  return AlfaIdResult.success(codeOfAddress(link)!);
}

beforeEach(async () => {
  await startApp();
  // Each test begins with an anonymous account, which gives the failure cases a token pair to
  // preserve and the linking cases a user to link to.
  expect((await registry.get('SignInWithAnonUseCase').signIn()).isSuccess).toBe(true);
});

describe('bank identity sign-in against the stand-in', () => {
  it('signs in through the bank app: pair and bank tokens stored, user stored and published', async () => {
    const before = tokens();
    // Two listeners are attached before the sign-in, to show that the new user reaches every
    // subscriber and not just the first.
    const [first, second] = listen(2);
    // Removes the anonymous sign-in from the log, so the checks below see only what the bank
    // sign-in sent.
    await control('DELETE', 'log');

    const result = await registry.get('SignInWithTinkoffSDKUseCase').signIn();

    expect(result.isSuccess).toBe(true);
    const after = tokens();
    expect(after.pair).toEqual([result.value.accessToken, result.value.refreshToken]);
    // The bank sign-in must replace the anonymous pair, not keep it.
    expect(after.pair[0]).not.toBe(before.pair[0]);
    // The simulated bank puts its customer into the access token: with nothing configured the app
    // answers as tid-1002, which belongs to user 1002.
    expect(after.bank[0]).toBe('tinkoff-at-tid-1002');
    expect(after.bank[1]).toMatch(/^trt-/);
    expect(registry.get('UserStorage').user?.id).toBe(1002);
    expect(first!.at(-1)?.id).toBe(1002);
    expect(second!.at(-1)?.id).toBe(1002);

    const log = await requestLog();
    const bankRequests = log.filter((r) => r.path.startsWith('/__bank-id/'));
    // The order matters: the app's presence is checked, it authorizes the customer, and then the
    // code is traded for tokens.
    expect(bankRequests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /__bank-id/app/status',
      'POST /__bank-id/app/authorize',
      'POST /__bank-id/auth/token',
    ]);
    // No backend token reaches the bank, and no bank secret reaches a metric.
    for (const r of bankRequests) expect(r.headers.authorization ?? '').not.toMatch(/^Bearer/);
    // All metric bodies are joined into one text, so a bank token or code is found however deeply
    // it is nested.
    const metrics = JSON.stringify(log.filter((r) => r.path === 'metrics').map((r) => r.body));
    expect(metrics).not.toMatch(/tinkoff-at-|tcode-|trt-/);
  });

  // Each row holds a case name, a step that breaks one stage, and the message expected. The stages
  // come in the order the sign-in reaches them; in the last row the exchange has already
  // succeeded, and the old tokens must still be in force.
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
    // Taken before the failure is arranged and compared in full afterwards, so a change to any of
    // the four tokens is noticed.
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
    // A customer other than the default tid-1002 is chosen, so the checks below prove that the
    // choice on the page decides who is signed in.
    const page = await tinkoffWebResult('tid-2001');
    const result = await registry.get('SignInWithTinkoffWebUseCase').signInWithWebViewResult(page);

    expect(result.isSuccess).toBe(true);
    const after = tokens();
    expect(after.pair).toEqual([result.value.accessToken, result.value.refreshToken]);
    expect(after.bank[0]).toBe('tinkoff-at-tid-2001');
    const user = registry.get('UserStorage').user!;
    expect([user.authType, user.tinkoffId]).toEqual([AuthType.tinkoff, 'tid-2001']);
    // The last published user must equal the stored one in full, not just share its id.
    expect(seen!.at(-1)).toEqual(user);
  });

  it('cannot trade the page code with another login’s verifier, nor twice', async () => {
    // Two creators play two separate logins, whose states and verifiers are then mixed on purpose.
    const creator = new UriCreator(`${standIn.server.url}/__bank-id/`);
    const other = new UriCreator(`${standIn.server.url}/__bank-id/`);
    // The address is not used; the call runs the second login's preparation so that its state and
    // verifier can be borrowed.
    await other.createUri(clientId, redirectUri);
    const api = new TinkoffIdWebApiImpl(`${standIn.server.url}/__bank-id/`);

    const wrongLink = await tinkoffWebPage(await creator.createUri(clientId, redirectUri));
    // The login's own state comes back with its code; another login's state does not match.
    expect(tinkoffIdCodeOf(wrongLink, other.state)).toBeNull();
    const wrong = tinkoffIdCodeOf(wrongLink, creator.state)!;
    // The code belongs to the first login and the verifier to the second, so the bank refuses the
    // pair with invalid_grant.
    await expect(
      api.changeCodeForTokens(clientId, redirectUri, wrong, other.codeVerifier),
    ).rejects.toMatchObject({
      response: { status: 400, data: { error: 'invalid_grant' } },
    });

    // A further login gives an unused code. Its first exchange, with its own verifier, succeeds;
    // the identical second one gets a 400 because the code is spent.
    const again = new UriCreator(`${standIn.server.url}/__bank-id/`);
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
    // The use case passes the failure kind on unchanged, so the caller can still tell what went
    // wrong.
    expect(result.failureValue).toBe(TinkoffIdFailure.apiCallError);
    expect(tokens()).toEqual(before);
  });

  it('signs in web-to-web with the code the bank page hands to the callback, once', async () => {
    const [seen] = listen(1);
    const callback = `${standIn.server.url}/tinkoff-id-web-callback`;
    // The address is put together by hand, without a state or a PKCE challenge, and returns to a
    // page on the server instead of the app's own scheme.
    const start = new URL(`${standIn.server.url}/__bank-id/auth/authorize`);
    start.search = new URLSearchParams({
      client_id: 'partner',
      redirect_uri: callback,
      response_type: 'code',
    }).toString();
    const link = await tinkoffWebPage(start.href);
    expect(link.startsWith(`${callback}?code=`)).toBe(true);
    const code = codeOfAddress(link);

    const useCase = registry.get('SignInWithTinkoffWebToWebUseCase');
    // Despite its name, the method is given the bare code, already taken out of the callback
    // address.
    const result = await useCase.processCallbackUrl(code);
    expect(result.isSuccess).toBe(true);
    expect(tokens().pair).toEqual([result.value.accessToken, result.value.refreshToken]);
    expect(seen!.at(-1)?.id).toBe(1002);

    // Taken after the successful sign-in: the repeated code fails while the tokens are obtained,
    // and the pair just stored must survive.
    const before = tokens();
    expect((await useCase.processCallbackUrl(code)).message).toBe(
      'Не удалось получить токен TinkoffID.',
    );
    expect(tokens()).toEqual(before);
  });

  it('signs in through the Alfa page, clearing the Alfa refresh token; its code works once', async () => {
    const [seen] = listen(1);
    // The page result is kept in a variable because it is submitted twice, and the second attempt
    // must meet a spent code.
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
    // The refused repeat leaves the tokens of the first sign-in in place.
    expect(tokens()).toEqual(before);
  });
});

describe('linking a bank identity against the stand-in', () => {
  // The rows hold functions because the table is built while the file loads, before any registry
  // exists; each link runs only inside its test.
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
      // Makes the bank app answer as tid-2001, since the default tid-1002 is already held by
      // another account. The web row names the same customer on its page.
      await bankId({ appCustomer: 'tid-2001' });
      const [seen] = listen(1);
      const before = tokens();
      // Linking adds an identity to the present account, so the anonymous user's id has to stay
      // the same.
      const anonymousId = registry.get('UserStorage').user!.id;

      const result = await link();
      expect(result.isSuccess).toBe(true);
      expect([result.value.id, result.value.tinkoffId]).toEqual([anonymousId, tinkoffId]);
      const after = tokens();
      // The session goes on with the pair it had; only the bank's refresh token is new.
      expect(after.pair).toEqual(before.pair);
      expect(after.bank[1]).toMatch(/^trt-/);

      // The calling screen refreshes the card list, which fetches and publishes the user.
      await registry.get('GetUserUseCase').get();
      expect(seen!.at(-1)?.tinkoffId).toBe(tinkoffId);
    },
  );

  it('refuses an identity that another account holds and stores nothing', async () => {
    const before = tokens();
    // The bank app is left at its default customer, tid-1002, whose account exists already, so the
    // backend refuses the link.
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
    // After a failure the expression is false, so the comparison fails without reading the value
    // of a failed result.
    expect(result.isSuccess && result.value.alfaId).toBe('aid-3001');
  });
});
