import { appConfig } from '@/core/config';
import type { WebViewPlatform } from '@/domain/platform/web-view';
import { ReturnPages } from '../../../lib/acquiring-client/acquirer-return-pages';
import {
  pluginForPlatform,
  TinkoffAcquiringNative,
} from '../../../lib/acquiring-client/tinkoff-acquiring-native';
import type { TinkoffNativeAcquiringPlugin } from '../../../lib/acquiring-client/tinkoff-native-acquiring-plugin';

/** What the bridge is built from (see `AcquiringDependencies`). */
export interface NativeAcquiringOptions {
  readonly acquiringBaseUrl: string;
  readonly acquirerPageOrigins?: readonly string[];
  readonly appWebOrigin?: string;
  readonly nativePlugin?: TinkoffNativeAcquiringPlugin;
  readonly fetch?: typeof fetch;
}

/**
 * The bridge to the native acquiring SDK: the device's plugin, or in the browser the web flows,
 * whose card page and bank app's page return to the app's own origin.
 */
export function nativeAcquiring(
  deps: NativeAcquiringOptions,
  webView: WebViewPlatform,
): TinkoffAcquiringNative {
  return new TinkoffAcquiringNative(
    deps.nativePlugin ??
      pluginForPlatform({
        acquirerBaseUrl: deps.acquiringBaseUrl,
        pageOrigins:
          deps.acquirerPageOrigins ??
          [deps.acquiringBaseUrl, ...appConfig.paymentPageOrigins].map(
            (address) => new URL(address).origin,
          ),
        appWebOrigin: deps.appWebOrigin ?? appConfig.appWebOrigin,
        fetch: deps.fetch,
        pages: new ReturnPages(webView),
      }),
  );
}
