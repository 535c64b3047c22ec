/*
 * Checks where the launch link comes from on a device and in the browser, and how links opened
 * later reach several subscribers. A fake source keeps the registered listeners in a set, so a
 * test can open an address and see how many listeners the plugin really holds.
 */
import type { URLOpenListenerEvent } from '@capacitor/app';
import { describe, expect, it, vi } from 'vitest';
import { AppLinksImpl, type AppUrlSource } from './app-links';

function fakeSource(launchUrl: string | undefined) {
  const listeners = new Set<(e: URLOpenListenerEvent) => void>();
  const remove = vi.fn();
  const source: AppUrlSource = {
    getLaunchUrl: async () => (launchUrl === undefined ? undefined : { url: launchUrl }),
    addListener: async (_name, listener) => {
      listeners.add(listener);
      return {
        remove: async () => {
          remove();
          listeners.delete(listener);
        },
      };
    },
  };
  const open = (url: string) => listeners.forEach((l) => l({ url }));
  return { source, open, remove, listeners };
}

describe('AppLinksImpl', () => {
  // An empty launch link counts as none and gives null. The device rows carry a page address too,
  // so falling back to it by mistake would fail them.
  it.each([
    [
      'a device launched by a link',
      true,
      'quorvantile://airport/svo',
      'http://localhost/',
      'quorvantile://airport/svo',
    ],
    ['a device launched without a link', true, undefined, 'http://localhost/', null],
    ['a device with an empty launch link', true, '', 'http://localhost/', null],
    ['the browser', false, '', 'http://localhost/airport/svo', 'http://localhost/airport/svo'],
  ])('launch link on %s', async (_, isNative, launchUrl, page, expected) => {
    const { source } = fakeSource(launchUrl);
    const links = new AppLinksImpl({ source, isNative, browserLocation: () => page });
    expect(await links.launchLink()).toBe(expected);
  });

  it('passes on opened addresses to every subscriber through one listener, removed with the last', async () => {
    const { source, open, remove, listeners } = fakeSource(undefined);
    const links = new AppLinksImpl({ source, isNative: true });
    const first: string[] = [];
    const second: string[] = [];
    const a = links.links.subscribe((l) => first.push(l));
    const b = links.links.subscribe((l) => second.push(l));
    // Registration is asynchronous, and an address opened before it would reach nobody. A size of
    // one also shows that two subscribers share the listener.
    await vi.waitFor(() => expect(listeners.size).toBe(1));

    open('quorvantile://paysuccess');
    // Leaves between the two addresses: the first list must stop at one entry while the shared
    // listener goes on serving the second.
    a.unsubscribe();
    open('quorvantile://payfail');
    b.unsubscribe();
    await vi.waitFor(() => expect(remove).toHaveBeenCalledOnce());

    expect(first).toEqual(['quorvantile://paysuccess']);
    expect(second).toEqual(['quorvantile://paysuccess', 'quorvantile://payfail']);
  });
});
