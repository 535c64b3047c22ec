import type { WebViewPlatform } from '@/domain/platform/web-view';
import { PopupWebView } from './popup-web-view';

/**
 * How the web view of this platform is built: the in-app browser plugin on devices, whose
 * code is loaded only there; the browser's own window hand-off elsewhere.
 */
export async function webViewPlatformFor(native: boolean): Promise<() => WebViewPlatform> {
  if (!native) return () => new PopupWebView();
  const { InAppBrowserWebView } = await import('./in-app-browser-web-view');
  return () => new InAppBrowserWebView();
}
