import { registerPlugin } from '@capacitor/core';
import { MethodChannel } from '../platform-channel/method-channel';
import { DeferredTinkoffIdSdkWeb } from './deferred-tinkoff-id-sdk-web';
import {
  tinkoffIdSdkChannels,
  type TinkoffIdSdkChannelName,
  type TinkoffIdSdkPlugin,
} from './tinkoff-id-sdk-plugin';
import { TokenPayload } from './token-payload';

export const TinkoffIdSdkNative = registerPlugin<TinkoffIdSdkPlugin>('TinkoffIdSdk', {
  web: () =>
    new DeferredTinkoffIdSdkWeb(() =>
      import('./tinkoff-id-sdk-web').then((m) => new m.TinkoffIdSdkWeb()),
    ),
});

/** What the bridge asks of the platform; each operation maps to one channel method. */
export interface TinkoffIdSdkPlatform {
  /** Hands the SDK its client id and redirect address; completes when the native side answers. */
  init(clientId: string, redirectUri: string): Promise<void>;
  /** Whether the bank app is installed and can sign in. */
  isTinkoffAuthAvailable(): Promise<boolean>;
  /** Opens the bank app, which later opens this app through the redirect address. */
  startTinkoffAuth(redirectUri: string): Promise<void>;
  /** The bank's tokens for the incoming link, passed unchanged. */
  getTokenPayload(incomingUri: string): Promise<TokenPayload>;
  /** A new pair for a bank refresh token. */
  updateToken(refreshToken: string): Promise<TokenPayload>;
}

/** The default platform implementation: the two channels over the native plugin. */
export class TinkoffIdSdkChannel implements TinkoffIdSdkPlatform {
  readonly foreground: MethodChannel<TinkoffIdSdkChannelName>;
  readonly background: MethodChannel<TinkoffIdSdkChannelName>;

  constructor(plugin: TinkoffIdSdkPlugin = TinkoffIdSdkNative) {
    this.foreground = new MethodChannel(tinkoffIdSdkChannels.foreground, plugin);
    this.background = new MethodChannel(tinkoffIdSdkChannels.background, plugin);
  }

  async init(clientId: string, redirectUri: string): Promise<void> {
    await this.foreground.invokeMethod('init', { clientId, redirectUri, debugIOS: false });
  }

  async isTinkoffAuthAvailable(): Promise<boolean> {
    return (await this.foreground.invokeMethod('isTinkoffAuthAvailable', {})) === true;
  }

  async startTinkoffAuth(redirectUri: string): Promise<void> {
    await this.foreground.invokeMethod('startTinkoffAuth', { redirectUri });
  }

  async getTokenPayload(incomingUri: string): Promise<TokenPayload> {
    return TokenPayload.fromMap(
      await this.background.invokeMethod('getTinkoffTokenPayload', { incomingUri }),
    );
  }

  async updateToken(refreshToken: string): Promise<TokenPayload> {
    return TokenPayload.fromMap(
      await this.background.invokeMethod('updateToken', { refreshToken }),
    );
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

  isTinkoffAuthAvailable(): Promise<boolean> {
    return this.platform.isTinkoffAuthAvailable();
  }

  startTinkoffAuth(redirectUri: string): Promise<void> {
    return this.platform.startTinkoffAuth(redirectUri);
  }

  getTokenPayload(incomingUri: string): Promise<TokenPayload> {
    return this.platform.getTokenPayload(incomingUri);
  }

  updateToken(refreshToken: string): Promise<TokenPayload> {
    return this.platform.updateToken(refreshToken);
  }
}
