import { deferred, loadOnce, standingFor } from '@/core/deferred';
import type { Registry } from '@/core/registry';
import type { AlfaPayApi } from '@/domain/api/alfa-pay-api';
import { Log, stackOf } from '@/domain/log';
import { Result } from '@/domain/result';
import type { CheckPassageUseCase } from '@/domain/usecases/payments/check-passage-use-case';
import { FindOutPartnerOrgUseCase } from '@/domain/usecases/payments/find-out-partner-org-use-case';
import type { PayRecurrentPaymentUseCase } from '@/domain/usecases/payments/pay-recurrent-payment-use-case';
import type { PayWithAlfaPayUseCase } from '@/domain/usecases/payments/pay-with-alfa-pay-use-case';
import type { PayWithPassUseCase } from '@/domain/usecases/payments/pay-with-pass-use-case';
import type { PayWithTinkoffPayUseCase } from '@/domain/usecases/payments/pay-with-tinkoff-pay-use-case';
import type { PayWithTinkoffWebView } from '@/domain/usecases/payments/pay-with-tinkoff-web-view';
import { PaymentGuard, paymentUnderWay } from '@/domain/usecases/payments/payment-guard';
import type { TranslitUseCase } from '@/domain/usecases/translit/translit-use-case';
import { TranslitUseCaseImpl } from '@/domain/usecases/translit/translit-use-case-impl';
import { Translitor } from '@/domain/usecases/translit/translitor';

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
    Translitor: Translitor;
    /** Whether an order's passenger names go in Latin letters, and the spelling. */
    TranslitUseCase: TranslitUseCase;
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

/**
 * The answer of a use case whose code is still to arrive: a chunk that does not load fails
 * the call like any other error, as a `Result`.
 */
function whenLoaded<T, R>(
  instance: () => Promise<T>,
  call: (useCase: T) => Promise<Result<R>>,
  failure: string,
): Promise<Result<R>> {
  return Result.guard(async () => call(await instance()), failure);
}

/**
 * `whenLoaded` for a payment of an order: the order is taken at once, before the chunk is
 * awaited, so which of two means pressed together wins does not depend on which chunk
 * arrives first. It is handed to the use case, which takes it itself, in the same turn.
 */
async function payingWhenLoaded<T, R>(
  guard: PaymentGuard,
  orderId: string,
  instance: () => Promise<T>,
  call: (useCase: T) => Promise<Result<R>>,
  failure: string,
): Promise<Result<R>> {
  if (!guard.tryBegin(orderId)) return Result.failure(paymentUnderWay);
  let useCase: T;
  try {
    useCase = await instance();
  } catch (e) {
    guard.end(orderId);
    Log.exception(e, stackOf(e));
    return Result.failure(failure);
  }
  guard.end(orderId);
  // No await between giving the order back and the use case taking it.
  return Result.guard(() => call(useCase), failure);
}

const notStarted = 'Не удалось создать платёж.';

/**
 * Payments start well after the first screen: each use case's code arrives with its first
 * call. The guard is small and answers at once, so a page closing needs no chunk.
 */
