/*
 * Checks that the platform flag selects the web view class and that the promise resolves to a
 * factory, not an instance: two calls give two separate objects.
 */
import { describe, expect, it } from 'vitest';
import { webViewPlatformFor } from './create-web-view';
import { InAppBrowserWebView } from './in-app-browser-web-view';
import { PopupWebView } from './popup-web-view';

describe('webViewPlatformFor', () => {
  it.each([
    ['the in-app browser on devices', true, InAppBrowserWebView],
    ["the browser's window elsewhere", false, PopupWebView],
  ])('builds %s, a new one per call', async (_, native, type) => {
    const create = await webViewPlatformFor(native);
    expect(create()).toBeInstanceOf(type);
    expect(create()).not.toBe(create());
  });
});
