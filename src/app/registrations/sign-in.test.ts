/*
 * Tests the sign-in registrations on a started registry, with the two kinds of identity service a
 * build can have. Without real services the clients come from the consent pages; with them, a
 * native build gets the social login plugin. The services are deferred, so the tests either ask
 * for the loaded implementation or make a first sign-in to trigger loading.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SignInDependencies } from '@/app/registrations/sign-in';
import { implementationOf } from '@/core/deferred';
import { Registry } from '@/core/registry';
import { wiringProblems } from '@/core/wiring';
import { SignInWithAppleUseCaseImpl } from '@/domain/usecases/auth/sign-in-with-apple-use-case-impl';
import { SignInWithEmailUseCaseImpl } from '@/domain/usecases/auth/sign-in-with-email-use-case-impl';
import { SignInWithGoogleUseCaseImpl } from '@/domain/usecases/auth/sign-in-with-google-use-case-impl';
import { SignInWithOldTokenUseCaseImpl } from '@/domain/usecases/auth/sign-in-with-old-token-use-case-impl';
import { SignInWithSocialTokenUseCaseImpl } from '@/domain/usecases/auth/sign-in-with-social-token-use-case-impl';
import { HostedAuthWeb } from '@/platform/hosted-auth/hosted-auth-web';
import type { SocialLoginPort } from '@/platform/social-login/social-login';
import { loadFeatureGroups } from '@/presentation/router/feature-groups';
import { startedRegistry } from '@/test/started-registry';

/**
 * The default settings leave out identityServices, which selects the consent pages. The sign-in
 * group is loaded before the registry is returned, since its keys have to be registered before a
 * test looks them up.
 */
async function registry(
  signIn: SignInDependencies = {
    identityBaseUrl: 'http://127.0.0.1:9/__identity/',
    nativePlatform: false,
  },
): Promise<Registry> {
  const { r } = await startedRegistry({ signIn });
  await loadFeatureGroups(r, ['sign-in']);
  return r;
}

describe('registerSignIn', () => {
  it('wires every sign-in from registered keys, each built once', async () => {
    const r = await registry();
    expect(wiringProblems(r)).toEqual([]);
    // Pairs of a looked-up service and the class expected behind it. The constructor type is
    // abstract with never arguments so that classes with different parameters fit one array.
    const built: Array<[unknown, abstract new (...args: never[]) => unknown]> = [
      [r.get('SignInWithSocialTokenUseCase'), SignInWithSocialTokenUseCaseImpl],
      [r.get('SignInWithGoogleUseCase'), SignInWithGoogleUseCaseImpl],
      [r.get('SignInWithAppleUseCase'), SignInWithAppleUseCaseImpl],
      [r.get('SignInWithEmailUseCase'), SignInWithEmailUseCaseImpl],
      [r.get('SignInWithOldTokenUseCase'), SignInWithOldTokenUseCaseImpl],
      [r.get('HostedAuthClient'), HostedAuthWeb],
    ];
    for (const [instance, type] of built) {
      // The object from the registry can be a deferred front, so the class is checked on what
      // implementationOf resolves to.
      expect(await implementationOf(instance as object)).toBeInstanceOf(type);
    }
    expect(r.get('SignInWithGoogleUseCase')).toBe(r.get('SignInWithGoogleUseCase'));
    // The scopes are readable at once, without awaiting the plugin.
    expect(r.get('GoogleSignIn').scopes).toEqual(['email']);
  });

  it('holds the Apple provider under the instance name "apple" only', async () => {
    const r = await registry();
    expect(r.get('OAuthProvider', { instanceName: 'apple' }).providerId).toBe('apple.com');
    // A lookup without the instance name has to throw and not fall back to the Apple provider.
    expect(() => r.get('OAuthProvider')).toThrow(/not registered/);
  });
});

describe('the identity services of a build', () => {
  const identityServices = {
    googleWebClientId: 'web.apps.test',
    googleIosClientId: '',
    appleClientId: 'app.web',
    appleRedirectUrl: 'https://app.test/apple',
  };

  it('sign in on the stand-in’s consent pages without the real services', async () => {
    const r = await registry();
    expect(await implementationOf(r.get('HostedAuthClient'))).toBeInstanceOf(HostedAuthWeb);
  });

  it('in a device build of the real services load the plugin with the first sign-in', async () => {
    // The answer of a successful plugin login. The nested token 'apple-token' is expected to come
    // out as the credential's accessToken.
    const login = vi.fn(async () => ({
      provider: 'apple',
      result: { accessToken: { token: 'apple-token' }, idToken: null, profile: { user: 'u' } },
    }));
    const port = { initialize: vi.fn(async () => undefined), login, logout: vi.fn() };
    const loadSocialLogin = vi.fn(async () => port as unknown as SocialLoginPort);
    const r = await registry({
      identityBaseUrl: 'http://127.0.0.1:9/__identity/',
      nativePlatform: true,
      identityServices,
      loadSocialLogin,
    });
    const apple = r.get('HostedAuthClient');
    expect(apple).not.toBeInstanceOf(HostedAuthWeb);
    expect(r.get('GoogleSignIn').scopes).toEqual(['email']);
    // Both clients have been looked up by now, and the scopes read, yet the plugin must still be
    // unloaded: only a sign-in may load it.
    expect(loadSocialLogin).not.toHaveBeenCalled();

    const credential = await apple.signInWithProvider(
      r.get('OAuthProvider', { instanceName: 'apple' }),
    );
    expect(credential?.accessToken).toBe('apple-token');
    // One sign-in initializes the plugin once.
    expect(port.initialize).toHaveBeenCalledTimes(1);
  });
});
