import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import type { UrlLauncher } from '@/domain/platform/url-launcher';

/** What the launcher needs of the device and the browser. */
export interface UrlLauncherEnvironment {
  isNativePlatform(): boolean;
  /** The in-app browser of the device. */
  openInAppBrowser(url: string): Promise<void>;
  /** A new browser tab; null when the browser refused it. */
  openWindow(url: string): Window | null;
  /** Hands the address to the page's own navigation (mail, phone, messenger schemes). */
  navigate(url: string): void;
}

const defaultEnvironment: UrlLauncherEnvironment = {
  isNativePlatform: () => Capacitor.isNativePlatform(),
  openInAppBrowser: (url) => Browser.open({ url }),
  openWindow: (url) => window.open(url, '_blank'),
  navigate: (url) => window.location.assign(url),
};

/**
 * Web pages open in the device's browser (a new tab on the web); mail, phone and messenger
 * addresses go to the platform, which passes them to the application that handles them.
 */
export class UrlLauncherImpl implements UrlLauncher {
  constructor(private readonly env: UrlLauncherEnvironment = defaultEnvironment) {}

  async launch(url: string): Promise<boolean> {
    try {
      const isWebPage = /^https:/i.test(url);
      if (isWebPage && this.env.isNativePlatform()) {
        await this.env.openInAppBrowser(url);
        return true;
      }
      if (isWebPage) {
        const opened = this.env.openWindow(url);
        if (!opened) return false;
        // The opened page must not reach back into the app.
        opened.opener = null;
        return true;
      }
      this.env.navigate(url);
      return true;
    } catch {
      return false;
    }
  }
}
