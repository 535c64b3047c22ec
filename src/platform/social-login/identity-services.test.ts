/*
 * Runs the Google and Apple sign-in clients against fakes whose user grants, cancels or fails, and
 * expects the same answers from each route. Each fake builder keeps the chosen outcome in a
 * closure and returns a choose function, which a test calls before it signs in. The two
 * describe.each tables put the fakes behind a common interface, so one set of tests covers three
 * routes. The later suites check script loading, the shared plugin connection, the choice of
 * clients by platform and the deferred loading.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HostedAuthClient } from '@/domain/platform/hosted-auth';
import {
  GoogleIdentityServicesWeb,
  googleIdentityServicesScript,
  type GoogleOAuth2,
} from '@/platform/google-sign-in/google-identity-services-web';
import { GoogleSignInClient } from '@/platform/google-sign-in/google-sign-in-client';
import type { GoogleSignInPlugin } from '@/platform/google-sign-in/google-sign-in-plugin';
import { GoogleSignInWeb } from '@/platform/google-sign-in/google-sign-in-web';
import {
  AppleSignInWeb,
  appleSignInScript,
  type AppleIdAuth,
} from '@/platform/hosted-auth/apple-sign-in-web';
import { HostedAuthWeb } from '@/platform/hosted-auth/hosted-auth-web';
import { appleOAuthProvider } from '@/platform/hosted-auth/oauth-providers';
import type { ConsentResult } from '@/platform/identity-consent/consent-request';
import { IdentityConsentClient } from '@/platform/identity-consent/identity-consent-client';
import { loadScript } from '@/platform/script-loader/load-script';
import { deferredIdentityClients } from './deferred-identity-clients';
import { createRealIdentityClients } from './real-identity-services';
import {
  SocialLoginConnection,
  SocialLoginGoogle,
  SocialLoginHostedAuth,
  type SocialLoginPort,
} from './social-login';

/** What the user does on the service's page. */
type Outcome = 'grant' | 'cancel' | 'fail';

/**
 * The SocialLoginConnection suite spells these four values out again in its expected options, so a
 * change here must be made there too.
 */
const settings = {
  googleWebClientId: 'web.apps.test',
  googleIosClientId: 'ios.apps.test',
  appleClientId: 'app.quorvantile.web',
  appleRedirectUrl: 'https://app.test/apple',
};

/** The stand-in's consent page, answering as the user chose. */
function consentOf(token: string) {
  // Granting is the default, so a test that never calls choose gets a successful sign-in.
  let outcome: Outcome = 'grant';
  const consent = new IdentityConsentClient(
    'https://app.test/__identity/',
    async (): Promise<ConsentResult> => {
      // Here a cancel and a failure are ordinary results, not rejections: the web clients have to
      // turn them into null and a throw themselves.
      if (outcome === 'cancel') return { kind: 'cancelled' };
      if (outcome === 'fail') return { kind: 'failed', error: 'access_denied_by_policy' };
      return { kind: 'granted', accessToken: token, idToken: null, email: 'anna@example.com' };
    },
  );
  // The setter writes the variable the consent function reads on each request, so it also works on
  // a client that has already been built.
  return { consent, choose: (o: Outcome) => (outcome = o) };
}

