/*
 * Checks both ways the web view can enter the registry: its code imported through the returned
 * load, or an instance handed in ready-made.
 */
import { describe, expect, it } from 'vitest';
import { Registry } from '@/core/registry';
import type { WebViewPlatform } from '@/domain/platform/web-view';
import { PopupWebView } from '@/platform/web-view/popup-web-view';
import { registerWebView } from './web-view';

describe('registerWebView', () => {
  it('gives the browser’s window hand-off once its code has arrived, one for the app', async () => {
    const r = new Registry();
    const load = registerWebView(r, { native: false });
    // The failed get must not spoil the registration: its provider runs again once the import has
    // set `create`.
    expect(() => r.get('WebViewPlatform')).toThrow(/before its code has arrived/);
    await Promise.all([load(), load()]);
    expect(r.get('WebViewPlatform')).toBeInstanceOf(PopupWebView);
    expect(r.get('WebViewPlatform')).toBe(r.get('WebViewPlatform'));
  });

  it('gives the web view it is given, with nothing to load', () => {
    const device = { returnAddressOf: (a: string) => a } as unknown as WebViewPlatform;
    const r = new Registry();
    registerWebView(r, { native: true, webView: () => device });
    // `deps.webView` fills `create` at once, so the returned load is never needed.
    expect(r.get('WebViewPlatform')).toBe(device);
  });
});
