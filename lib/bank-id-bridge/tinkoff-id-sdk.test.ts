/*
 * Tests the bank identity bridge without a server: the facade and its channel class over stubbed
 * plugins, then the web implementation over a stubbed fetch. In the first group a call runs from
 * TinkoffIdSdk through TinkoffIdSdkChannel to a plugin with a fixed answer, so the tests see both
 * what went out and how the answer is read back. The last test of that group uses the registered
 * plugin instead of a stub. The second group looks at the kept settings, the link that comes back
 * and the refusals before init.
 */
import { App } from '@capacitor/app';
import { describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../platform-channel/method-channel';
import { TinkoffIdSdk, TinkoffIdSdkChannel, TinkoffIdSdkNative } from './tinkoff-id-sdk';
import type { TinkoffIdSdkPlugin } from './tinkoff-id-sdk-plugin';
import { TinkoffIdSdkWeb } from './tinkoff-id-sdk-web';

const tokenMap = { accessToken: 'a', expiresIn: 1800, idToken: 'i', refreshToken: 'r' };

/**
 * The plugin gives the same answer whatever the method, so the result passed in must suit the one
 * operation under test.
 */
function sdkAnswering(result?: unknown) {
  const plugin: TinkoffIdSdkPlugin = { invokeMethod: vi.fn(async () => ({ result })) };
  return { plugin, sdk: new TinkoffIdSdk(new TinkoffIdSdkChannel(plugin)) };
}

describe('TinkoffIdSdk', () => {
  // Each row holds the operation's name, the call, the plugin's answer, then the expected channel,
  // method and arguments. getTokenPayload is the row whose channel method has another name,
  // getTinkoffTokenPayload.
  it.each<[string, (sdk: TinkoffIdSdk) => Promise<unknown>, unknown, string, string, object]>([
    [
      'init',
      (sdk) => sdk.init('client-1', 'app://redirect'),
      undefined,
      'tinkoff_id_sdk',
      'init',
      { clientId: 'client-1', redirectUri: 'app://redirect', debugIOS: false },
    ],
    [
      'isTinkoffAuthAvailable',
      (sdk) => sdk.isTinkoffAuthAvailable(),
      true,
      'tinkoff_id_sdk',
      'isTinkoffAuthAvailable',
      {},
    ],
    [
      'startTinkoffAuth',
      (sdk) => sdk.startTinkoffAuth('app://redirect'),
      undefined,
      'tinkoff_id_sdk',
      'startTinkoffAuth',
      { redirectUri: 'app://redirect' },
    ],
    [
      'getTokenPayload',
      (sdk) => sdk.getTokenPayload('app://redirect?code=1'),
      tokenMap,
      'tinkoff_id_sdk_background',
      'getTinkoffTokenPayload',
      { incomingUri: 'app://redirect?code=1' },
    ],
    [
      'updateToken',
      (sdk) => sdk.updateToken('old-refresh'),
      tokenMap,
      'tinkoff_id_sdk_background',
      'updateToken',
      { refreshToken: 'old-refresh' },
    ],
  ])('%s calls its method on its channel', async (_, run, result, channel, method, args) => {
    const { plugin, sdk } = sdkAnswering(result);
    await run(sdk);
    expect(plugin.invokeMethod).toHaveBeenCalledExactlyOnceWith({
      channel,
      method,
      arguments: args,
    });
  });

  it('reads the token map into the pair', async () => {
    const payload = await sdkAnswering(tokenMap).sdk.updateToken('r0');
    // The spread copies the instance's own fields, which shows that expiresIn and idToken were
    // checked but not kept.
    expect({ ...payload }).toEqual({ accessToken: 'a', refreshToken: 'r' });
    // The text form masks both tokens, so a payload placed in a template string does not reveal
    // them.
    expect(String(payload)).toBe('TokenPayload(***)');
  });

  // Each row breaks one rule of the schema: an object, a required key, a number, a whole number.
  // 1.5 passes as a number and fails only as an integer.
  it.each([
    ['a null answer', null],
    ['a missing idToken', { accessToken: 'a', expiresIn: 1800, refreshToken: 'r' }],
    ['a text expiresIn', { ...tokenMap, expiresIn: '1800' }],
    ['a fractional expiresIn', { ...tokenMap, expiresIn: 1.5 }],
  ])('refuses %s', async (_, answer) => {
    await expect(sdkAnswering(answer).sdk.getTokenPayload('app://r')).rejects.toThrow(TypeError);
  });

  it('answers the availability as true only for a true answer', async () => {
    // The comparison is strict: the text 'true' is truthy but still counts as not available.
    expect(await sdkAnswering('true').sdk.isTinkoffAuthAvailable()).toBe(false);
    expect(await sdkAnswering(true).sdk.isTinkoffAuthAvailable()).toBe(true);
  });

  it('passes a native failure on as a platform exception with its message and code', async () => {
    const native = Object.assign(new Error('The refresh token is not valid'), {
      code: 'invalid_grant',
    });
    const plugin: TinkoffIdSdkPlugin = { invokeMethod: vi.fn(() => Promise.reject(native)) };
    // Turning the rejection into a value lets the class and the fields be checked on the same
    // error. Had the call succeeded, the payload would fail the class check.
    const error: unknown = await new TinkoffIdSdk(new TinkoffIdSdkChannel(plugin))
      .updateToken('r')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({
      message: 'The refresh token is not valid',
      code: 'invalid_grant',
    });
  });

  it('the channels carry their names', () => {
    const channel = new TinkoffIdSdkChannel({ invokeMethod: vi.fn() });
    expect([channel.foreground.name, channel.background.name]).toEqual([
      'tinkoff_id_sdk',
      'tinkoff_id_sdk_background',
    ]);
  });

  it('in the browser, goes through the registered web implementation', async () => {
    // With no platform given, the facade builds its channel over the registered plugin. Text
    // settings as the first call are merely stored, so this resolves before the web implementation
    // is loaded.
    await expect(new TinkoffIdSdk().init('client-1', 'app://redirect')).resolves.toBeUndefined();
    // This is no settings call, so it triggers the dynamic import. The stored init is replayed
    // first, then the implementation finds no case for the method and rejects.
    await expect(
      TinkoffIdSdkNative.invokeMethod({
        channel: 'tinkoff_id_sdk',
        method: 'unknownMethod',
        arguments: {},
      }),
    ).rejects.toThrow('not available on the web');
  });
});

describe('TinkoffIdSdkWeb', () => {
  it('keeps the settings of init', async () => {
    const web = new TinkoffIdSdkWeb({ fetch: vi.fn() });
    expect(web.settings).toBeUndefined();
    await web.invokeMethod({
      channel: 'tinkoff_id_sdk',
      method: 'init',
      arguments: { clientId: 'client-1', redirectUri: 'app://redirect', debugIOS: false },
    });
    // debugIOS was sent as well but is not part of the kept settings.
    expect(web.settings).toEqual({ clientId: 'client-1', redirectUri: 'app://redirect' });
  });

  it('rejects an init without text settings', async () => {
    const web = new TinkoffIdSdkWeb({ fetch: vi.fn() });
    await expect(
      web.invokeMethod({ channel: 'tinkoff_id_sdk', method: 'init', arguments: { clientId: 1 } }),
    ).rejects.toThrow('clientId and redirectUri');
    // The types are checked before the assignment, so a refused init leaves no partial settings.
    expect(web.settings).toBeUndefined();
  });

  it('comes back through the app plugin, where the app links hear it', async () => {
    // One fixed answer is enough, as only app/authorize is requested here. A new Response is made
    // per call because a body can be read only once.
    const fetch = vi.fn(
      async (_url: URL | RequestInfo, _init?: RequestInit) =>
        new Response(JSON.stringify({ code: 'code-1' }), { status: 200 }),
    );
    const sdk = new TinkoffIdSdk(
      new TinkoffIdSdkChannel(
        new TinkoffIdSdkWeb({ identityBaseUrl: 'http://localhost/__bank-id/', fetch }),
      ),
    );
    await sdk.init('client-1', 'quorvantile://tinkoff-id');
    const heard: string[] = [];
    // Listening starts before the sign-in, so the link sent from the timer finds a listener.
    const handle = await App.addListener('appUrlOpen', (e) => heard.push(e.url));
    try {
      await sdk.startTinkoffAuth('quorvantile://tinkoff-id');
      await vi.waitFor(() => expect(heard).toEqual(['quorvantile://tinkoff-id?code=code-1']));
    } finally {
      // App is shared by the whole module, so a listener left behind would also hear links from
      // later tests.
      await handle.remove();
    }
    const [url, init] = fetch.mock.calls[0]!;
    // The path is resolved against the base, whose trailing slash matters: without it, "__bank-id"
    // would be replaced and the result would be /app/authorize.
    expect((url as URL).href).toBe('http://localhost/__bank-id/app/authorize');
    // code_challenge is left out of the match because it is random on each run.
    expect(JSON.parse(init!.body as string)).toMatchObject({
      client_id: 'client-1',
      redirect_uri: 'quorvantile://tinkoff-id',
      code_challenge_method: 'S256',
    });
  });

  it('before init, has no bank app and cannot refresh, without asking the bank', async () => {
    const fetch = vi.fn();
    const sdk = new TinkoffIdSdk(new TinkoffIdSdkChannel(new TinkoffIdSdkWeb({ fetch })));
    expect(await sdk.isTinkoffAuthAvailable()).toBe(false);
    await expect(sdk.updateToken('r')).rejects.toThrow('not initialised');
    // This one fails on the missing attempt and not on the missing settings, hence the different
    // message.
    await expect(sdk.getTokenPayload('app://r?code=1')).rejects.toThrow('No sign-in');
    expect(fetch).not.toHaveBeenCalled();
  });
});
