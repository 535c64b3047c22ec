import type { AxiosInstance } from 'axios';
import { lazy, type Registry } from '@/core/registry';
import { AppSettingsApiImpl } from '@/data/api/settings/app-settings-api-impl';
import { ApiClient } from '@/data/clients/api-client';
import { LogOutInterceptor } from '@/data/clients/log-out-interceptor';
import { TinkoffApiClient } from '@/data/clients/tinkoff-api-client';
import { TokenInterceptor } from '@/data/clients/token-interceptor';
import { DeveloperModeStorageImpl } from '@/data/storages/developer-mode-storage-impl';
import { OldTokensStorageImpl } from '@/data/storages/old-tokens-storage-impl';
import { SettingsStorageImpl } from '@/data/storages/settings-storage-impl';
import { TokensStorageImpl } from '@/data/storages/tokens-storage-impl';
import type { AppSettingsApi } from '@/domain/api/app-settings-api';
import type { DeveloperModeStorage } from '@/domain/storages/developer-mode-storage';
import type { OldTokensStorage } from '@/domain/storages/old-tokens-storage';
import type { SettingsStorage } from '@/domain/storages/settings-storage';
import type { TokensStorage } from '@/domain/storages/tokens-storage';
import type { GetDeveloperModeUseCase } from '@/domain/usecases/settings/get-developer-mode-use-case';
import { GetDeveloperModeUseCaseImpl } from '@/domain/usecases/settings/get-developer-mode-use-case-impl';
import type { BoxStore } from '@/platform/box-store/box-store';

declare module '@/core/registry' {
  interface Services {
    TokenInterceptor: TokenInterceptor;
    LogOutInterceptor: LogOutInterceptor;
    ApiClient: ApiClient;
    TinkoffApiClient: TinkoffApiClient;
    HttpClient: AxiosInstance;
    AppSettingsApi: AppSettingsApi;
    TokensStorage: TokensStorage;
    SettingsStorage: SettingsStorage;
    OldTokensStorage: OldTokensStorage;
    DeveloperModeStorage: DeveloperModeStorage;
    GetDeveloperModeUseCase: GetDeveloperModeUseCase;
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
    (...d) => new LogOutInterceptor(...d),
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
  r.registerLazySingleton(
    'GetDeveloperModeUseCase',
    ['DeveloperModeStorage'],
    (...d) => new GetDeveloperModeUseCaseImpl(...d),
  );
}
