/*
 * Checks how the store adapter turns the answers of a stubbed environment into a store version,
 * and which address it hands to the launcher. Each test builds its store through one helper and
 * overrides just the environment calls it cares about, so no device plugin is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from '@/domain/log';
import { CapacitorAppStore, storePageUrl, type AppStoreEnvironment } from './capacitor-app-store';

function storeWith(env: Partial<AppStoreEnvironment>) {
  const launch = vi.fn(() => Promise.resolve(true));
  const store = new CapacitorAppStore({
    buildVersion: '1.0.0',
    storeBaseUrl: 'https://store.example',
    urlLauncher: { launch },
    timeoutMs: 5_000,
    env: {
      // The defaults describe a device with a published version; the spread below comes last, so a
      // test's own calls win.
      isNativePlatform: () => true,
      installedVersion: () => Promise.resolve('1.4.2'),
      availableVersionName: () => Promise.resolve('1.5.0'),
      ...env,
    },
  });
  return { store, launch };
}

afterEach(() => vi.useRealTimers());

describe('CapacitorAppStore', () => {
  it.each([
    ['the browser build', { isNativePlatform: () => false }, { kind: 'noStore' }],
    ['a published version', {}, { kind: 'published', version: '1.5.0' }],
    [
      'no version named',
      { availableVersionName: () => Promise.resolve(undefined) },
      { kind: 'unknown' },
    ],
    [
      'a failing lookup',
      { availableVersionName: () => Promise.reject(new Error('no store')) },
      { kind: 'unknown' },
    ],
  ] as const)('%s', async (_, env, expected) => {
    vi.spyOn(Log, 'exception').mockImplementation(() => undefined);
    expect(await storeWith(env).store.storeVersion()).toEqual(expected);
  });

  it('counts a store that does not answer in time as unknown', async () => {
    vi.useFakeTimers();
    vi.spyOn(Log, 'message').mockImplementation(() => undefined);
    // This lookup never settles, so the timeout alone can end the race.
    const { store } = storeWith({ availableVersionName: () => new Promise(() => undefined) });
    const answer = store.storeVersion();
    // Exactly the configured timeout; the async form also lets pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(await answer).toEqual({ kind: 'unknown' });
  });

  it("opens the app's details page of the configured store", async () => {
    const { store, launch } = storeWith({});
    await store.openStorePage();
    expect(launch).toHaveBeenCalledWith(
      'https://store.example/store/apps/details?id=com.quorvantile',
    );
    // A base address with a trailing slash gives the same path as one without, with no doubled
    // slash.
    expect(storePageUrl('https://play.example/')).toBe(
      'https://play.example/store/apps/details?id=com.quorvantile',
    );
  });
});
