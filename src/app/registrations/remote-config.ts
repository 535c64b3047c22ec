/*
 * Registers the chain that starts the Tinkoff sign-in SDK from remotely set values. A request for
 * the use case pulls in the storage, which pulls in the client, so nothing is built until some key
 * is first looked up.
 */
import type { Registry } from '@/core/registry';
import { RemoteConfigStorageImpl } from '@/data/storages/remote-config-storage-impl';
import type { RemoteConfigStorage } from '@/domain/storages/remote-config-storage';
import type { InitTinkoffSDKUseCase } from '@/domain/usecases/auth/init-tinkoff-sdk-use-case';
import { InitTinkoffSDKUseCaseImpl } from '@/domain/usecases/auth/init-tinkoff-sdk-use-case-impl';
import type { RemoteConfigClient } from '@/platform/remote-config/remote-config-client';
import { TinkoffIdSdk } from '../../../lib/bank-id-bridge/tinkoff-id-sdk';

/**
 * This adds types only; a key declared here still needs its registration below.
 */
declare module '@/core/registry' {
  interface Services {
    RemoteConfigClient: RemoteConfigClient;
    TinkoffIdSdk: TinkoffIdSdk;
    RemoteConfigStorage: RemoteConfigStorage;
    InitTinkoffSDKUseCase: InitTinkoffSDKUseCase;
  }
}

export interface RemoteConfigRegistrationDeps {
  /** Builds the client of this run: the hosted service, or the local stand-in's source. */
  remoteConfigClient: () => RemoteConfigClient;
}

export function registerRemoteConfig(r: Registry, deps: RemoteConfigRegistrationDeps): void {
  // The factory is called inside the arrow, so it runs on first lookup.
  r.registerLazySingleton('RemoteConfigClient', [], () => deps.remoteConfigClient());
  r.registerLazySingleton('TinkoffIdSdk', [], () => new TinkoffIdSdk());
  // The key order must match the constructor's parameters, since the services are spread into it.
  r.registerLazySingleton(
    'RemoteConfigStorage',
    ['RemoteConfigClient'],
    (...d) => new RemoteConfigStorageImpl(...d),
  );
  r.registerLazySingleton(
    'InitTinkoffSDKUseCase',
    ['RemoteConfigStorage', 'TinkoffIdSdk'],
    (...d) => new InitTinkoffSDKUseCaseImpl(...d),
  );
}
