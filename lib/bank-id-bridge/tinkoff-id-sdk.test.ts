import { describe, expect, it, vi } from 'vitest';
import { TinkoffIdSdk, TinkoffIdSdkChannel, TinkoffIdSdkNative } from './tinkoff-id-sdk';
import type { TinkoffIdSdkPlugin } from './tinkoff-id-sdk-plugin';
import { TinkoffIdSdkWeb } from './tinkoff-id-sdk-web';

describe('TinkoffIdSdk', () => {
  it('init calls "init" on the foreground channel with the settings and debugIOS false', async () => {
    const plugin: TinkoffIdSdkPlugin = { invokeMethod: vi.fn(async () => ({})) };
    await new TinkoffIdSdk(new TinkoffIdSdkChannel(plugin)).init('client-1', 'app://redirect');
    expect(plugin.invokeMethod).toHaveBeenCalledExactlyOnceWith({
      channel: 'tinkoff_id_sdk',
      method: 'init',
      arguments: { clientId: 'client-1', redirectUri: 'app://redirect', debugIOS: false },
    });
  });

  it('passes a native failure on with its message', async () => {
    const plugin: TinkoffIdSdkPlugin = {
      invokeMethod: vi.fn(() => Promise.reject(new Error('SDK is not configured'))),
    };
    await expect(new TinkoffIdSdk(new TinkoffIdSdkChannel(plugin)).init('c', 'r')).rejects.toThrow(
      'SDK is not configured',
    );
  });

  it('the channels carry their names', () => {
    const channel = new TinkoffIdSdkChannel({ invokeMethod: vi.fn() });
    expect([channel.foreground.name, channel.background.name]).toEqual([
      'tinkoff_id_sdk',
      'tinkoff_id_sdk_background',
    ]);
  });

  it('in the browser, init through the registered plugin completes', async () => {
    await expect(new TinkoffIdSdk().init('client-1', 'app://redirect')).resolves.toBeUndefined();
    await expect(
      TinkoffIdSdkNative.invokeMethod({
        channel: 'tinkoff_id_sdk_background',
        method: 'updateToken',
        arguments: {},
      }),
    ).rejects.toThrow('not available on the web');
  });
});

describe('TinkoffIdSdkWeb', () => {
  it('keeps the settings of init for the web sign-in', async () => {
    const web = new TinkoffIdSdkWeb();
    expect(web.settings).toBeUndefined();
    await web.invokeMethod({
      channel: 'tinkoff_id_sdk',
      method: 'init',
      arguments: { clientId: 'client-1', redirectUri: 'app://redirect', debugIOS: false },
    });
    expect(web.settings).toEqual({ clientId: 'client-1', redirectUri: 'app://redirect' });
  });

  it('rejects an init without text settings', async () => {
    const web = new TinkoffIdSdkWeb();
    await expect(
      web.invokeMethod({ channel: 'tinkoff_id_sdk', method: 'init', arguments: { clientId: 1 } }),
    ).rejects.toThrow('clientId and redirectUri');
    expect(web.settings).toBeUndefined();
  });
});
