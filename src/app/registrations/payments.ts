import type { Registry } from '@/core/registry';
import { AlfaPayApiImpl } from '@/data/api/alfa-pay/alfa-pay-api-impl';
import type { AlfaPayApi } from '@/domain/api/alfa-pay-api';
import type { CheckPassageUseCase } from '@/domain/usecases/payments/check-passage-use-case';
import { CheckPassageUseCaseImpl } from '@/domain/usecases/payments/check-passage-use-case-impl';
import { FindOutPartnerOrgUseCase } from '@/domain/usecases/payments/find-out-partner-org-use-case';
import type { PayRecurrentPaymentUseCase } from '@/domain/usecases/payments/pay-recurrent-payment-use-case';
import { PayRecurrentPaymentUseCaseImpl } from '@/domain/usecases/payments/pay-recurrent-payment-use-case-impl';
import type { PayWithAlfaPayUseCase } from '@/domain/usecases/payments/pay-with-alfa-pay-use-case';
import { PayWithAlfaPayUseCaseImpl } from '@/domain/usecases/payments/pay-with-alfa-pay-use-case-impl';
import type { PayWithPassUseCase } from '@/domain/usecases/payments/pay-with-pass-use-case';
import { PayWithPassUseCaseImpl } from '@/domain/usecases/payments/pay-with-pass-use-case-impl';
import type { PayWithTinkoffPayUseCase } from '@/domain/usecases/payments/pay-with-tinkoff-pay-use-case';
import { PayWithTinkoffPayUseCaseImpl } from '@/domain/usecases/payments/pay-with-tinkoff-pay-use-case-impl';
import type { PayWithTinkoffWebView } from '@/domain/usecases/payments/pay-with-tinkoff-web-view';
import { PayWithTinkoffWebViewImpl } from '@/domain/usecases/payments/pay-with-tinkoff-web-view-impl';
import { PaymentGuard } from '@/domain/usecases/payments/payment-guard';

declare module '@/core/registry' {
  interface Services {
    /** One payment per order at a time, shared by every means of paying. */
    PaymentGuard: PaymentGuard;
    AlfaPayApi: AlfaPayApi;
    PayWithTinkoffWebView: PayWithTinkoffWebView;
    PayWithTinkoffPayUseCase: PayWithTinkoffPayUseCase;
    PayWithAlfaPayUseCase: PayWithAlfaPayUseCase;
    PayRecurrentPaymentUseCase: PayRecurrentPaymentUseCase;
    PayWithPassUseCase: PayWithPassUseCase;
    CheckPassageUseCase: CheckPassageUseCase;
    FindOutPartnerOrgUseCase: FindOutPartnerOrgUseCase;
  }
}

export interface PaymentsDependencies {
  /** The origins the acquirer's card payment pages may be on. */
  readonly acquirerPageOrigins: readonly string[];
  /** The origins the other bank's payment pages may be on. */
  readonly alfaPageOrigins: readonly string[];
  /** The app's web origin, where the web return links of the bank app land. */
  readonly appWebOrigin: string;
  /** How long a wait for the first user may take; the use case's own unless given. */
  readonly userWaitMs?: number;
  /** Pauses before each repeated "paid" report; the use cases' own unless given. */
  readonly confirmRetryDelaysMs?: readonly number[];
}

/** Each origin of the addresses, once. */
export function originsOf(...addresses: string[]): string[] {
  return [...new Set(addresses.map((a) => new URL(a).origin))];
}

