import { deferred } from '@/core/deferred';
import { lazy, type Registry } from '@/core/registry';
import type { InitAcquiringUseCase } from '@/domain/usecases/payments/init-acquiring-use-case';
import type { TinkoffAcquiringNative } from '../../../lib/acquiring-client/tinkoff-acquiring-native';
import type { TinkoffNativeAcquiringPlugin } from '../../../lib/acquiring-client/tinkoff-native-acquiring-plugin';

declare module '@/core/registry' {
  interface Services {
    /** The bridge to the bank's native acquiring SDK. */
    TinkoffAcquiring: TinkoffAcquiringNative;
    InitAcquiringUseCase: InitAcquiringUseCase;
  }
}

export interface AcquiringDependencies {
  /** The acquirer's host; in local runs the stand-in's origin. */
  readonly acquiringBaseUrl: string;
  /**
   * The origins the acquirer's pages may be on; the acquirer's own and the configured payment
   * page origins unless given.
   */
  readonly acquirerPageOrigins?: readonly string[];
  /** The app's web origin, where the acquirer's pages return to in the browser. */
  readonly appWebOrigin?: string;
  /** The native SDK's plugin; the device's, or the web flows in the browser, unless given. */
  readonly nativePlugin?: TinkoffNativeAcquiringPlugin;
  /** The acquirer's plain HTTP client; the platform's fetch unless given. */
  readonly fetch?: typeof fetch;
  /** Loads the web view's code (`registerWebView`), which the native bridge's web flows show. */
  readonly loadWebView?: () => Promise<void>;
}

/**
 * Payments start well after the first screen: the acquiring client, the native bridge with
 * its browser flows and the use cases that drive them arrive with the first payment or card
 * operation (see `deferred`); the card list's synchronisation needs them registered here. The
 * payment request and the payment notices come with the payments group
 * (`registerPaymentRequests`).
 */
export function registerAcquiring(r: Registry, deps: AcquiringDependencies): void {
  r.registerLazySingleton('TinkoffAcquiring', [lazy('WebViewPlatform')], (webView) =>
    deferred<TinkoffAcquiringNative>(
      {
        init: true,
        attachCardWithNativeScreen: true,
        isTinkoffPayAvailable: true,
        payWithTinkoffPay: true,
        launchTinkoffApp: true,
      },
      async () => {
        const [{ nativeAcquiring }] = await Promise.all([
          import('./acquiring-native-factory'),
          deps.loadWebView?.(),
        ]);
        return nativeAcquiring(deps, webView());
      },
    ),
  );
  r.registerLazySingleton(
    'InitAcquiringUseCase',
    ['RemoteConfigStorage', 'TinkoffAcquiring'],
    (...d) =>
      deferred<InitAcquiringUseCase>({ init: true, initNative: true }, async () => {
        const [{ InitAcquiringUseCaseImpl }, { acquiringFactory }] = await Promise.all([
          import('@/domain/usecases/payments/init-acquiring-use-case-impl'),
          import('./acquiring-client-factory'),
        ]);
        return new InitAcquiringUseCaseImpl(
          ...d,
          acquiringFactory(deps.acquiringBaseUrl, deps.fetch),
        );
      }),
  );
}
