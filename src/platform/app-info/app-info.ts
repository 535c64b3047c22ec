import type { AppInfo } from '@/domain/platform/app-info';

/** The installed package's version on devices (the App plugin); the build's own elsewhere. */
export class AppInfoImpl implements AppInfo {
  constructor(
    private readonly nativePlatform: boolean,
    private readonly buildVersion: string,
  ) {}

  async version(): Promise<string> {
    if (!this.nativePlatform) return this.buildVersion;
    try {
      const { App } = await import('@capacitor/app');
      return (await App.getInfo()).version;
    } catch {
      return this.buildVersion;
    }
  }
}
