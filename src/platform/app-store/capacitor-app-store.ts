import { Capacitor } from '@capacitor/core';
import { Log, stackOf } from '@/domain/log';
import type { AppStore, StoreVersion } from '@/domain/platform/app-store';
import type { UrlLauncher } from '@/domain/platform/url-launcher';
import { appVersionName } from '@/platform/device/platform-info';

/** The application id of the store listing. */
export const applicationId = 'com.quorvantile';

/** How long the store may take to tell its version before it counts as unknown. */
export const storeLookupTimeoutMs = 5_000;

/** What the store needs of the device. */
export interface AppStoreEnvironment {
  isNativePlatform(): boolean;
  installedVersion(): Promise<string>;
  /** The store's published version name; undefined when the store did not name one. */
  availableVersionName(): Promise<string | undefined>;
}

function deviceEnvironment(buildVersion: string): AppStoreEnvironment {
  return {
    isNativePlatform: () => Capacitor.isNativePlatform(),
    installedVersion: () => appVersionName(buildVersion),
    availableVersionName: async () => {
      // The plugin arrives with the first lookup: only devices make one.
      const { AppUpdate } = await import('@capawesome/capacitor-app-update');
      return (await AppUpdate.getAppUpdateInfo()).availableVersionName;
    },
  };
}

/** The address of the app's details page in the store; the store's address is a setting. */
export function storePageUrl(storeBaseUrl: string): string {
  const url = new URL(
    'store/apps/details',
    storeBaseUrl.endsWith('/') ? storeBaseUrl : `${storeBaseUrl}/`,
  );
  url.searchParams.set('id', applicationId);
  return url.toString();
}

/**
 * The store of a device build. The browser build has no store: it is always the deployed
 * version, so it names no store version and never offers an update.
 */
export class CapacitorAppStore implements AppStore {
  private readonly env: AppStoreEnvironment;

  constructor(
    private readonly options: {
      readonly buildVersion: string;
      readonly storeBaseUrl: string;
      readonly urlLauncher: UrlLauncher;
      readonly env?: AppStoreEnvironment;
      readonly timeoutMs?: number;
    },
  ) {
    this.env = options.env ?? deviceEnvironment(options.buildVersion);
  }

  installedVersion(): Promise<string> {
    return this.env.installedVersion();
  }

  async storeVersion(): Promise<StoreVersion> {
    if (!this.env.isNativePlatform()) return { kind: 'noStore' };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => {
        Log.message('The store did not tell its version in time', 'AppStore');
        resolve(undefined);
      }, this.options.timeoutMs ?? storeLookupTimeoutMs);
    });
    try {
      const version = await Promise.race([this.env.availableVersionName(), late]);
      return version === undefined || version === ''
        ? { kind: 'unknown' }
        : { kind: 'published', version };
    } catch (e) {
      Log.exception(e, stackOf(e));
      return { kind: 'unknown' };
    } finally {
      clearTimeout(timer);
    }
  }

  async openStorePage(): Promise<void> {
    await this.options.urlLauncher.launch(storePageUrl(this.options.storeBaseUrl));
  }
}
