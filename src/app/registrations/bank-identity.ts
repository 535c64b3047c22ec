import { deferred } from '@/core/deferred';
import type { Registry } from '@/core/registry';
import { AlfaIdApiImpl } from '@/data/api/alfa-id/alfa-id-api-impl';
import type { AlfaIdApi } from '@/domain/api/alfa-id-api';
import type { NativeLauncher } from '@/domain/platform/native-launcher';
import type { AddAlfaIdToUserUseCase } from '@/domain/usecases/auth/add-alfa-id-to-user-use-case';
import type { AddTinkoffIdToUserSDKUseCase } from '@/domain/usecases/auth/add-tinkoff-id-to-user-sdk-use-case';
import type { AddTinkoffIdToUserUseCase } from '@/domain/usecases/auth/add-tinkoff-id-to-user-use-case';
import type { AddTinkoffIdToUserWebUseCase } from '@/domain/usecases/auth/add-tinkoff-id-to-user-web-use-case';
import type { TinkoffIdPageAddresses } from '@/domain/usecases/auth/bank-identity-addresses';
import type { SignInWithAlfaWebUseCase } from '@/domain/usecases/auth/sign-in-with-alfa-web-use-case';
import type { SignInWithTinkoffSDKUseCase } from '@/domain/usecases/auth/sign-in-with-tinkoff-sdk-use-case';
import type { SignInWithTinkoffWebToWebUseCase } from '@/domain/usecases/auth/sign-in-with-tinkoff-web-to-web-use-case';
import type { SignInWithTinkoffWebUseCase } from '@/domain/usecases/auth/sign-in-with-tinkoff-web-use-case';
import type { TinkoffIdWebApi } from '../../../lib/bank-id-web/tinkoff-id-web-api';
import { UriCreator } from '../../../lib/bank-id-web/uri-creator';

declare module '@/core/registry' {
  interface Services {
    AlfaIdApi: AlfaIdApi;
    SignInWithTinkoffSDKUseCase: SignInWithTinkoffSDKUseCase;
    SignInWithAlfaWebUseCase: SignInWithAlfaWebUseCase;
    SignInWithTinkoffWebUseCase: SignInWithTinkoffWebUseCase;
    SignInWithTinkoffWebToWebUseCase: SignInWithTinkoffWebToWebUseCase;
    AddAlfaIdToUserUseCase: AddAlfaIdToUserUseCase;
    AddTinkoffIdToUserUseCase: AddTinkoffIdToUserUseCase;
    AddTinkoffIdToUserSDKUseCase: AddTinkoffIdToUserSDKUseCase;
    AddTinkoffIdToUserWebUseCase: AddTinkoffIdToUserWebUseCase;
    /** A new one per Tinkoff web login: it keeps that login's code verifier. */
    UriCreator: UriCreator;
    /** A new one per Tinkoff web login. */
    TinkoffIdWebApi: TinkoffIdWebApi;
    /** What the Tinkoff web page compares its addresses with, but the redirect address. */
    TinkoffIdHosts: Omit<TinkoffIdPageAddresses, 'redirectUri'>;
    /** Opens another bank's app from its sign-in page. */
    NativeLauncher: NativeLauncher;
  }
}

export interface BankIdentityDependencies {
  /** The root of the Tinkoff identity service (authorisation page and token endpoint). */
  readonly tinkoffIdBaseUrl: string;
  /** The root of the bank's public web site: the identity page's way out. */
  readonly tinkoffBankSiteUrl: string;
  /** How long the bank app has to come back; the default is the flows' own 120 s. */
  readonly bankAppReturnTimeoutMs?: number;
}

/**
 * The bank sign-ins and the linking of bank accounts run only when a traveller picks them:
 * this group arrives with the first screen that offers one, after the sign-in group it
 * builds on, and the use cases, the token exchange and the app launcher with their first
 * call (see `deferred`). The web view they show the bank's pages in is the shell's.
 */
