import type { Registry } from '@/core/registry';
import type { WebViewPlatform } from '@/domain/platform/web-view';
import { PopupWebView } from '@/platform/web-view/popup-web-view';

declare module '@/core/registry' {
  interface Services {
    /** The embedded web view of the bank pages and of the acquiring pages. */
    WebViewPlatform: WebViewPlatform;
  }
}

export interface WebViewDependencies {
  /** The platform's web view; the browser's window unless given (start-up gives the device's). */
  readonly webView?: () => WebViewPlatform;
}

/** The web view stays beside start-up: the acquiring pages and the bank sign-ins share it. */
export function registerWebView(r: Registry, deps: WebViewDependencies = {}): void {
  r.registerLazySingleton('WebViewPlatform', [], deps.webView ?? (() => new PopupWebView()));
}
