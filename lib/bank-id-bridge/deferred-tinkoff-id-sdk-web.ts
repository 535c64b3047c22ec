import {
  tinkoffIdSdkChannels,
  type TinkoffIdSdkMethodAnswer,
  type TinkoffIdSdkMethodCall,
  type TinkoffIdSdkPlugin,
} from './tinkoff-id-sdk-plugin';

function isSettingsCall(call: TinkoffIdSdkMethodCall): boolean {
  const { clientId, redirectUri } = call.arguments;
  return (
    call.channel === tinkoffIdSdkChannels.foreground &&
    call.method === 'init' &&
    typeof clientId === 'string' &&
    typeof redirectUri === 'string'
  );
}

/**
 * The browser's implementation of the SDK plugin, loaded with its first call that does more
 * than take the settings. Start-up initialises the SDK before the first view, and that only
 * hands over the client id and redirect address: the latest such call is kept here and given
 * to the implementation before the call that loads it. Once a load has started every call
 * (an init the implementation would refuse among them) goes to it, in the order made.
 */
export class DeferredTinkoffIdSdkWeb implements TinkoffIdSdkPlugin {
  private loading: Promise<TinkoffIdSdkPlugin> | undefined;
  private settings: TinkoffIdSdkMethodCall | undefined;

  constructor(private readonly load: () => Promise<TinkoffIdSdkPlugin>) {}

  async invokeMethod(call: TinkoffIdSdkMethodCall): Promise<TinkoffIdSdkMethodAnswer> {
    if (!this.loading && isSettingsCall(call)) {
      this.settings = call;
      return {};
    }
    return (await this.implementation()).invokeMethod(call);
  }

  /** A load that failed is tried again on the next call; the kept settings wait for it. */
  private implementation(): Promise<TinkoffIdSdkPlugin> {
    this.loading ??= this.load()
      .then(async (web) => {
        const settings = this.settings;
        if (settings) await web.invokeMethod(settings);
        this.settings = undefined;
        return web;
      })
      .catch((e: unknown) => {
        this.loading = undefined;
        throw e;
      });
    return this.loading;
  }
}