export function registerBankIdentity(r: Registry, deps: BankIdentityDependencies): void {
  r.registerLazySingleton('AlfaIdApi', ['HttpClient'], (...d) => new AlfaIdApiImpl(...d));

  // The app-links service is listed beside the table's keys: the bank app comes back as a link.
  r.registerLazySingleton(
    'SignInWithTinkoffSDKUseCase',
    [
      'TinkoffIdSdk',
      'RemoteConfigStorage',
      'SendSignInMetricUseCase',
      'SignInWithSocialTokenUseCase',
      'TinkoffPassUseCase',
      'AppLinks',
    ],
    (tinkoffIdSdk, remoteConfigStorage, metric, socialToken, pass, appLinks) =>
      deferred<SignInWithTinkoffSDKUseCase>(
        { signIn: true },
        async () =>
          new (
            await import('@/domain/usecases/auth/sign-in-with-tinkoff-id-use-case-impl')
          ).SignInWithTinkoffIdUseCaseImpl(
            { tinkoffIdSdk, remoteConfigStorage, appLinks },
            metric,
            socialToken,
            pass,
            deps.bankAppReturnTimeoutMs,
          ),
      ),
  );
  r.registerLazySingleton(
    'SignInWithAlfaWebUseCase',
    ['LoginApi', 'SendSignInMetricUseCase', 'SignInWithSocialTokenUseCase'],
    (...d) =>
      deferred<SignInWithAlfaWebUseCase>(
        { getAlfaAuthLink: true, signInWithWebViewResult: true },
        async () =>
          new (
            await import('@/domain/usecases/auth/sign-in-with-alfa-web-use-case-impl')
          ).SignInWithAlfaWebUseCaseImpl(...d),
      ),
  );
  r.registerLazySingleton(
    'SignInWithTinkoffWebUseCase',
    [
      'SendSignInMetricUseCase',
      'RemoteConfigStorage',
      'SignInWithSocialTokenUseCase',
      'TinkoffPassUseCase',
    ],
    (metric, _remoteConfig, socialToken, pass) =>
      deferred<SignInWithTinkoffWebUseCase>(
        { signInWithWebViewResult: true },
        async () =>
          new (
            await import('@/domain/usecases/auth/sign-in-with-tinkoff-web-use-case-impl')
          ).SignInWithTinkoffWebUseCaseImpl(metric, socialToken, pass),
      ),
  );
  r.registerLazySingleton(
    'SignInWithTinkoffWebToWebUseCase',
    ['RemoteConfigStorage', 'SignInWithSocialTokenUseCase', 'LoginApi', 'TinkoffPassUseCase'],
    (_remoteConfig, ...d) =>
      deferred<SignInWithTinkoffWebToWebUseCase>(
        { processCallbackUrl: true },
        async () =>
          new (
            await import('@/domain/usecases/auth/sign-in-with-tinkoff-web-to-web-use-case-impl')
          ).SignInWithTinkoffWebToWebUseCaseImpl(...d),
      ),
  );
  r.registerLazySingleton('AddAlfaIdToUserUseCase', ['AlfaIdApi'], (...d) =>
    deferred<AddAlfaIdToUserUseCase>(
      { add: true },
      async () =>
        new (
          await import('@/domain/usecases/auth/add-alfa-id-to-user-use-case-impl')
        ).AddAlfaIdToUserUseCaseImpl(...d),
    ),
  );
  r.registerLazySingleton('AddTinkoffIdToUserUseCase', ['LoginApi', 'TokensStorage'], (...d) =>
    deferred<AddTinkoffIdToUserUseCase>(
      { add: true },
      async () =>
        new (
          await import('@/domain/usecases/auth/add-tinkoff-id-to-user-use-case-impl')
        ).AddTinkoffIdToUserUseCaseImpl(...d),
    ),
  );
  r.registerLazySingleton(
    'AddTinkoffIdToUserSDKUseCase',
    ['TinkoffIdSdk', 'RemoteConfigStorage', 'AddTinkoffIdToUserUseCase', 'AppLinks'],
    (tinkoffIdSdk, remoteConfigStorage, addTinkoffId, appLinks) =>
      deferred<AddTinkoffIdToUserSDKUseCase>(
        { add: true },
        async () =>
          new (
            await import('@/domain/usecases/auth/add-tinkoff-id-to-user-sdk-use-case-impl')
          ).AddTinkoffIdToUserSDKUseCaseImpl(
            { tinkoffIdSdk, remoteConfigStorage, appLinks },
            addTinkoffId,
            deps.bankAppReturnTimeoutMs,
          ),
      ),
  );
  r.registerLazySingleton(
    'AddTinkoffIdToUserWebUseCase',
    ['RemoteConfigStorage', 'AddTinkoffIdToUserUseCase'],
    (_remoteConfig, ...d) =>
      deferred<AddTinkoffIdToUserWebUseCase>(
        { addWithWebViewResult: true },
        async () =>
          new (
            await import('@/domain/usecases/auth/add-tinkoff-id-to-user-web-use-case-impl')
          ).AddTinkoffIdToUserWebUseCaseImpl(...d),
      ),
  );

  r.registerFactory('UriCreator', [], () => new UriCreator(deps.tinkoffIdBaseUrl));
  r.registerFactory('TinkoffIdWebApi', [], () =>
    deferred<TinkoffIdWebApi>(
      { changeCodeForTokens: true },
      async () =>
        new (await import('../../../lib/bank-id-web/tinkoff-id-web-api')).TinkoffIdWebApiImpl(
          deps.tinkoffIdBaseUrl,
        ),
    ),
  );
  r.registerLazySingleton('NativeLauncher', [], () =>
    deferred<NativeLauncher>(
      { launchAppByDeeplink: true },
      async () => new (await import('../../../lib/app-launcher/native-launcher')).NativeLauncher(),
    ),
  );
  r.registerLazySingleton('TinkoffIdHosts', [], () =>
    Object.freeze({
      identityBaseUrl: deps.tinkoffIdBaseUrl,
      bankSiteUrl: deps.tinkoffBankSiteUrl,
    }),
  );
}
