import { describe, expect, it } from 'vitest';
import { Registry } from '@/core/registry';
import type { WebViewPlatform } from '@/domain/platform/web-view';
import { PopupWebView } from '@/platform/web-view/popup-web-view';
import { registerWebView } from './web-view';

describe('registerWebView', () => {
  it('gives the browser’s window hand-off as the web view, one for the app', () => {
    const r = new Registry();
    registerWebView(r);
    expect(r.get('WebViewPlatform')).toBeInstanceOf(PopupWebView);
    expect(r.get('WebViewPlatform')).toBe(r.get('WebViewPlatform'));
  });

  it('gives the platform’s web view when start-up names one', () => {
    const device = { returnAddressOf: (a: string) => a } as unknown as WebViewPlatform;
    const r = new Registry();
    registerWebView(r, { webView: () => device });
    expect(r.get('WebViewPlatform')).toBe(device);
  });
});