/** The device plugin, answering as the user chose, in the plugin's own forms. */
function devicePlugin(token: string) {
  let outcome: Outcome = 'grant';
  const port = {
    initialize: vi.fn(async () => undefined),
    logout: vi.fn(async () => undefined),
    login: vi.fn(async ({ provider }: { provider: string }) => {
      // The two texts reach isCancelRejection by different halves of its pattern: Google's
      // contains "cancel", while Apple's has no such word and matches only on "error 1001".
      // Rewording either one would leave that half untested.
      if (outcome === 'cancel') {
        throw new Error(
          provider === 'google'
            ? 'Google Sign-In failed: activity is cancelled by the user.'
            : 'The operation couldn’t be completed. (com.apple.AuthenticationServices.AuthorizationError error 1001.)',
        );
      }
      // This text holds neither "cancel" nor "error 1001", so the clients must pass it on as a
      // real failure. It serves both providers.
      if (outcome === 'fail') throw new Error('Google Sign-In failed: network error');
      const accessToken = { token };
      // SocialLoginGoogle refuses a result whose responseType is not "online", so Google's answer
      // must carry it. Apple's has no such field and is not checked for one.
      return provider === 'google'
        ? {
            provider,
            result: {
              responseType: 'online',
              accessToken,
              idToken: 'id-jwt',
              profile: { id: '42', email: 'anna@example.com', name: 'Анна' },
            },
          }
        : { provider, result: { accessToken, idToken: 'id-jwt', profile: { user: 'x' } } };
    }),
  };
  // The cast is needed because the mocks cover only simplified forms of the three plugin methods.
  // The loader hands out the same port each time, so the call counts add up over retries.
  const connection = new SocialLoginConnection(
    async () => port as unknown as SocialLoginPort,
    settings,
  );
  return { connection, port, choose: (o: Outcome) => (outcome = o) };
}

/** Google Identity Services' token client, answering as the user chose. */
function googleServices(token: string) {
  let outcome: Outcome = 'grant';
  const loads: string[] = [];
  const oauth2: GoogleOAuth2 = {
    initTokenClient: (config) => ({
      requestAccessToken: () => {
        // A closed popup arrives through error_callback, but a refused request arrives through the
        // normal callback with an error field. The client has to listen to both, or one of these
        // outcomes would leave the sign-in pending.
        if (outcome === 'cancel') config.error_callback?.({ type: 'popup_closed' });
        else if (outcome === 'fail') config.callback({ error: 'invalid_client' });
        else config.callback({ access_token: token });
      },
    }),
    revoke: vi.fn(),
  };
  const plugin = new GoogleIdentityServicesWeb({
    clientId: settings.googleWebClientId,
    // Records the address instead of adding a script tag; void drops the number push returns, so
    // the promise resolves to nothing.
    loadScript: async (src) => void loads.push(src),
    oauth2: () => oauth2,
  });
  return { plugin, loads, choose: (o: Outcome) => (outcome = o) };
}

/** Sign in with Apple JS, answering as the user chose. */
function appleJs(code: string) {
  // "foreign" is a granted answer that carries the wrong state; it exists only for this fake, so
  // the shared Outcome type leaves it out.
  let outcome: Outcome | 'foreign' = 'grant';
  let state = '';
  const loads: string[] = [];
  const auth: AppleIdAuth = {
    // Keeps the state of the latest request so that signIn can echo it. The client must therefore
    // call init before signIn: otherwise the echoed state would not be the one it sent.
    init: (config) => void (state = config.state),
    signIn: async () => {
      // Apple's script rejects with a plain object, not an Error.
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
      if (outcome === 'cancel') return Promise.reject({ error: 'popup_closed_by_user' });
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
      if (outcome === 'fail') return Promise.reject({ error: 'invalid_request' });
      return {
        authorization: { code, id_token: 'id-jwt', state: outcome === 'foreign' ? 'other' : state },
      };
    },
  };
  const client = new AppleSignInWeb({
    clientId: settings.appleClientId,
    redirectUrl: settings.appleRedirectUrl,
    loadScript: async (src) => void loads.push(src),
    appleIdAuth: () => auth,
  });
  return { client, loads, choose: (o: Outcome | 'foreign') => (outcome = o) };
}

interface GoogleCase {
  plugin: GoogleSignInPlugin;
  choose: (o: Outcome) => void;
}

