import { appConfig } from '@/core/config';
import { deferred } from '@/core/deferred';
import { lazy, type Registry } from '@/core/registry';
import type { SupplierInfo } from '@/domain/entities/payments/acquiring-messages';
import type { InitAcquiringUseCase } from '@/domain/usecases/payments/init-acquiring-use-case';
import type { InitPayUseCase } from '@/domain/usecases/payments/init-pay-use-case';
import { InitPayUseCaseImpl } from '@/domain/usecases/payments/init-pay-use-case-impl';
import type { NotifyPaymentWasCreatedUseCase } from '@/domain/usecases/payments/notify-payment-was-created-use-case';
import type { NotifyPaymentWasPaidUseCase } from '@/domain/usecases/payments/notify-payment-was-paid-use-case';
import type { TinkoffAcquiringNative } from '../../../lib/acquiring-client/tinkoff-acquiring-native';
import type { TinkoffNativeAcquiringPlugin } from '../../../lib/acquiring-client/tinkoff-native-acquiring-plugin';

declare module '@/core/registry' {
  interface Services {
    /** The bridge to the bank's native acquiring SDK. */
    TinkoffAcquiring: TinkoffAcquiringNative;
    InitAcquiringUseCase: InitAcquiringUseCase;
    InitPayUseCase: InitPayUseCase;
    NotifyPaymentWasCreatedUseCase: NotifyPaymentWasCreatedUseCase;
    NotifyPaymentWasPaidUseCase: NotifyPaymentWasPaidUseCase;
  }
}

/** The lounge supplier named on receipt lines: the operating company of the build's settings. */
export const loungeSupplier: SupplierInfo = {
  phones: [appConfig.company.supportPhone],
  name: appConfig.company.name,
  inn: appConfig.company.inn,
};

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
  /** The supplier of receipt lines; `loungeSupplier` unless given. */
  readonly supplier?: SupplierInfo;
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
 * operation (see `deferred`). The payment request is built synchronously, so it stays here.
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
  r.registerLazySingleton(
    'InitPayUseCase',
    ['UserStorage'],
    (users) => new InitPayUseCaseImpl(users, deps.supplier ?? loungeSupplier),
  );
  r.registerLazySingleton('NotifyPaymentWasCreatedUseCase', ['OrderApi'], (...d) =>
    deferred<NotifyPaymentWasCreatedUseCase>(
      { notify: true },
      async () =>
        new (
          await import('@/domain/usecases/payments/notify-payment-was-created-use-case-impl')
        ).NotifyPaymentWasCreatedUseCaseImpl(...d),
    ),
  );
  r.registerLazySingleton('NotifyPaymentWasPaidUseCase', ['OrderApi'], (...d) =>
    deferred<NotifyPaymentWasPaidUseCase>(
      { notify: true },
      async () =>
        new (
          await import('@/domain/usecases/payments/notify-payment-was-paid-use-case-impl')
        ).NotifyPaymentWasPaidUseCaseImpl(...d),
    ),
  );
}
