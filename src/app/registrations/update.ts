import { appConfig } from '@/core/config';
import { deferred } from '@/core/deferred';
import type { Registry } from '@/core/registry';
import { UpdateStorageImpl } from '@/data/storages/update-storage-impl';
import type { AppStore } from '@/domain/platform/app-store';
import type { UpdateStorage } from '@/domain/storages/update-storage';
import type { BoxStore } from '@/platform/box-store/box-store';

declare module '@/core/registry' {
  interface Services {
    UpdateStorage: UpdateStorage;
    /** The installed version and the store's; the browser build has no store. */
    AppStore: AppStore;
  }
}

export interface UpdateDependencies {
  /** Its box "UpdateStorage" is open before first use. */
  readonly boxStore: BoxStore;
  /** A stand-in for the device's store; the build's own unless given. */
  readonly appStore?: AppStore;
}

export function registerUpdate(r: Registry, deps: UpdateDependencies): void {
  r.registerLazySingleton(
    'UpdateStorage',
    [],
    () => new UpdateStorageImpl(deps.boxStore.box('UpdateStorage')),
  );
  r.registerLazySingleton(
    'AppStore',
    ['UrlLauncher'],
    (urlLauncher) =>
      deps.appStore ??
      // Asked only once "/home" is shown: its code is not the first screen's.
      deferred<AppStore>(
        { installedVersion: true, storeVersion: true, openStorePage: true },
        async () =>
          new (await import('@/platform/app-store/capacitor-app-store')).CapacitorAppStore({
            buildVersion: appConfig.appVersion,
            storeBaseUrl: appConfig.appStoreUrl,
            urlLauncher,
          }),
      ),
  );
}
