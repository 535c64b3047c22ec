import { openAccountBoxes } from '@/app/registrations/accounts';
import { openCardBoxes } from '@/app/registrations/cards';
import { openCatalogueBoxes } from '@/app/registrations/catalogue';
import { openHttpAndStorageBoxes } from '@/app/registrations/http-and-storage';
import { appConfig } from '@/core/config';
import { DefaultFirebaseOptions } from '@/core/firebase-options';
import { sl, type Registry } from '@/core/registry';
import { Log } from '@/domain/log';
import { boxStore } from '@/platform/box-store/app-box-store';
import { BoxOpenError, type BoxStore } from '@/platform/box-store/box-store';
import {
  appVersionName,
  deviceSummary,
  setDarkStatusBarContent,
} from '@/platform/device/platform-info';
import { LocalRemoteConfigClient } from '@/platform/remote-config/local-remote-config-client';
import type { RemoteConfigClient } from '@/platform/remote-config/remote-config-client';
import { registerServices } from './register-services';

/**
 * The box-opening operations of every storage. Each must finish before its storage is
 * first obtained from the registry, so they all run in start-up's second group.
 */
const boxOpeners: ReadonlyArray<[string, (store: BoxStore) => Promise<unknown>]> = [
  ['backend client storages', openHttpAndStorageBoxes],
  ['user storage', openAccountBoxes],
  ['cards', openCardBoxes],
  ['orders', openCatalogueBoxes],
  // The update rule's storage arrives with the home page; its box is opened with the others.
  ['UpdateStorage', (store) => store.openBox('UpdateStorage')],
];

/**
 * Runs a box opener. A box the device refuses to open is logged and opened in memory
 * instead, and the opener runs again for the boxes it has left: the app works without
 * keeping that box between runs, rather than failing on the box's first use.
 */
export async function openBoxesOrInMemory(
  store: BoxStore,
  open: (store: BoxStore) => Promise<unknown>,
): Promise<void> {
  for (;;) {
    try {
      await open(store);
      return;
    } catch (e) {
      // Each round opens one more box, so this ends.
      if (!(e instanceof BoxOpenError) || store.isBoxOpen(e.box)) throw e;
      Log.exception(e);
      store.openInMemory(e.box);
    }
  }
}

export interface StartUpOptions {
  registry?: Registry;
  store?: BoxStore;
  /** Shows the root view; called once every service is ready (or has failed and been logged). */
  showRoot: () => void;
}

/**
 * A failed step is reported and start-up goes on with what it has: the app always
 * reaches its root view (a first run without network keeps the empty remote values).
 */
async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (e) {
    Log.exception(e instanceof Error ? e : new Error(`${name}: ${String(e)}`));
  }
}

export async function main(options: StartUpOptions): Promise<void> {
  const registry = options.registry ?? sl;
  const store = options.store ?? boxStore;

  // Counters load in the background, code and all; rating is never worth delaying start-up.
  void import('@/platform/rate-my-app/rate-my-app')
    .then(({ rateMyApp }) => rateMyApp().init())
    .catch(() => undefined);
  await step('status bar', setDarkStatusBarContent);

  // The reporting library, and the writer that masks what it is sent, are fetched only when a
  // project address is set.
  if (appConfig.sentryDsn.trim() !== '') {
    await step('crash reporter', async () =>
      (await import('@/core/logging/crash-reports')).setUpCrashReports(appConfig.sentryDsn),
    );
  }

  await runApp(registry, store, options.showRoot);
}

async function runApp(registry: Registry, store: BoxStore, showRoot: () => void): Promise<void> {
  let remoteConfigClient: RemoteConfigClient | undefined;
  await registerServices(registry, {
    boxStore: store,
    remoteConfigClient: () => {
      if (!remoteConfigClient) throw new Error('The remote-configuration client is not ready');
      return remoteConfigClient;
    },
  });
  await initAsyncServices(registry, store, async () => {
    remoteConfigClient = await createRemoteConfigClient();
  });
  // Opened before the first view is drawn, so the launch page's chunk and the start-up steps
  // (a guest's sign-in) are on their way while React draws it.
  await step('router', async () => registry.get('AppRouter'));
  showRoot();
  // No first screen formats a date with the default locale: it arrives after the first view.
  await step('date formats', setDateLocale);
  // Device web views trust the system's certificate store; nothing is added to it here. Nothing
  // before the first view reads the device either.
  await step('device information', deviceSummary);
}

export async function setDateLocale(): Promise<void> {
  const [{ ru }, { setDefaultOptions }] = await Promise.all([
    import('date-fns/locale/ru'),
    import('date-fns/setDefaultOptions'),
  ]);
  setDefaultOptions({ locale: ru });
}

async function createRemoteConfigClient(): Promise<RemoteConfigClient> {
  if (appConfig.remoteConfigSource === 'firebase') {
    // Loaded only for the hosted source, so local builds run without the SDK.
    const { FirebaseRemoteConfigClient } =
      await import('@/platform/remote-config/firebase-remote-config-client');
    return new FirebaseRemoteConfigClient(DefaultFirebaseOptions.currentPlatform);
  }
  return new LocalRemoteConfigClient(new URL('/remote-config', window.location.origin).href);
}

export async function initAsyncServices(
  registry: Registry,
  store: BoxStore,
  initHostedPlatform: () => Promise<void>,
): Promise<void> {
  await Promise.all([
    step('box storage', () => store.init()),
    step('hosted platform', initHostedPlatform),
  ]);

  await Promise.all([
    ...boxOpeners.map(([name, open]) => step(name, () => openBoxesOrInMemory(store, open))),
    step('remote configuration', async () => {
      const remoteConfig = registry.get('RemoteConfigStorage');
      await remoteConfig.init();
      await remoteConfig.fetch();
    }),
  ]);

  await step('bank identity SDK', () => registry.get('InitTinkoffSDKUseCase').init());
  await step('platform headers', () => setPlatformInfo(registry));
}

/** Every backend request carries the app's version and the platform codes. */
export async function setPlatformInfo(registry: Registry): Promise<void> {
  const version = await appVersionName(appConfig.appVersion);
  const headers = registry.get('HttpClient').defaults.headers.common;
  headers['App-version'] = version;
  headers['X-User-Platform'] = '0';
  headers['X-User-Source'] = '1';
}
