import { registerPlugin } from '@capacitor/core';
import type { SystemSettings } from '@/domain/platform/system-settings';

/** The device shell's plugin that opens this app's page of the system settings. */
export interface AppSettingsPlugin {
  openAppSettings(): Promise<void>;
}

export interface SystemSettingsEnvironment {
  platform(): string;
  plugin(): AppSettingsPlugin;
  /** Hands an address to the web view, which passes other schemes to the system. */
  navigate(url: string): void;
}

const defaultEnvironment = (platform: () => string): SystemSettingsEnvironment => ({
  platform,
  plugin: () => registerPlugin<AppSettingsPlugin>('AppSettings'),
  navigate: (url) => window.location.assign(url),
});

/**
 * The app's page of the system settings. On iOS the system opens it for the "app-settings:"
 * address; on Android the shell's plugin starts the app-details screen. The browser has no
 * such page: the site's permissions are in the browser's own settings.
 */
export class SystemSettingsImpl implements SystemSettings {
  private readonly env: SystemSettingsEnvironment;

  constructor(platform: () => string, env?: SystemSettingsEnvironment) {
    this.env = env ?? defaultEnvironment(platform);
  }

  async openAppSettings(): Promise<boolean> {
    try {
      switch (this.env.platform()) {
        case 'ios':
          this.env.navigate('app-settings:');
          return true;
        case 'android':
          await this.env.plugin().openAppSettings();
          return true;
        default:
          return false;
      }
    } catch {
      return false;
    }
  }
}
