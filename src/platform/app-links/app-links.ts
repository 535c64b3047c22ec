import { App, type URLOpenListenerEvent } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { Observable } from 'rxjs';
import type { AppLinks } from '@/domain/platform/app-links';
import { pluginEvents } from '@/platform/plugin-events/plugin-events';

/** The part of the app plugin that links need. */
export interface AppUrlSource {
  getLaunchUrl(): Promise<{ url: string } | undefined>;
  addListener(
    eventName: 'appUrlOpen',
    listener: (event: URLOpenListenerEvent) => void,
  ): Promise<PluginListenerHandle>;
}

export interface AppLinksOptions {
  readonly source?: AppUrlSource;
  /** On devices the launch link comes from the plugin; in the browser it is the page's address. */
  readonly isNative?: boolean;
  readonly browserLocation?: () => string | undefined;
}

/** App links over the app plugin: launch links and `appUrlOpen` events. */
export class AppLinksImpl implements AppLinks {
  private readonly source: AppUrlSource;
  private readonly isNative: boolean;
  private readonly browserLocation: () => string | undefined;

  readonly links: Observable<string>;

  constructor(options: AppLinksOptions = {}) {
    this.source = options.source ?? App;
    this.isNative = options.isNative ?? Capacitor.isNativePlatform();
    this.browserLocation = options.browserLocation ?? (() => globalThis.location?.href);
    this.links = pluginEvents<string>((listener) =>
      this.source.addListener('appUrlOpen', (event) => listener(event.url)),
    );
  }

  async launchLink(): Promise<string | null> {
    if (!this.isNative) return this.browserLocation() || null;
    const launch = await this.source.getLaunchUrl();
    return launch?.url || null;
  }
}
