import type { WebViewPlatform } from '@/domain/platform/web-view';
import { InAppBrowserWebView } from './in-app-browser-web-view';
import { PopupWebView } from './popup-web-view';

/** The in-app browser plugin on devices; the browser's own window hand-off elsewhere. */
export function createWebViewPlatform(native: boolean): WebViewPlatform {
  return native ? new InAppBrowserWebView() : new PopupWebView();
}
