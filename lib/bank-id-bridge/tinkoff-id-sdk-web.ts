import { WebPlugin } from '@capacitor/core';
import {
  tinkoffIdSdkChannels,
  type TinkoffIdSdkMethodAnswer,
  type TinkoffIdSdkMethodCall,
  type TinkoffIdSdkPlugin,
} from './tinkoff-id-sdk-plugin';

export interface TinkoffIdSdkSettings {
  readonly clientId: string;
  readonly redirectUri: string;
}

/**
 * The browser has no bank app: the web implementation keeps the settings it was
 * initialised with, for the bank's web sign-in flow.
 */
export class TinkoffIdSdkWeb extends WebPlugin implements TinkoffIdSdkPlugin {
  private current: TinkoffIdSdkSettings | undefined;

  /** The settings of the last `init`; undefined before it. */
  get settings(): TinkoffIdSdkSettings | undefined {
    return this.current;
  }

  async invokeMethod(call: TinkoffIdSdkMethodCall): Promise<TinkoffIdSdkMethodAnswer> {
    if (call.channel === tinkoffIdSdkChannels.foreground && call.method === 'init') {
      const { clientId, redirectUri } = call.arguments;
      if (typeof clientId !== 'string' || typeof redirectUri !== 'string') {
        throw new Error('init needs the text arguments clientId and redirectUri');
      }
      this.current = Object.freeze({ clientId, redirectUri });
      return {};
    }
    throw this.unimplemented(`${call.method} on ${call.channel} is not available on the web`);
  }
}
