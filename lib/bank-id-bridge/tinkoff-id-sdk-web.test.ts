// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer, type RunningServer } from '../../local-backend/server';
import { TinkoffIdSdk, TinkoffIdSdkChannel } from './tinkoff-id-sdk';
import { TinkoffIdSdkWeb } from './tinkoff-id-sdk-web';

let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses are built from server.url after the
  // start.
  server = await startServer({ port: 0, testControls: true });
});
afterAll(() => server.close());
// One server serves all the tests; the reset keeps a setting such as appInstalled: false from
// leaking into the next one.
beforeEach(() => server.state.reset());

async function bankIdControl(settings: object): Promise<void> {
  await fetch(`${server.url}/__control/bank-id`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(settings),
  });
}

/**
 * Builds the full chain from the facade to the web implementation, without the deferring wrapper.
 * The openApp mock captures the link that would otherwise be delivered to the app's listeners.
 */
async function initialised() {
  const openApp = vi.fn<(url: string) => void>();
  const web = new TinkoffIdSdkWeb({ identityBaseUrl: `${server.url}/__bank-id/`, openApp });
  const sdk = new TinkoffIdSdk(new TinkoffIdSdkChannel(web));
  await sdk.init('quorvantile-local', 'quorvantile://tinkoff-id');
  return { sdk, openApp };
}

/** The bank app's part: opened, it comes back through the redirect address. */
async function returnLink(sdk: TinkoffIdSdk, openApp: ReturnType<typeof vi.fn>): Promise<string> {
  await sdk.startTinkoffAuth('quorvantile://tinkoff-id');
  // The link is sent from a zero-delay timer after startTinkoffAuth has resolved, so it has to be
  // waited for. The mock must have been called exactly once, so this helper suits one sign-in per
  // openApp.
  await vi.waitFor(() => expect(openApp).toHaveBeenCalledOnce());
  return openApp.mock.calls[0]![0] as string;
}

describe('TinkoffIdSdkWeb against the bank identity host', () => {
  it('answers whether the bank app is installed', async () => {
    const { sdk } = await initialised();
    expect(await sdk.isTinkoffAuthAvailable()).toBe(true);
    // The same instance gives a new answer, because the status is requested on each call and not
    // cached.
    await bankIdControl({ appInstalled: false });
    expect(await sdk.isTinkoffAuthAvailable()).toBe(false);
  });

  it('opens the app again with a code, trades it once for the pair, and refreshes it', async () => {
    const { sdk, openApp } = await initialised();
    const link = await returnLink(sdk, openApp);
    expect(link).toMatch(/^quorvantile:\/\/tinkoff-id\?code=tcode-/);

    const pair = await sdk.getTokenPayload(link);
    expect(pair.accessToken).toBe('tinkoff-at-tid-1002');
    expect(pair.refreshToken).toMatch(/^trt-/);
    // The first exchange dropped the pending attempt, verifier included, so the second fails
    // locally without asking the host.
    await expect(sdk.getTokenPayload(link)).rejects.toThrow('No sign-in');

    const renewed = await sdk.updateToken(pair.refreshToken);
    expect(renewed.refreshToken).not.toBe(pair.refreshToken);
    // Rotated: the spent refresh token is refused as the bank refuses it.
    await expect(sdk.updateToken(pair.refreshToken)).rejects.toMatchObject({
      name: 'PlatformException',
      code: 'invalid_grant',
    });
  });

  it('signs in the customer the test chose in the bank app', async () => {
    await bankIdControl({ appCustomer: 'tid-2001' });
    const { sdk, openApp } = await initialised();
    const pair = await sdk.getTokenPayload(await returnLink(sdk, openApp));
    expect(pair.accessToken).toBe('tinkoff-at-tid-2001');
  });

  it('reports a refused refresh token with the OAuth code', async () => {
    const { sdk, openApp } = await initialised();
    const pair = await sdk.getTokenPayload(await returnLink(sdk, openApp));
    // Set after the exchange, so the pair is obtained normally and the refusal meets the refresh
    // alone.
    await bankIdControl({ refuseRefresh: true });
    await expect(sdk.updateToken(pair.refreshToken)).rejects.toMatchObject({
      code: 'invalid_grant',
    });
  });

  it('fails to open a bank app that is not installed', async () => {
    const { sdk, openApp } = await initialised();
    await bankIdControl({ appInstalled: false });
    // The text is the host's own description. The failed request ends startTinkoffAuth before it
    // stores an attempt or sets the timer, which is why openApp stays unused.
    await expect(sdk.startTinkoffAuth('quorvantile://tinkoff-id')).rejects.toThrow('not installed');
    expect(openApp).not.toHaveBeenCalled();
  });
});
