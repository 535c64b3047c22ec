/*
 * Drives DeferredTinkoffIdSdkWeb with a recording fake to check when the loader runs and what then
 * reaches the loaded implementation, in which order. The fake's list holds each call it was
 * handed, refused ones included, so one comparison covers both content and order. Each case
 * supplies its own loader, which resolves at once, is held back by hand or fails first, and so
 * decides when the implementation becomes ready.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeferredTinkoffIdSdkWeb } from './deferred-tinkoff-id-sdk-web';
import type { TinkoffIdSdkMethodCall, TinkoffIdSdkPlugin } from './tinkoff-id-sdk-plugin';

const init = (
  clientId: unknown,
  redirectUri: unknown = 'app://redirect',
): TinkoffIdSdkMethodCall => ({
  channel: 'tinkoff_id_sdk',
  method: 'init',
  arguments: { clientId, redirectUri, debugIOS: false },
});
const available: TinkoffIdSdkMethodCall = {
  channel: 'tinkoff_id_sdk',
  method: 'isTinkoffAuthAvailable',
  arguments: {},
};
const update: TinkoffIdSdkMethodCall = {
  channel: 'tinkoff_id_sdk_background',
  method: 'updateToken',
  arguments: { refreshToken: 'r' },
};

/** An implementation that records its calls and refuses an init without text settings. */
function web() {
  const calls: TinkoffIdSdkMethodCall[] = [];
  const plugin: TinkoffIdSdkPlugin = {
    invokeMethod: vi.fn((call: TinkoffIdSdkMethodCall) => {
      // Recorded before the refusal below, so a rejected init still shows up in the list.
      calls.push(call);
      if (call.method === 'init' && typeof call.arguments.clientId !== 'string') {
        return Promise.reject(new Error('init needs the text arguments clientId and redirectUri'));
      }
      return Promise.resolve({ result: call.method });
    }),
  };
  return { plugin, calls };
}

describe('DeferredTinkoffIdSdkWeb', () => {
  it('keeps the settings without loading, and hands the latest over before the first other call', async () => {
    const { plugin, calls } = web();
    const load = vi.fn(() => Promise.resolve(plugin));
    const sdk = new DeferredTinkoffIdSdkWeb(load);

    expect(await sdk.invokeMethod(init('client-1'))).toEqual({});
    expect(await sdk.invokeMethod(init('client-2'))).toEqual({});
    // Text settings are only stored, the second init replacing the first, so nothing has needed
    // the implementation yet.
    expect(load).not.toHaveBeenCalled();

    expect(await sdk.invokeMethod(available)).toEqual({ result: 'isTinkoffAuthAvailable' });
    expect(await sdk.invokeMethod(update)).toEqual({ result: 'updateToken' });
    // A later init reaches the loaded implementation itself.
    await sdk.invokeMethod(init('client-3'));
    expect(load).toHaveBeenCalledOnce();
    // client-1 is absent because client-2 replaced it before the load. client-3 comes last and is
    // forwarded, since a load has already started by then.
    expect(calls).toEqual([init('client-2'), available, update, init('client-3')]);
  });

  it('hands an init it cannot keep to the implementation, which refuses it', async () => {
    const { plugin, calls } = web();
    const sdk = new DeferredTinkoffIdSdkWeb(() => Promise.resolve(plugin));
    // A numeric clientId fails the settings check, so this init starts the load itself. Nothing
    // was kept beforehand, which leaves it as the single recorded call.
    await expect(sdk.invokeMethod(init(1))).rejects.toThrow('clientId and redirectUri');
    expect(calls).toEqual([init(1)]);
  });

  it('sends the calls made while the code is on its way in their order', async () => {
    const { plugin, calls } = web();
    // The loader swaps this placeholder for the promise's resolve, so the test chooses when the
    // implementation arrives.
    let arrive: (web: TinkoffIdSdkPlugin) => void = () => {};
    const sdk = new DeferredTinkoffIdSdkWeb(
      () => new Promise<TinkoffIdSdkPlugin>((resolve) => (arrive = resolve)),
    );
    await sdk.invokeMethod(init('client-1'));
    // No await between the three: update starts the load synchronously, so the init after it is
    // queued behind it instead of overwriting the kept client-1.
    const answers = Promise.all([
      sdk.invokeMethod(update),
      sdk.invokeMethod(init('client-2')),
      sdk.invokeMethod(available),
    ]);
    arrive(plugin);
    await answers;
    expect(calls).toEqual([init('client-1'), update, init('client-2'), available]);
  });

  it('fails the call whose load failed and loads again on the next, settings and all', async () => {
    const { plugin, calls } = web();
    const load = vi
      .fn<() => Promise<TinkoffIdSdkPlugin>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(plugin);
    const sdk = new DeferredTinkoffIdSdkWeb(load);
    await sdk.invokeMethod(init('client-1'));

    await expect(sdk.invokeMethod(update)).rejects.toThrow('chunk failed');
    expect(await sdk.invokeMethod(update)).toEqual({ result: 'updateToken' });
    expect(load).toHaveBeenCalledTimes(2);
    // The failed load left client-1 in place, because the settings are cleared only once they have
    // been handed over.
    expect(calls).toEqual([init('client-1'), update]);
  });
});
