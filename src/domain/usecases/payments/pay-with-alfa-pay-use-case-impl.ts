/*
 * Takes an order to a payment page created by the backend and, when that page returns, asks the
 * backend to confirm the payment. The shared guard holds the order from `createUri` until a
 * failure, a closed page or the end of the confirmation. Callers must therefore finish a
 * successful `createUri` with one of the other two public methods, or the order stays held.
 */
import type { AlfaPayApi } from '@/domain/api/alfa-pay-api';
import { AcquiringType } from '@/domain/entities/orders/acquiring-type';
import type { PaymentObject } from '@/domain/entities/payments/payment-object';
import { Result } from '@/domain/result';
import type { DeveloperModeStorage } from '@/domain/storages/developer-mode-storage';
import { backendOrderId } from './backend-order-id';
import type { NotifyPaymentWasCreatedUseCase } from './notify-payment-was-created-use-case';
import type { NotifyPaymentWasPaidUseCase } from './notify-payment-was-paid-use-case';
import { confirmPaid, confirmRetryDelaysMs } from './paid-confirmation';
import type { PayWithAlfaPayUseCase } from './pay-with-alfa-pay-use-case';
import { acceptedPageAddress } from './payment-addresses';
import type { PaymentGuard } from './payment-guard';

const failed = 'Ошибка оплаты AlfaPay';

export interface PayWithAlfaPayDeps {
  readonly alfaPayApi: AlfaPayApi;
  readonly notifyCreated: NotifyPaymentWasCreatedUseCase;
  readonly notifyPaid: NotifyPaymentWasPaidUseCase;
  readonly developerMode: DeveloperModeStorage;
  readonly guard: PaymentGuard;
  /** The origins the other bank's payment pages may be on. */
  readonly pageOrigins: readonly string[];
  /**
   * Falls back to the shared delays when left out; an empty list is kept as given, since `??`
   * replaces only null and undefined.
   */
  readonly confirmRetryDelaysMs?: readonly number[];
}

export class PayWithAlfaPayUseCaseImpl implements PayWithAlfaPayUseCase {
  constructor(private readonly deps: PayWithAlfaPayDeps) {}

  createUri(payment: PaymentObject): Promise<Result<URL>> {
    // A page that opened keeps the order until it closes.
    return this.deps.guard.run(
      payment.orderId,
      () => Result.guard(() => this.create(payment), failed),
      (result) => !result.isSuccess,
    );
  }

  /**
   * Errors thrown here, including those for a malformed order id, become the general failure text
   * through `Result.guard` in `createUri`.
   */
  private async create(payment: PaymentObject): Promise<Result<URL>> {
    const answer = await this.deps.alfaPayApi.createUri(
      backendOrderId(payment.orderId),
      this.deps.developerMode.payWithOneRuble,
    );
    // The address comes from the backend: only an https page of the bank's configured hosts.
    const page = acceptedPageAddress(answer.redirect, this.deps.pageOrigins);
    // Thrown before the report below, so a payment whose page cannot be shown is not reported as
    // created.
    if (page === null) throw new Error("The other bank's page address is not an accepted one");
    // Links the two ids: the app's own order id and the one the bank's side gave in the answer.
    const created = await this.deps.notifyCreated.notify(
      payment.orderId,
      answer.orderId,
      AcquiringType.alfa,
    );
    // Returned, not thrown, so the user sees the report's own message in place of the general one.
    if (!created.isSuccess) return Result.failureOf(created);
    return Result.success(page);
  }

  processFromWebViewReturnedSuccess(orderId: string): Promise<Result<string>> {
    // Passed to `confirmPaid`, which decides when the order is released, and also used below if
    // the confirmation throws.
    const end = () => this.deps.guard.end(orderId);
    return Result.guard(
      () =>
        confirmPaid(
          this.deps.notifyPaid,
          orderId,
          this.deps.confirmRetryDelaysMs ?? confirmRetryDelaysMs,
          end,
        ),
      (): string => {
        // Without this, an unexpected error would leave the order held and block another attempt
        // to pay it.
        end();
        return failed;
      },
    );
  }

  paymentPageClosed(orderId: string): void {
    this.deps.guard.end(orderId);
  }
}
