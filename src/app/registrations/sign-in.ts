import type { Registry } from '@/core/registry';
import type { GoogleSignIn } from '@/domain/platform/google-sign-in';
import type { HostedAuthClient, OAuthProvider } from '@/domain/platform/hosted-auth';
import type { SignInWithAppleUseCase } from '@/domain/usecases/auth/sign-in-with-apple-use-case';
import { SignInWithAppleUseCaseImpl } from '@/domain/usecases/auth/sign-in-with-apple-use-case-impl';
import type { SignInWithEmailUseCase } from '@/domain/usecases/auth/sign-in-with-email-use-case';
import { SignInWithEmailUseCaseImpl } from '@/domain/usecases/auth/sign-in-with-email-use-case-impl';
import type { SignInWithGoogleUseCase } from '@/domain/usecases/auth/sign-in-with-google-use-case';
import { SignInWithGoogleUseCaseImpl } from '@/domain/usecases/auth/sign-in-with-google-use-case-impl';
import type { SignInWithOldTokenUseCase } from '@/domain/usecases/auth/sign-in-with-old-token-use-case';
import { SignInWithOldTokenUseCaseImpl } from '@/domain/usecases/auth/sign-in-with-old-token-use-case-impl';
import type { SignInWithSocialTokenUseCase } from '@/domain/usecases/auth/sign-in-with-social-token-use-case';
import { SignInWithSocialTokenUseCaseImpl } from '@/domain/usecases/auth/sign-in-with-social-token-use-case-impl';
import { createGoogleSignIn } from '@/platform/google-sign-in/create-google-sign-in';
import { HostedAuthWeb } from '@/platform/hosted-auth/hosted-auth-web';
import { appleOAuthProvider } from '@/platform/hosted-auth/oauth-providers';
import type { ConsentOpener } from '@/platform/identity-consent/consent-frame';
import { IdentityConsentClient } from '@/platform/identity-consent/identity-consent-client';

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
    SignInWithOldTokenUseCase: SignInWithOldTokenUseCase;
  }
}

export interface SignInDependencies {
  /** The identity host's base for the browser's consent pages ("<origin>/__identity/"). */
  readonly identityBaseUrl: string;
  /** In the device shells Google's own plugin runs instead of the consent page. */
  readonly nativePlatform: boolean;
  /** Shows a consent page; the browser's frame unless a test gives another. */
  readonly openConsent?: ConsentOpener;
}

export const appleInstanceName = 'apple';

export function registerSignIn(r: Registry, deps: SignInDependencies): void {
  const consent = () => new IdentityConsentClient(deps.identityBaseUrl, deps.openConsent);

  r.registerLazySingleton('GoogleSignIn', [], () =>
    createGoogleSignIn({ native: deps.nativePlatform, consent: consent(), scopes: ['email'] }),
  );
  r.registerLazySingleton('HostedAuthClient', [], () => new HostedAuthWeb(consent()));
  r.registerLazySingleton('OAuthProvider', [], () => appleOAuthProvider, {
    instanceName: appleInstanceName,
  });

  r.registerLazySingleton(
    'SignInWithSocialTokenUseCase',
    ['SendSignInMetricUseCase', 'LoginApi', 'TokensStorage', 'GetUserUseCase', 'MetricsUseCase'],
    (...d) => new SignInWithSocialTokenUseCaseImpl(...d),
  );
  r.registerLazySingleton(
    'SignInWithGoogleUseCase',
    ['SendSignInMetricUseCase', 'GoogleSignIn', 'SignInWithSocialTokenUseCase', 'MetricsUseCase'],
    (...d) => new SignInWithGoogleUseCaseImpl(...d),
  );
  r.registerLazySingleton(
    'SignInWithAppleUseCase',
    [
      'SendSignInMetricUseCase',
      'SignInWithSocialTokenUseCase',
      `OAuthProvider@${appleInstanceName}`,
      'HostedAuthClient',
    ],
    (...d) => new SignInWithAppleUseCaseImpl(...d),
  );
  r.registerLazySingleton(
    'SignInWithEmailUseCase',
    ['SendSignInMetricUseCase', 'LoginApi', 'TokensStorage', 'GetUserUseCase', 'MetricsUseCase'],
    (...d) => new SignInWithEmailUseCaseImpl(...d),
  );
  r.registerLazySingleton(
    'SignInWithOldTokenUseCase',
    ['LoginApi', 'TokensStorage', 'OldTokensStorage', 'GetUserUseCase'],
    (...d) => new SignInWithOldTokenUseCaseImpl(...d),
  );
}