// Each row turns a token into a plugin and its choose function. The tests then wrap every plugin
// in the same GoogleSignInClient, so differences between the routes have to be levelled out below
// that client.
describe.each<[string, (token: string) => GoogleCase]>([
  [
    'the stand-in’s consent page',
    (t) => {
      const c = consentOf(t);
      return { plugin: new GoogleSignInWeb(c.consent), choose: c.choose };
    },
  ],
  ['Google Identity Services', (t) => googleServices(t)],
  [
    'the device plugin',
    (t) => {
      const d = devicePlugin(t);
      return { plugin: new SocialLoginGoogle(d.connection), choose: d.choose };
    },
  ],
])('Google sign-in through %s', (_, make) => {
  it('gives the account whose access token the backend takes, until sign-out', async () => {
    const { plugin } = make('ya29.token');
    const client = new GoogleSignInClient(plugin, ['email']);
    const account = await client.signIn();
    expect((await account!.authentication()).accessToken).toBe('ya29.token');
    await client.signOut();
    // The account object outlives the sign-out, but asking it for tokens must now fail. On the
    // device route signOut clears the stored authentication, and the next request for it throws.
    await expect(account!.authentication()).rejects.toThrow();
  });

  // A cancel is a normal end and gives null; anything else that goes wrong must stay visible as a
  // rejection.
  it.each<[Outcome, 'null' | 'throws']>([
    ['cancel', 'null'],
    ['fail', 'throws'],
  ])('answers a %s as %s', async (outcome, expected) => {
    const { plugin, choose } = make('ya29.token');
    choose(outcome);
    // Left without await so that the promise itself can be checked for either ending.
    const signIn = new GoogleSignInClient(plugin, ['email']).signIn();
    if (expected === 'null') await expect(signIn).resolves.toBeNull();
    else await expect(signIn).rejects.toThrow();
  });
});

interface AppleCase {
  client: HostedAuthClient;
  choose: (o: Outcome) => void;
}

// Unlike the Google table, no shared client sits on top here: each HostedAuthClient must itself
// turn a cancel into null.
describe.each<[string, (token: string) => AppleCase]>([
  [
    'the stand-in’s consent page',
    (t) => {
      const c = consentOf(t);
      return { client: new HostedAuthWeb(c.consent), choose: c.choose };
    },
  ],
  ['Sign in with Apple JS', (t) => appleJs(t)],
  [
    'the device plugin',
    (t) => {
      const d = devicePlugin(t);
      return { client: new SocialLoginHostedAuth(d.connection), choose: d.choose };
    },
  ],
])('Apple sign-in through %s', (_, make) => {
  it('gives the credential the backend takes', async () => {
    const { client } = make('apple-token');
    // The ID token is left out of the comparison because the routes differ: the consent page gives
    // null, the other two "id-jwt".
    expect(await client.signInWithProvider(appleOAuthProvider)).toMatchObject({
      providerId: 'apple.com',
      accessToken: 'apple-token',
    });
  });

  it.each<[Outcome, 'null' | 'throws']>([
    ['cancel', 'null'],
    ['fail', 'throws'],
  ])('answers a %s as %s', async (outcome, expected) => {
    const { client, choose } = make('apple-token');
    choose(outcome);
    const signIn = client.signInWithProvider(appleOAuthProvider);
    if (expected === 'null') await expect(signIn).resolves.toBeNull();
    else await expect(signIn).rejects.toThrow();
  });

  // The fakes would grant this sign-in, so the rejection has to come from the client's own check
  // of the provider.
  it('refuses a provider it cannot run', async () => {
    const { client } = make('apple-token');
    await expect(
      client.signInWithProvider({ providerId: 'github.com', scopes: [] }),
    ).rejects.toThrow();
  });
});

describe('the real services in the browser', () => {
  it('load their scripts from their own hosts', async () => {
    const google = googleServices('t');
    await new GoogleSignInClient(google.plugin, ['email']).signIn();
    const apple = appleJs('c');
    await apple.client.signInWithProvider(appleOAuthProvider);
    expect([...google.loads, ...apple.loads].map((s) => new URL(s).host)).toEqual([
      'accounts.google.com',
      'appleid.cdn-apple.com',
    ]);
    // Comparing the whole list also proves that one sign-in loads the script exactly once.
    expect(google.loads).toEqual([googleIdentityServicesScript]);
    expect(apple.loads).toEqual([appleSignInScript]);
  });

  it('take no Apple answer made for another request', async () => {
    const apple = appleJs('c');
    // The answer has a valid code and ID token but the state "other", so only the comparison of
    // states can reject it.
    apple.choose('foreign');
    await expect(apple.client.signInWithProvider(appleOAuthProvider)).rejects.toThrow(
      /not this request/,
    );
  });

  it('add a script once, and only over https', async () => {
    await expect(loadScript('http://accounts.google.com/gsi/client')).rejects.toThrow();
    const src = 'https://scripts.test/one.js';
    const first = loadScript(src);
    // Asked for again before the first load has finished, so the second call must join the pending
    // one instead of adding another tag.
    const second = loadScript(src);
    const scripts = document.head.querySelectorAll(`script[src="${src}"]`);
    expect(scripts).toHaveLength(1);
    // The test sends the load event by hand, and this single event must settle both promises.
    scripts[0]!.dispatchEvent(new Event('load'));
    await expect(Promise.all([first, second])).resolves.toBeDefined();
  });
});