export function registerPayments(r: Registry, deps: PaymentsDependencies): void {
  r.registerLazySingleton('PaymentGuard', [], () => new PaymentGuard());
  r.registerLazySingleton('AlfaPayApi', ['HttpClient'], (...d) => new AlfaPayApiImpl(...d));
  r.registerLazySingleton(
    'PayWithTinkoffWebView',
    [
      'RemoteConfigStorage',
      'InitAcquiringUseCase',
      'InitPayUseCase',
      'DeveloperModeStorage',
      'NotifyPaymentWasCreatedUseCase',
      'NotifyPaymentWasPaidUseCase',
      'PaymentGuard',
    ],
    (remoteConfig, initAcquiring, initPay, developerMode, notifyCreated, notifyPaid, guard) =>
      new PayWithTinkoffWebViewImpl({
        remoteConfig,
        initAcquiring,
        initPay,
        developerMode,
        notifyCreated,
        notifyPaid,
        guard,
        pageOrigins: deps.acquirerPageOrigins,
        confirmRetryDelaysMs: deps.confirmRetryDelaysMs,
      }),
  );
  r.registerLazySingleton(
    'PayWithTinkoffPayUseCase',
    [
      'TinkoffIdSdk',
      'RemoteConfigStorage',
      'InitAcquiringUseCase',
      'TinkoffAcquiring',
      'UserStorage',
      'DeveloperModeStorage',
      'NotifyPaymentWasCreatedUseCase',
      'NotifyPaymentWasPaidUseCase',
      'AppLinks',
      'MetricsUseCase',
      'PaymentGuard',
    ],
    (
      tinkoffIdSdk,
      remoteConfig,
      initAcquiring,
      native,
      userStorage,
      developerMode,
      notifyCreated,
      notifyPaid,
      appLinks,
      metrics,
      guard,
    ) =>
      new PayWithTinkoffPayUseCaseImpl({
        tinkoffIdSdk,
        remoteConfig,
        initAcquiring,
        native,
        userStorage,
        developerMode,
        notifyCreated,
        notifyPaid,
        appLinks,
        metrics,
        guard,
        appWebOrigin: deps.appWebOrigin,
        confirmRetryDelaysMs: deps.confirmRetryDelaysMs,
      }),
  );
  r.registerLazySingleton(
    'PayWithAlfaPayUseCase',
    [
      'AlfaPayApi',
      'NotifyPaymentWasCreatedUseCase',
      'NotifyPaymentWasPaidUseCase',
      'DeveloperModeStorage',
      'PaymentGuard',
    ],
    (alfaPayApi, notifyCreated, notifyPaid, developerMode, guard) =>
      new PayWithAlfaPayUseCaseImpl({
        alfaPayApi,
        notifyCreated,
        notifyPaid,
        developerMode,
        guard,
        pageOrigins: deps.alfaPageOrigins,
        confirmRetryDelaysMs: deps.confirmRetryDelaysMs,
      }),
  );
  r.registerLazySingleton(
    'PayRecurrentPaymentUseCase',
    [
      'RemoteConfigStorage',
      'InitAcquiringUseCase',
      'InitPayUseCase',
      'DeveloperModeStorage',
      'GetCardsUseCase',
      'NotifyPaymentWasCreatedUseCase',
      'NotifyPaymentWasPaidUseCase',
      'OrderApi',
      'PaymentGuard',
    ],
    (
      remoteConfig,
      initAcquiring,
      initPay,
      developerMode,
      getCards,
      notifyCreated,
      notifyPaid,
      orderApi,
      guard,
    ) =>
      new PayRecurrentPaymentUseCaseImpl({
        remoteConfig,
        initAcquiring,
        initPay,
        developerMode,
        getCards,
        notifyCreated,
        notifyPaid,
        orderApi,
        guard,
        confirmRetryDelaysMs: deps.confirmRetryDelaysMs,
      }),
  );
  r.registerLazySingleton(
    'PayWithPassUseCase',
    ['OrderApi', 'TokensStorage', 'TinkoffPassUseCase', 'GetCardsUseCase', 'PaymentGuard'],
    (...d) => new PayWithPassUseCaseImpl(...d),
  );
  r.registerLazySingleton(
    'CheckPassageUseCase',
    ['GetUserUseCase', 'OrderApi'],
    (...d) => new CheckPassageUseCaseImpl(...d, deps.userWaitMs),
  );
  r.registerLazySingleton(
    'FindOutPartnerOrgUseCase',
    ['RemoteConfigStorage'],
    (...d) => new FindOutPartnerOrgUseCase(...d),
  );
}
