import { deferred, loadOnce } from '@/core/deferred';
import type { Registry } from '@/core/registry';
import type { GoogleSignIn } from '@/domain/platform/google-sign-in';
import type { HostedAuthClient, OAuthProvider } from '@/domain/platform/hosted-auth';
import type { SignInWithAppleUseCase } from '@/domain/usecases/auth/sign-in-with-apple-use-case';
import type { SignInWithEmailUseCase } from '@/domain/usecases/auth/sign-in-with-email-use-case';
import type { SignInWithGoogleUseCase } from '@/domain/usecases/auth/sign-in-with-google-use-case';
import type { SignInWithSocialTokenUseCase } from '@/domain/usecases/auth/sign-in-with-social-token-use-case';
import { GoogleSignInClient } from '@/platform/google-sign-in/google-sign-in-client';
import type { GoogleSignInPlugin } from '@/platform/google-sign-in/google-sign-in-plugin';
import { appleOAuthProvider } from '@/platform/hosted-auth/oauth-providers';
import type { ConsentOpener } from '@/platform/identity-consent/consent-frame';
import { deferredIdentityClients } from '@/platform/social-login/deferred-identity-clients';
import type { IdentityClients } from '@/platform/social-login/real-identity-services';
import type { SocialLoginPort, SocialLoginSettings } from '@/platform/social-login/social-login';

declare module '@/core/registry' {
  interface Services {
    GoogleSignIn: GoogleSignIn;
    HostedAuthClient: HostedAuthClient;
    /** Registered under an instance name only: "apple". */
    OAuthProvider: OAuthProvider;
    SignInWithSocialTokenUseCase: SignInWithSocialTokenUseCase;
    SignInWithGoogleUseCase: SignInWithGoogleUseCase;
    SignInWithAppleUseCase: SignInWithAppleUseCase;
    SignInWithEmailUseCase: SignInWithEmailUseCase;
  }
}

/** Google's and Apple's own services: their client ids and Apple's return address. */
export type IdentityServiceSettings = SocialLoginSettings;

export interface SignInDependencies {
  /** The stand-in's consent pages ("<origin>/__identity/"), used without `identityServices`. */
  readonly identityBaseUrl: string;
  /** In the device shells the social sign-in plugin runs instead of the browser's scripts. */
  readonly nativePlatform: boolean;
  /** Shows a consent page; the browser's frame unless a test gives another. */
  readonly openConsent?: ConsentOpener;
  /**
   * The real services; without them Google and Apple sign in on the stand-in's consent
   * pages, on every platform (tests and local runs).
   */
  readonly identityServices?: IdentityServiceSettings;
  /** Loads the device's social sign-in plugin; its package unless a test gives another. */
  readonly loadSocialLogin?: () => Promise<SocialLoginPort>;
}

/**
 * Who signs users in with Google and Apple: the stand-in's consent pages, or the real
 * services, whose code is loaded with the first sign-in.
 */
function identityClients(deps: SignInDependencies): () => IdentityClients {
  const real = deps.identityServices;
  if (real === undefined) {
    // The consent pages' clients, too, arrive with the first sign-in.
    return () => {
      const consent = loadOnce(async () =>
        (await import('./consent-identity-clients')).consentIdentityClients(
          deps.identityBaseUrl,
          deps.openConsent,
        ),
      );
      return {
        google: deferred<GoogleSignInPlugin>(
          { signIn: true, authentication: true, signOut: true },
          async () => (await consent()).google,
        ),
        hostedAuth: deferred<HostedAuthClient>(
          { signInWithProvider: true, signOut: true },
          async () => (await consent()).hostedAuth,
        ),
      };
    };
  }
  return () =>
    deferredIdentityClients(async () =>
      (await import('@/platform/social-login/real-identity-services')).createRealIdentityClients(
        real,
        { native: deps.nativePlatform, loadSocialLogin: deps.loadSocialLogin },
      ),
    );
}

export const appleInstanceName = 'apple';

/**
 * The sign-ins by e-mail, Google and Apple run from the sign-in screens: this group arrives
 * with the first of them, and their use cases with the first sign-in (see `deferred`).
 */
export function registerSignIn(r: Registry, deps: SignInDependencies): void {
  let made: IdentityClients | undefined;
  const make = identityClients(deps);
  // Google and Apple share one plugin connection on devices: both come from one call.
  const clients = () => (made ??= make());

  r.registerLazySingleton(
    'GoogleSignIn',
    [],
    () => new GoogleSignInClient(clients().google, ['email']),
  );
  r.registerLazySingleton('HostedAuthClient', [], () => clients().hostedAuth);
  r.registerLazySingleton('OAuthProvider', [], () => appleOAuthProvider, {
    instanceName: appleInstanceName,
  });

  r.registerLazySingleton(
    'SignInWithSocialTokenUseCase',
    ['SendSignInMetricUseCase', 'LoginApi', 'TokensStorage', 'GetUserUseCase', 'MetricsUseCase'],
    (...d) =>
      deferred<SignInWithSocialTokenUseCase>(
        { signIn: true },
        async () =>
          new (
            await import('@/domain/usecases/auth/sign-in-with-social-token-use-case-impl')
          ).SignInWithSocialTokenUseCaseImpl(...d),
      ),
  );
  r.registerLazySingleton(
    'SignInWithGoogleUseCase',
    ['SendSignInMetricUseCase', 'GoogleSignIn', 'SignInWithSocialTokenUseCase', 'MetricsUseCase'],
    (...d) =>
      deferred<SignInWithGoogleUseCase>(
        { signIn: true },
        async () =>
          new (
            await import('@/domain/usecases/auth/sign-in-with-google-use-case-impl')
          ).SignInWithGoogleUseCaseImpl(...d),
      ),
  );
  r.registerLazySingleton(
    'SignInWithAppleUseCase',
    [
      'SendSignInMetricUseCase',
      'SignInWithSocialTokenUseCase',
      `OAuthProvider@${appleInstanceName}`,
      'HostedAuthClient',
    ],
    (...d) =>
      deferred<SignInWithAppleUseCase>(
        { signIn: true },
        async () =>
          new (
            await import('@/domain/usecases/auth/sign-in-with-apple-use-case-impl')
          ).SignInWithAppleUseCaseImpl(...d),
      ),
  );
  r.registerLazySingleton(
    'SignInWithEmailUseCase',
    ['SendSignInMetricUseCase', 'LoginApi', 'TokensStorage', 'GetUserUseCase', 'MetricsUseCase'],
    (...d) =>
      deferred<SignInWithEmailUseCase>(
        { sendEmailStep: true, sendCodeStep: true },
        async () =>
          new (
            await import('@/domain/usecases/auth/sign-in-with-email-use-case-impl')
          ).SignInWithEmailUseCaseImpl(...d),
      ),
  );
}