describe('SocialLoginConnection', () => {
  it('initialises the plugin once for Google and Apple, and again after a failed start', async () => {
    const { connection, port } = devicePlugin('t');
    // Only the first initialize fails. The count then runs: the plugin call below makes one and
    // rejects, Google's sign-in starts afresh and makes two, and Apple's reuses that connection,
    // so it stays at two.
    port.initialize.mockRejectedValueOnce(new Error('not ready'));
    await expect(connection.plugin()).rejects.toThrow('not ready');
    // This is the first login to reach the port, since the failed start ended before any; that is
    // why calls[0] below is Google's.
    await new SocialLoginGoogle(connection).signIn({
      scopes: ['email'],
      forceCodeForRefreshToken: false,
    });
    await new SocialLoginHostedAuth(connection).signInWithProvider(appleOAuthProvider);
    expect(port.initialize).toHaveBeenCalledTimes(2);
    expect(port.initialize).toHaveBeenLastCalledWith({
      google: {
        webClientId: 'web.apps.test',
        iOSClientId: 'ios.apps.test',
        iOSServerClientId: 'web.apps.test',
        mode: 'online',
      },
      apple: { clientId: 'app.quorvantile.web', redirectUrl: 'https://app.test/apple' },
    });
    // The default scopes are the plugin's own: naming them would need a changed activity.
    expect(port.login.mock.calls[0]?.[0]).toEqual({ provider: 'google', options: {} });
  });
});

describe('createRealIdentityClients', () => {
  // The abstract constructor type with never[] arguments accepts classes whatever their
  // constructor parameters, which is all toBeInstanceOf needs.
  it.each<
    [
      boolean,
      abstract new (...args: never[]) => unknown,
      abstract new (...args: never[]) => unknown,
    ]
  >([
    [false, GoogleIdentityServicesWeb, AppleSignInWeb],
    [true, SocialLoginGoogle, SocialLoginHostedAuth],
  ])('on a device (%s) takes the platform’s own clients', (native, google, apple) => {
    // No plugin loader is passed: building the device clients only stores it, and nothing is
    // imported until a sign-in or sign-out.
    const clients = createRealIdentityClients(settings, { native });
    expect(clients.google).toBeInstanceOf(google);
    expect(clients.hostedAuth).toBeInstanceOf(apple);
  });
});

describe('deferredIdentityClients', () => {
  it('loads the clients with the first sign-in, once, and again after a failed load', async () => {
    const { client } = appleJs('apple-token');
    const load = vi
      .fn<() => Promise<{ google: GoogleSignInPlugin; hostedAuth: HostedAuthClient }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ google: googleServices('t').plugin, hostedAuth: client });
    const deferred = deferredIdentityClients(load);
    // Building the deferred clients must not start the load.
    expect(load).not.toHaveBeenCalled();
    await expect(deferred.hostedAuth.signInWithProvider(appleOAuthProvider)).rejects.toThrow(
      'offline',
    );
    // The first pass loads again after the failure and the second reuses the result, so with the
    // failed attempt load has run twice, not three times.
    for (let i = 0; i < 2; i++) {
      expect((await deferred.hostedAuth.signInWithProvider(appleOAuthProvider))?.accessToken).toBe(
        'apple-token',
      );
    }
    expect(load).toHaveBeenCalledTimes(2);
  });
});
