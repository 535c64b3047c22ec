import type { AxiosInstance } from 'axios';
import { loadOnce, standingFor } from '@/core/deferred';
import { lazy, type Registry } from '@/core/registry';
import { AppSettingsApiImpl } from '@/data/api/settings/app-settings-api-impl';
import { ApiClient } from '@/data/clients/api-client';
import { TinkoffApiClient } from '@/data/clients/tinkoff-api-client';
import { TokenInterceptor } from '@/data/clients/token-interceptor';
import { isUnauthorised, type LogOutHandler } from '@/data/clients/unauthorised';
import { DeveloperModeStorageImpl } from '@/data/storages/developer-mode-storage-impl';
import { OldTokensStorageImpl } from '@/data/storages/old-tokens-storage-impl';
import { SettingsStorageImpl } from '@/data/storages/settings-storage-impl';
import { TokensStorageImpl } from '@/data/storages/tokens-storage-impl';
import type { AppSettingsApi } from '@/domain/api/app-settings-api';
import { Log } from '@/domain/log';
import type { DeveloperModeStorage } from '@/domain/storages/developer-mode-storage';
import type { OldTokensStorage } from '@/domain/storages/old-tokens-storage';
import type { SettingsStorage } from '@/domain/storages/settings-storage';
import type { TokensStorage } from '@/domain/storages/tokens-storage';
import type { BoxStore } from '@/platform/box-store/box-store';

declare module '@/core/registry' {
  interface Services {
    TokenInterceptor: TokenInterceptor;
    LogOutInterceptor: LogOutHandler;
    ApiClient: ApiClient;
    TinkoffApiClient: TinkoffApiClient;
    HttpClient: AxiosInstance;
    AppSettingsApi: AppSettingsApi;
    TokensStorage: TokensStorage;
    SettingsStorage: SettingsStorage;
    OldTokensStorage: OldTokensStorage;
    DeveloperModeStorage: DeveloperModeStorage;
  }
}

export interface HttpAndStorageDependencies {
  /** Its boxes "TokensStorage", "SettingsStorage", "auth" and "developerMode" are open before first use. */
  readonly boxStore: BoxStore;
  /** The REST base, "<origin>/api/v1/". */
  readonly apiBaseUrl: string;
  /** The paying bank's business-interface host. */
  readonly tinkoffBusinessBaseUrl: string;
}

/** The boxes of these storages; start-up opens them before the registry is used. */
export async function openHttpAndStorageBoxes(store: BoxStore): Promise<void> {
  await Promise.all([
    TokensStorageImpl.openBox(store),
    SettingsStorageImpl.openBox(store),
    OldTokensStorageImpl.openBox(store),
    DeveloperModeStorageImpl.openBox(store),
  ]);
}

/**
 * The log-out of the backend client, whose code arrives with the first 401: any other error
 * passes on at once, and a 401 whose code does not arrive is reported and fails as it came
 * (the next one tries the load again).
 */
export function logOutOnUnauthorised(load: () => Promise<LogOutHandler>): LogOutHandler {
  const instance = loadOnce(load);
  return standingFor<LogOutHandler>(
    {
      onError: async (error) => {
        if (isUnauthorised(error)) {
          const interceptor = await instance().catch((e: unknown) => Log.exception(e));
          if (interceptor) return interceptor.onError(error);
        }
        throw error;
      },
    },
    instance,
  );
}

export function registerHttpAndStorage(r: Registry, deps: HttpAndStorageDependencies): void {
  r.registerLazySingleton(
    'TokenInterceptor',
    // The start-up's steps sign in through this client: obtained at use time.
    ['TokensStorage', lazy('StartUpSequence')],
    (tokens, startUp) => new TokenInterceptor(tokens, () => startUp().tokensSettled()),
  );
  r.registerLazySingleton(
    'LogOutInterceptor',
    // The anonymous sign-in itself needs the HTTP client: obtained at use time.
    ['TokensStorage', lazy('SignInWithAnonUseCase')],
    (...d) =>
      logOutOnUnauthorised(
        async () =>
          new (await import('@/data/clients/log-out-interceptor')).LogOutInterceptor(...d),
      ),
  );
  r.registerLazySingleton(
    'ApiClient',
    ['TokenInterceptor', 'LogOutInterceptor', lazy('DeveloperModeStorage')],
    // The developer's network log records while developer mode is on.
    (tokens, logOut, developerMode) =>
      new ApiClient(tokens, logOut, deps.apiBaseUrl, undefined, () => developerMode().enabled),
  );
  r.registerLazySingleton(
    'TinkoffApiClient',
    [],
    () => new TinkoffApiClient(deps.tinkoffBusinessBaseUrl),
  );
  r.registerLazySingleton('HttpClient', ['ApiClient'], (api) => api.create());
  r.registerLazySingleton(
    'AppSettingsApi',
    ['HttpClient', 'TokensStorage'],
    (...d) => new AppSettingsApiImpl(...d),
  );
  r.registerLazySingleton(
    'TokensStorage',
    [],
    () => new TokensStorageImpl(deps.boxStore.box('TokensStorage')),
  );
  r.registerLazySingleton(
    'SettingsStorage',
    [],
    () => new SettingsStorageImpl(deps.boxStore.box('SettingsStorage')),
  );
  r.registerLazySingleton(
    'OldTokensStorage',
    [],
    () => new OldTokensStorageImpl(deps.boxStore.box('auth')),
  );
  r.registerLazySingleton(
    'DeveloperModeStorage',
    [],
    () => new DeveloperModeStorageImpl(deps.boxStore.box('developerMode')),
  );
}
