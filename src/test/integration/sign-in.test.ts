// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Registry } from '@/core/registry';
import { AuthProvider } from '@/domain/entities/auth/auth-provider';
import type { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import { MetricAuthType } from '@/domain/entities/metrics/metric-auth-type';
import { MetricStep } from '@/domain/entities/metrics/metric-step';
import { User } from '@/domain/entities/user/user';
import type { Result } from '@/domain/result';
import type { BoxStore } from '@/platform/box-store/box-store';
import type { ConsentOpener } from '@/platform/identity-consent/consent-frame';
import type { RouteServices } from '@/presentation/router/app-route';
import { signInRoutes } from '@/presentation/router/routes/sign-in-routes';
import { StackNavigator } from '@/presentation/router/stack-navigator';
import { listenToUsers, startAppAgainst } from '@/test/stand-in-app';
import { userJson } from '@/test/user-json';
import { consentResultOf } from '../../../local-backend/routes/identity-pages';
import { setUpStandIn } from '../../../local-backend/test-support';

type ConsentAnswer = { email: string } | 'cancel';

const standIn = setUpStandIn();
const { control, requestLog } = standIn;
let registry: Registry;
/**
 * The app's persistent storage, kept so that a test can plant what an older version would have
 * left behind.
 */
let store: BoxStore;
let consentAnswer: ConsentAnswer;

/**
 * Scripts the answer to the next matching request. Call it after any preparation that uses the
 * same path, or the preparation will use the failure up.
 */
const failNext = (method: string, path: string, status: number) =>
  standIn.scriptNext({ method, path, status });

/**
 * The consent page driven over HTTP, as the user would in the frame: it shows the page,
 * sends the form and hands the answer page's message to the client.
 */
const pageConsent: ConsentOpener = async (url, read) => {
  const page = new URL(url);
  expect((await fetch(page)).status).toBe(200);
  // The state and scope of the request go back with the form, as the real page would send them, so
  // that the client can match the answer to its own request.
  const fields: Record<string, string> = {
    state: page.searchParams.get('state') ?? '',
    scope: page.searchParams.get('scope') ?? '',
    ...(consentAnswer === 'cancel'
      ? { decision: 'cancel' }
      : { decision: 'allow', email: consentAnswer.email }),
  };
  const answer = await standIn.call('POST', page.pathname, { urlencoded: fields });
  const result = read(consentResultOf(answer.text));
  // The client's reader returned nothing for the message. Failing here names the cause, where
  // returning nothing would look like an ordinary failed sign-in.
  if (!result) throw new Error('the consent page answered nothing for this request');
  return result;
};

/**
 * Opens the given number of listeners on the current registry; each returned array collects the
 * users that one listener received.
 */
const listen = (count: number) => listenToUsers(registry, count);

async function emailSignIn(email: string, wrongCode = false): Promise<Result<QuorvantileToken>> {
  const useCase = registry.get('SignInWithEmailUseCase');
  // The code exists only after this step, so it has to succeed before emailCode is asked for it.
  expect((await useCase.sendEmailStep(email)).value).toBe(true);
  const code = await standIn.emailCode(email);
  // Picks a code that is sure to differ from the right one: '0000' is replaced by '1111', and any
  // other, such as '4821', by '0000'.
  const sent = wrongCode ? (code === '0000' ? '1111' : '0000') : code;
  return useCase.sendCodeStep(sent);
}

/**
 * Writes straight into the box where the old-token sign-in looks, going round TokensStorage. A
 * null second argument stands for an old version without a bank session.
 */
function putLegacyToken(token: string, bankRefresh: string | null): void {
  const box = store.box('auth');
  void box.put('_Keys.token', token);
  void box.put('_Keys.tinkoffRefreshToken', bankRefresh);
}

/**
 * Both tokens as one value, so a single comparison catches a half-replaced pair. Without a session
 * it is [null, null].
 */
function tokenPair(): [string | null, string | null] {
  const tokens = registry.get('TokensStorage');
  return [tokens.accessToken, tokens.refreshToken];
}

beforeEach(async () => {
  // The default account behind the consent page; it is reset here because tests switch it to
  // another address or to 'cancel'.
  consentAnswer = { email: 'anna.smirnova@example.com' };
  ({ registry, store } = await startAppAgainst(standIn, {
    services: {
      signIn: {
        identityBaseUrl: `${standIn.server.url}/__identity/`,
        nativePlatform: false,
        openConsent: pageConsent,
      },
    },
  }));
});

/**
 * One row of the table below. An id is expected where the account exists beforehand; a new account
 * is recognised by its e-mail instead. A negative provider means that the auth/login request is
 * not checked.
 */
interface Means {
  name: string;
  prepare?: () => void;
  signIn: () => Promise<Result<QuorvantileToken>>;
  expected: { id?: number; authType: number; email?: string };
  provider: number;
}

const means: Means[] = [
  {
    name: 'an e-mail code',
    signIn: () => emailSignIn('ivan.petrov@example.com'),
    expected: { id: 1001, authType: 1 },
    provider: 1,
  },
  {
    name: 'an old-version token',
    // The old token belongs to the same account, 1001, that the e-mail row signs in to, so both
    // means must lead to one user.
    prepare: () => putLegacyToken('old-token-ivan-petrov', 'legacy-bank-refresh'),
    signIn: () => registry.get('SignInWithOldTokenUseCase').signIn(),
    expected: { id: 1001, authType: 1 },
    provider: -1,
  },
  {
    name: 'a Google account',
    signIn: () => registry.get('SignInWithGoogleUseCase').signIn(),
    expected: { id: 1003, authType: 2 },
    provider: AuthProvider.google,
  },
  {
    name: 'an Apple account',
    // An address without an account makes the backend create one. Its id cannot be known here, so
    // the row checks the e-mail.
    prepare: () => (consentAnswer = { email: 'new.apple@example.com' }),
    signIn: () => registry.get('SignInWithAppleUseCase').signIn(),
    expected: { authType: 3, email: 'new.apple@example.com' },
    provider: AuthProvider.apple,
  },
];

describe('each sign-in against the stand-in', () => {
  it.each(means)(
    'by $name stores the pair, then fetches, stores and publishes the user',
    async ({ prepare, signIn, expected, provider }) => {
      // Starts from an anonymous session, so that the sign-in has a user to replace and the
      // listeners have a first value.
      expect((await registry.get('SignInWithAnonUseCase').signIn()).isSuccess).toBe(true);
      const listeners = listen(2);
      const anonId = listeners[0]![0]!.id;
      prepare?.();
      // Empties the request log, so that the requests of the anonymous sign-in are not counted
      // below.
      await control('DELETE', 'log');

      const result = await signIn();
      expect(result.isSuccess).toBe(true);
      const pair = result.value;
      expect(tokenPair()).toEqual([pair.accessToken, pair.refreshToken]);

      const log = await requestLog();
      const fetches = log.filter((r) => r.method === 'GET' && r.path === 'users/me');
      // Exactly one user fetch, and it carries the new access token: the new pair was already in
      // use when the user was requested.
      expect(fetches.map((r) => r.headers.authorization)).toEqual([`Bearer ${pair.accessToken}`]);
      if (provider >= 0) {
        // The last login request is the one that counts, as a means may send more than one.
        const login = log.filter((r) => r.path === 'auth/login').at(-1);
        expect((login?.body as { provider: number }).provider).toBe(provider);
      }

      const stored = registry.get('UserStorage').user!;
      expect(stored.id).not.toBe(anonId);
      if (expected.id !== undefined) expect(stored.id).toBe(expected.id);
      if (expected.email !== undefined) expect(stored.email).toBe(expected.email);
      expect(stored.authType).toBe(expected.authType);
      // Listeners from before the sign-in and one that subscribes now must all end on the stored
      // user.
      for (const seen of [...listeners, ...listen(1)]) expect(seen.at(-1)).toEqual(stored);
    },
  );

  it('anonymously, publishing the new account to the listeners of a stale user', async () => {
    // Plants a user without any tokens, as left over from an earlier session, so the listeners
    // start with an outdated account.
    await registry.get('UserStorage').setUser(User.fromJson(userJson({ id: 5, auth_type: 1 })));
    const listeners = listen(2);
    const result = await registry.get('SignInWithAnonUseCase').signIn();
    expect(tokenPair()).toEqual([result.value.accessToken, result.value.refreshToken]);
    const stored = registry.get('UserStorage').user!;
    expect(stored.authType).toBe(0);
    for (const seen of [...listeners, ...listen(1)]) {
      expect(seen.at(-1)).toEqual(stored);
    }
    // Each read of the stream hands the current user out again: compare the changes only.
    const changes = listeners[0]!.map((u) => u.id).filter((id, i, ids) => id !== ids[i - 1]);
    // Equal neighbours are dropped first: ids 5, 5, 9, 9 become 5, 9. There must be one change,
    // straight from the stale user to the new one, with nothing in between.
    expect(changes).toEqual([5, stored.id]);
  });

  it('by an old-version token keeps the bank refresh token and runs once', async () => {
    putLegacyToken('old-token-ivan-petrov', 'legacy-bank-refresh');
    const migration = registry.get('SignInWithOldTokenUseCase');
    // A successful exchange uses the old token up, which is why the second run below finds none in
    // the store.
    expect((await migration.signIn()).isSuccess).toBe(true);
    expect(registry.get('TokensStorage').tinkoffRefreshToken).toBe('legacy-bank-refresh');
    expect((await migration.signIn()).message).toBe('Старого токена в хранилище не оказалось.');
  });
});

describe('a failed sign-in against the stand-in', () => {
  const profileFailed = 'Не удалось получить информацию о вашем профиле. Попробуйте позднее.';

  // Columns: title, arrangement, sign-in, expected message. The failures fall at different stages:
  // before a token exists, at the exchange of the token, and at the user fetch, when a new pair
  // has already been issued.
  it.each<[string, () => Promise<unknown>, () => Promise<Result<QuorvantileToken>>, string]>([
    [
      'a wrong e-mail code',
      async () => undefined,
      () => emailSignIn('ivan.petrov@example.com', true),
      'Неправильный код.',
    ],
    [
      'an e-mail code whose user fetch fails',
      () => failNext('GET', 'users/me', 500),
      () => emailSignIn('ivan.petrov@example.com'),
      profileFailed,
    ],
    [
      'a Google dialog closed by the user',
      async () => (consentAnswer = 'cancel'),
      () => registry.get('SignInWithGoogleUseCase').signIn(),
      'Не удалось получить информацию о пользователе Google',
    ],
    [
      'a Google token the backend refuses',
      () => failNext('POST', 'auth/login', 400),
      () => registry.get('SignInWithGoogleUseCase').signIn(),
      'Не получилось обменять социальный токен на токен Quorvantile',
    ],
    [
      'a Google sign-in whose user fetch fails',
      () => failNext('GET', 'users/me', 503),
      () => registry.get('SignInWithGoogleUseCase').signIn(),
      profileFailed,
    ],
    [
      'an Apple page closed by the user',
      async () => (consentAnswer = 'cancel'),
      () => registry.get('SignInWithAppleUseCase').signIn(),
      'Не удалось получить информацию о пользователе Apple',
    ],
    [
      'an Apple sign-in whose user fetch fails',
      () => failNext('GET', 'users/me', 500),
      () => registry.get('SignInWithAppleUseCase').signIn(),
      profileFailed,
    ],
    [
      'an old-version token the backend does not know',
      async () => putLegacyToken('old-token-unknown', null),
      () => registry.get('SignInWithOldTokenUseCase').signIn(),
      'Не удалось получить новый токен доступа из системы Quorvantile.',
    ],
  ])('by %s leaves the previous tokens and user', async (_, arrange, signIn, message) => {
    // Creates the session that must survive. The pair, the user and one listener are captured
    // before anything is arranged to fail.
    await registry.get('SignInWithAnonUseCase').signIn();
    const previous = tokenPair();
    const [seen] = listen(1);
    const anonUser = registry.get('UserStorage').user;
    // Runs after the anonymous sign-in, since a scripted users/me or auth/login failure would
    // otherwise hit that one.
    await arrange();

    const result = await signIn();
    expect(result.isSuccess).toBe(false);
    expect(result.message).toBe(message);
    expect(tokenPair()).toEqual(previous);
    expect(registry.get('UserStorage').user).toEqual(anonUser);
    // The listener saw the anonymous user and nothing else, so no intermediate user was published
    // and then taken back.
    expect(seen).toEqual([anonUser]);
    // The previous pair still works.
    expect((await registry.get('GetUserUseCase').get()).value.id).toBe(anonUser!.id);
  });

  it('anonymously with a failing user fetch leaves no pair', async () => {
    await failNext('GET', 'users/me', 500);
    const result = await registry.get('SignInWithAnonUseCase').signIn();
    expect(result.message).toBe(profileFailed);
    // With no earlier session to return to, the new pair is dropped and nothing takes its place.
    expect(tokenPair()).toEqual([null, null]);
  });

  it('by an old-version token whose user fetch fails keeps the new pair, the old token being spent', async () => {
    putLegacyToken('old-token-ivan-petrov', null);
    await failNext('GET', 'users/me', 500);
    const result = await registry.get('SignInWithOldTokenUseCase').signIn();
    expect(result.message).toBe(profileFailed);
    // The exception to the rule above: the old token cannot be exchanged a second time, so
    // dropping the new pair would lock the user out of the account.
    expect(registry.get('TokensStorage').accessToken).toBeTruthy();
    // The scripted failure was used up by the sign-in, so this fetch succeeds with the kept pair
    // and completes what was missing.
    expect((await registry.get('GetUserUseCase').get()).value.id).toBe(1001);
  });
});

describe('the sign-in metrics', () => {
  // The fields of a metric these tests look at. The step travels as a number and is turned back
  // into its name through the enum's reverse mapping.
  interface MetricBody {
    subtype: MetricAuthType;
    step: number;
    status: number;
    social_token: unknown;
  }

  async function metrics(): Promise<MetricBody[]> {
    return (await requestLog())
      .filter((r) => r.path === 'metrics')
      .map((r) => r.body as MetricBody);
  }

  it('report each e-mail step, and no metric carries a token or a code', async () => {
    await registry.get('SignInWithAnonUseCase').signIn();
    // Clears the anonymous sign-in's requests, so the log starts with the e-mail steps.
    await control('DELETE', 'log');
    const email = await emailSignIn('ivan.petrov@example.com');
    const google = await registry.get('SignInWithGoogleUseCase').signIn();
    consentAnswer = 'cancel';
    await registry.get('SignInWithAppleUseCase').signIn();

    // Metrics may reach the server after the use cases have returned, so the lists are compared
    // again until they are complete.
    await vi.waitFor(async () => {
      const steps = (await metrics())
        .filter((m) => m.subtype === MetricAuthType.emailSignIn)
        .map((m) => MetricStep[m.step]);
      // The request and response steps occur twice, once for sending the address and once for
      // sending the code.
      expect(steps).toEqual([
        'begin',
        'requestSending',
        'gettingResponse',
        'requestSending',
        'gettingResponse',
        'finish',
      ]);
      // The cancelled Apple attempt is closed with a finish record.
      expect(
        (await metrics())
          .filter((m) => m.subtype === MetricAuthType.appleSignIn)
          .map((m) => MetricStep[m.step]),
      ).toEqual(['begin', 'tokenObtaining', 'finish']);
    });

    const log = await requestLog();
    // The code is read from the login request that carried one, so the search below uses the value
    // that was really sent.
    const code = (
      log.find((r) => r.path === 'auth/login' && (r.body as { code?: string }).code)?.body as {
        code: string;
      }
    ).code;
    // Collects the social tokens sent at login. A body may be null or have no token, and such
    // requests add nothing.
    const socialTokens = log.flatMap((r) => {
      const token = (r.body as { token?: unknown } | null)?.token;
      return r.path === 'auth/login' && typeof token === 'string' ? [token] : [];
    });
    const secrets = [
      code,
      ...socialTokens,
      email.value.accessToken,
      email.value.refreshToken,
      google.value.accessToken,
      google.value.refreshToken,
    ];
    // Google alone supplies a token, as the Apple attempt was cancelled. Without this check an
    // empty list would make the search below pass without testing any social token.
    expect(socialTokens).toHaveLength(1);
    const sent = JSON.stringify(await metrics());
    // Searches the serialised text of all metrics, so a secret is found in whichever field it
    // might hide.
    for (const secret of secrets) expect(sent).not.toContain(secret);
    expect((await metrics()).every((m) => m.social_token === null)).toBe(true);
  });
});

describe('after an Apple sign-in, which no screen offers', () => {
  it('the sign-in pages send the full account on to "/home"', async () => {
    // The values are functions, so each navigation reads the current token and account type and
    // not those from when the navigator was built.
    const services: RouteServices = {
      readAccessToken: () => registry.get('TokensStorage').accessToken,
      readAuthType: () => registry.get('UserStorage').authType,
      checkNeedShowRate: () => undefined,
    };
    const navigator = new StackNavigator({ routes: signInRoutes, services });
    await registry.get('SignInWithAnonUseCase').signIn();
    // An anonymous user may stay on the page, which shows that the redirect below comes from the
    // sign-in and not from the route itself.
    navigator.go('/otherLogin');
    expect(navigator.location).toBe('/otherLogin');

    consentAnswer = { email: 'new.apple@example.com' };
    const result = await registry.get('SignInWithAppleUseCase').signIn();
    expect(tokenPair()).toEqual([result.value.accessToken, result.value.refreshToken]);
    // Both pages are tried, as each must send a full account away.
    for (const location of ['/otherLogin', '/login']) {
      navigator.go(location);
      expect(navigator.location).toBe('/home');
    }
    navigator.dispose();
  });
});
