/*
 * Checks which route a launched address takes, by its scheme and the platform, and that a refusal
 * or an error comes back as false instead of a throw.
 */
import { describe, expect, it, vi } from 'vitest';
import { UrlLauncherImpl, type UrlLauncherEnvironment } from './url-launcher';

/**
 * The overrides are spread last, so a test replaces just the function it cares about.
 */
function env(native: boolean, overrides: Partial<UrlLauncherEnvironment> = {}) {
  const fake = {
    isNativePlatform: () => native,
    openInAppBrowser: vi.fn(async () => {}),
    openWindow: vi.fn(() => ({ opener: {} }) as unknown as Window),
    navigate: vi.fn(),
    ...overrides,
  };
  return fake;
}

describe('UrlLauncherImpl', () => {
  // The last column names the function that must receive the address; as const keeps those names
  // literal, so they can index the fake.
  it.each([
    ['device, web page', true, 'https://example.com/', 'openInAppBrowser'],
    ['device, mail', true, 'mailto:help@example.com', 'navigate'],
    ['web, web page', false, 'https://example.com/', 'openWindow'],
    ['web, phone', false, 'tel:+74950000000', 'navigate'],
  ] as const)('%s goes to %s', async (_name, native, url, used) => {
    const e = env(native);
    await expect(new UrlLauncherImpl(e).launch(url)).resolves.toBe(true);
    expect(e[used]).toHaveBeenCalledWith(url);
  });

  it('reports false when the browser blocks the new tab, and cuts the opener of one it opens', async () => {
    // Held outside the fake so the test can read its opener after the launch.
    const tab = { opener: {} as unknown };
    const opened = env(false, { openWindow: vi.fn(() => tab as unknown as Window) });
    await expect(new UrlLauncherImpl(opened).launch('https://example.com/')).resolves.toBe(true);
    expect(tab.opener).toBeNull();

    const blocked = env(false, { openWindow: vi.fn(() => null) });
    await expect(new UrlLauncherImpl(blocked).launch('https://example.com/')).resolves.toBe(false);
  });

  it('reports false when the platform throws', async () => {
    // The launcher has to await this call, or the rejection would escape its catch and the answer
    // would be true.
    const e = env(true, {
      openInAppBrowser: vi.fn(async () => Promise.reject(new Error('no browser'))),
    });
    await expect(new UrlLauncherImpl(e).launch('https://example.com/')).resolves.toBe(false);
  });
});
