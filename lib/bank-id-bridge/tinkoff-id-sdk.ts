import { registerPlugin } from '@capacitor/core';
import {
  tinkoffIdSdkChannels,
  type TinkoffIdSdkChannelName,
  type TinkoffIdSdkPlugin,
} from './tinkoff-id-sdk-plugin';

export const TinkoffIdSdkNative = registerPlugin<TinkoffIdSdkPlugin>('TinkoffIdSdk', {
  web: () => import('./tinkoff-id-sdk-web').then((m) => new m.TinkoffIdSdkWeb()),
});

/** A named channel over the plugin. */
export class TinkoffIdSdkMethodChannel {
  constructor(
    readonly name: TinkoffIdSdkChannelName,
    private readonly plugin: TinkoffIdSdkPlugin,
  ) {}

  async invokeMethod(method: string, args: Record<string, unknown> = {}): Promise<unknown> {
    const answer = await this.plugin.invokeMethod({ channel: this.name, method, arguments: args });
    return answer?.result;
  }
}

/** What the bridge asks of the platform; each operation maps to one channel method. */
export interface TinkoffIdSdkPlatform {
  /** Hands the SDK its client id and redirect address; completes when the native side answers. */
  init(clientId: string, redirectUri: string): Promise<void>;
}

/** The default platform implementation: the two channels over the native plugin. */
export class TinkoffIdSdkChannel implements TinkoffIdSdkPlatform {
  readonly foreground: TinkoffIdSdkMethodChannel;
  readonly background: TinkoffIdSdkMethodChannel;

  constructor(plugin: TinkoffIdSdkPlugin = TinkoffIdSdkNative) {
    this.foreground = new TinkoffIdSdkMethodChannel(tinkoffIdSdkChannels.foreground, plugin);
    this.background = new TinkoffIdSdkMethodChannel(tinkoffIdSdkChannels.background, plugin);
  }

  async init(clientId: string, redirectUri: string): Promise<void> {
    await this.foreground.invokeMethod('init', { clientId, redirectUri, debugIOS: false });
  }
}

/** The bank identity SDK bridge; one instance lives in the service registry. */
export class TinkoffIdSdk {
  private platformInstance: TinkoffIdSdkPlatform | undefined;

  /** Without a platform, the channel implementation is created on first use. */
  constructor(platform?: TinkoffIdSdkPlatform) {
    this.platformInstance = platform;
  }

  private get platform(): TinkoffIdSdkPlatform {
    this.platformInstance ??= new TinkoffIdSdkChannel();
    return this.platformInstance;
  }

  init(clientId: string, redirectUri: string): Promise<void> {
    return this.platform.init(clientId, redirectUri);
  }
}
