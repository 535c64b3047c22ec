import { Capacitor, registerPlugin } from '@capacitor/core';
import { MethodChannel, PlatformException } from '../platform-channel/method-channel';
import {
  tinkoffNativeAcquiringChannel,
  type TinkoffNativeAcquiringPlugin,
} from './tinkoff-native-acquiring-plugin';
import {
  TinkoffNativeAcquiringWeb,
  type TinkoffNativeAcquiringWebOptions,
} from './tinkoff-native-acquiring-web';

/** The plugin on devices; the browser gets its implementation from `pluginForPlatform`. */
export const TinkoffNativeAcquiring =
  registerPlugin<TinkoffNativeAcquiringPlugin>('TinkoffNativeAcquiring');

/** The device's native plugin, or in the browser the web flows against the acquirer. */
export function pluginForPlatform(
  webOptions: TinkoffNativeAcquiringWebOptions,
): TinkoffNativeAcquiringPlugin {
  return Capacitor.isNativePlatform()
    ? TinkoffNativeAcquiring
    : new TinkoffNativeAcquiringWeb(webOptions);
}

/** A payment in the bank's pay app; kopecks as integers. */
export interface TinkoffPayArguments {
  readonly orderId: string;
  readonly description: string;
  readonly amountKopek: number;
  readonly itemName: string;
  readonly priceKopek: number;
  readonly quantity: number;
  readonly customerEmail: string;
  readonly customerKey: string;
  readonly tinkoffPayVersion: string;
}

function list(answer: unknown, method: string): unknown[] {
  if (!Array.isArray(answer)) throw new Error(`${method} answered ${String(answer)}, not a list`);
  return answer;
}

/**
 * The bridge to the bank's native acquiring SDK; one instance lives in the service registry.
 * A native failure rejects with a `PlatformException`, except in `launchTinkoffApp`.
 */
export class TinkoffAcquiringNative {
  private readonly channel: MethodChannel<typeof tinkoffNativeAcquiringChannel>;

  constructor(plugin: TinkoffNativeAcquiringPlugin) {
    this.channel = new MethodChannel(tinkoffNativeAcquiringChannel, plugin);
  }

  async init(terminalKey: string, publicKey: string): Promise<void> {
    await this.channel.invokeMethod('init', {
      terminalKey,
      publicKey,
      developerMode: false,
      debug: false,
    });
  }

  async attachCardWithNativeScreen(customerKey: string, email: string): Promise<unknown[]> {
    return list(
      await this.channel.invokeMethod('attachCardWithNativeScreen', { customerKey, email }),
      'attachCardWithNativeScreen',
    );
  }

  async isTinkoffPayAvailable(): Promise<unknown[]> {
    return list(
      await this.channel.invokeMethod('isTinkoffPayAvailable', {}),
      'isTinkoffPayAvailable',
    );
  }

  async payWithTinkoffPay(payment: TinkoffPayArguments): Promise<unknown[]> {
    // The SDK reads the arguments in this order.
    const args = {
      orderId: payment.orderId,
      description: payment.description,
      amountKopek: payment.amountKopek,
      itemName: payment.itemName,
      priceKopek: payment.priceKopek,
      tax: 'NONE',
      quantity: payment.quantity,
      customerEmail: payment.customerEmail,
      taxation: 'USN_INCOME_OUTCOME',
      customerKey: payment.customerKey,
      tinkoffPayVersion: payment.tinkoffPayVersion,
    };
    return list(await this.channel.invokeMethod('payWithTinkoffPay', args), 'payWithTinkoffPay');
  }

  /** A platform error is the result, not a rejection: the caller tests for it. */
  async launchTinkoffApp(deepLink: string, isMainAppAvailable: boolean): Promise<unknown> {
    try {
      return await this.channel.invokeMethod('launchTinkoffApp', { deepLink, isMainAppAvailable });
    } catch (e) {
      if (e instanceof PlatformException) return e;
      throw e;
    }
  }
}