export function registerPayments(r: Registry, deps: PaymentsDependencies): void {
  r.registerLazySingleton('PaymentGuard', [], () => new PaymentGuard());
  r.registerLazySingleton('AlfaPayApi', ['HttpClient'], (http) =>
    deferred<AlfaPayApi>(
      { createUri: true },
      async () => new (await import('@/data/api/alfa-pay/alfa-pay-api-impl')).AlfaPayApiImpl(http),
    ),
  );
  r.registerLazySingleton(
    'PayWithTinkoffWebView',
    {
      remoteConfig: 'RemoteConfigStorage',
      initAcquiring: 'InitAcquiringUseCase',
      initPay: 'InitPayUseCase',
      developerMode: 'DeveloperModeStorage',
      notifyCreated: 'NotifyPaymentWasCreatedUseCase',
      notifyPaid: 'NotifyPaymentWasPaidUseCase',
      guard: 'PaymentGuard',
    },
    (d) => {
      const { guard } = d;
      const instance = loadOnce(
        async () =>
          new (
            await import('@/domain/usecases/payments/pay-with-tinkoff-web-view-impl')
          ).PayWithTinkoffWebViewImpl({
            ...d,
            pageOrigins: deps.acquirerPageOrigins,
            confirmRetryDelaysMs: deps.confirmRetryDelaysMs,
          }),
      );
      return standingFor<PayWithTinkoffWebView>(
        {
          createUri: (payment) =>
            payingWhenLoaded(
              guard,
              payment.orderId,
              instance,
              (u) => u.createUri(payment),
              notStarted,
            ),
          processFromWebViewReturnedSuccess: (orderId) =>
            whenLoaded(
              instance,
              (u) => u.processFromWebViewReturnedSuccess(orderId),
              'Не удалось уведомить систему Quorvantile, что заказ был оплачен.',
            ),
          paymentPageClosed: (orderId) => guard.end(orderId),
        },
        instance,
      );
    },
  );
  r.registerLazySingleton(
    'PayWithTinkoffPayUseCase',
    {
      tinkoffIdSdk: 'TinkoffIdSdk',
      remoteConfig: 'RemoteConfigStorage',
      initAcquiring: 'InitAcquiringUseCase',
      native: 'TinkoffAcquiring',
      userStorage: 'UserStorage',
      developerMode: 'DeveloperModeStorage',
      notifyCreated: 'NotifyPaymentWasCreatedUseCase',
      notifyPaid: 'NotifyPaymentWasPaidUseCase',
      appLinks: 'AppLinks',
      metrics: 'MetricsUseCase',
      guard: 'PaymentGuard',
    },
    (d) => {
      const { guard } = d;
      const instance = loadOnce(
        async () =>
          new (
            await import('@/domain/usecases/payments/pay-with-tinkoff-pay-use-case-impl')
          ).PayWithTinkoffPayUseCaseImpl({
            ...d,
            appWebOrigin: deps.appWebOrigin,
            confirmRetryDelaysMs: deps.confirmRetryDelaysMs,
          }),
      );
      let loaded: PayWithTinkoffPayUseCase | null = null;
      return standingFor<PayWithTinkoffPayUseCase>(
        {
          pay: (payment, owner) =>
            payingWhenLoaded(
              guard,
              payment.orderId,
              instance,
              (u) => ((loaded = u), u.pay(payment, owner)),
              'Не удалось начать оплату в приложении банка.',
            ),
          // Every resume asks; before any payment there is nothing to load for.
          fromTinkoffBankReturned: (owner) =>
            loaded === null
              ? Promise.resolve(Result.failure('isEmpty'))
              : loaded.fromTinkoffBankReturned(owner),
        },
        instance,
      );
    },
  );
  r.registerLazySingleton(
    'PayWithAlfaPayUseCase',
    {
      alfaPayApi: 'AlfaPayApi',
      notifyCreated: 'NotifyPaymentWasCreatedUseCase',
      notifyPaid: 'NotifyPaymentWasPaidUseCase',
      developerMode: 'DeveloperModeStorage',
      guard: 'PaymentGuard',
    },
    (d) => {
      const { guard } = d;
      const instance = loadOnce(
        async () =>
          new (
            await import('@/domain/usecases/payments/pay-with-alfa-pay-use-case-impl')
          ).PayWithAlfaPayUseCaseImpl({
            ...d,
            pageOrigins: deps.alfaPageOrigins,
            confirmRetryDelaysMs: deps.confirmRetryDelaysMs,
          }),
      );
      const failed = 'Ошибка оплаты AlfaPay';
      return standingFor<PayWithAlfaPayUseCase>(
        {
          createUri: (payment) =>
            payingWhenLoaded(guard, payment.orderId, instance, (u) => u.createUri(payment), failed),
          processFromWebViewReturnedSuccess: (orderId) =>
            whenLoaded(instance, (u) => u.processFromWebViewReturnedSuccess(orderId), failed),
          paymentPageClosed: (orderId) => guard.end(orderId),
        },
        instance,
      );
    },
  );
  r.registerLazySingleton(
    'PayRecurrentPaymentUseCase',
    {
      remoteConfig: 'RemoteConfigStorage',
      initAcquiring: 'InitAcquiringUseCase',
      initPay: 'InitPayUseCase',
      developerMode: 'DeveloperModeStorage',
      getCards: 'GetCardsUseCase',
      notifyCreated: 'NotifyPaymentWasCreatedUseCase',
      notifyPaid: 'NotifyPaymentWasPaidUseCase',
      orderApi: 'OrderApi',
      guard: 'PaymentGuard',
    },
    (d) => {
      const { guard } = d;
      const instance = loadOnce(
        async () =>
          new (
            await import('@/domain/usecases/payments/pay-recurrent-payment-use-case-impl')
          ).PayRecurrentPaymentUseCaseImpl({
            ...d,
            confirmRetryDelaysMs: deps.confirmRetryDelaysMs,
          }),
      );
      return standingFor<PayRecurrentPaymentUseCase>(
        {
          pay: (payment) =>
            payingWhenLoaded(guard, payment.orderId, instance, (u) => u.pay(payment), notStarted),
        },
        instance,
      );
    },
  );
  r.registerLazySingleton(
    'PayWithPassUseCase',
    ['OrderApi', 'TokensStorage', 'TinkoffPassUseCase', 'GetCardsUseCase', 'PaymentGuard'],
    (orderApi, tokens, tinkoffPass, getCards, guard) => {
      const instance = loadOnce(
        async () =>
          new (
            await import('@/domain/usecases/payments/pay-with-pass-use-case-impl')
          ).PayWithPassUseCaseImpl(orderApi, tokens, tinkoffPass, getCards, guard),
      );
      return standingFor<PayWithPassUseCase>(
        {
          pay: (payment, isTinkoff) =>
            payingWhenLoaded(
              guard,
              payment.orderId,
              instance,
              (u) => u.pay(payment, isTinkoff),
              'Не удалось списать проходы.',
            ),
        },
        instance,
      );
    },
  );
  r.registerLazySingleton('CheckPassageUseCase', ['GetUserUseCase', 'OrderApi'], (...d) => {
    const instance = loadOnce(
      async () =>
        new (
          await import('@/domain/usecases/payments/check-passage-use-case-impl')
        ).CheckPassageUseCaseImpl(...d, deps.userWaitMs),
    );
    return standingFor<CheckPassageUseCase>(
      {
        checkPassage: (lounge) =>
          whenLoaded(instance, (u) => u.checkPassage(lounge), 'Не удалось проверить проходы.'),
      },
      instance,
    );
  });
  r.registerLazySingleton(
    'FindOutPartnerOrgUseCase',
    ['RemoteConfigStorage'],
    (...d) => new FindOutPartnerOrgUseCase(...d),
  );
  // The order forms that take passenger names pay, so the names' rules come with payments.
  r.registerLazySingleton('Translitor', [], () => new Translitor());
  r.registerLazySingleton(
    'TranslitUseCase',
    ['RemoteConfigStorage', 'Translitor'],
    (...d) => new TranslitUseCaseImpl(...d),
  );
}
