import { appConfig } from '@/core/config';
import { deferred } from '@/core/deferred';
import type { Registry } from '@/core/registry';
import type { SupplierInfo } from '@/domain/entities/payments/acquiring-messages';
import type { InitPayUseCase } from '@/domain/usecases/payments/init-pay-use-case';
import { InitPayUseCaseImpl } from '@/domain/usecases/payments/init-pay-use-case-impl';
import type { NotifyPaymentWasCreatedUseCase } from '@/domain/usecases/payments/notify-payment-was-created-use-case';
import type { NotifyPaymentWasPaidUseCase } from '@/domain/usecases/payments/notify-payment-was-paid-use-case';

declare module '@/core/registry' {
  interface Services {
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

export interface PaymentRequestsDependencies {
  /** The supplier of receipt lines; `loungeSupplier` unless given. */
  readonly supplier?: SupplierInfo;
}

/**
 * The payment request (built synchronously) and the notices of a created and a paid payment:
 * only the payments use cases take them, so they come with the payments group.
 */
export function registerPaymentRequests(r: Registry, deps: PaymentRequestsDependencies = {}): void {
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
