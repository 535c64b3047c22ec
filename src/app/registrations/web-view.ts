import { loadOnce } from '@/core/deferred';
import type { Registry } from '@/core/registry';
import type { WebViewPlatform } from '@/domain/platform/web-view';

declare module '@/core/registry' {
  interface Services {
    /** The embedded web view of the bank pages and of the acquiring pages. */
    WebViewPlatform: WebViewPlatform;
  }
}

export interface WebViewDependencies {
  /** In the device shells the in-app browser plugin shows the pages, else the browser's window. */
  readonly native: boolean;
  /** The platform's web view; the one `native` names unless given (tests give their own). */
  readonly webView?: () => WebViewPlatform;
}

/**
 * The web view of the bank sign-ins and of the acquiring pages. No first screen shows one, and
 * its methods answer at once, so it cannot wait for its code the way a `deferred` service does:
 * the code arrives with the "web-view" feature group, and the acquiring bridge loads it itself.
 * Returns that load.
 */
export function registerWebView(r: Registry, deps: WebViewDependencies): () => Promise<void> {
  let create = deps.webView;
  const load = loadOnce(async () => {
    create ??= await (
      await import('@/platform/web-view/create-web-view')
    ).webViewPlatformFor(deps.native);
  });
  r.registerLazySingleton('WebViewPlatform', [], () => {
    if (create === undefined) {
      throw new Error('WebViewPlatform is obtained before its code has arrived ("web-view")');
    }
    return create();
  });
  return load;
}
