/*
 * Takes a card payment through the acquirer's web page while holding the order in the shared
 * PaymentGuard. createUri takes the order, creates the payment and gives back the page address;
 * success leaves the order taken. It is then released by one of the two other methods, depending
 * on how the page ended, so a caller that shows the page must call one of them or the order stays
 * refused for further payments.
 */
import { AcquiringType } from '@/domain/entities/orders/acquiring-type';
import { ClientShop } from '@/domain/entities/payments/client-shop';
import type { PaymentObject } from '@/domain/entities/payments/payment-object';
import { Log } from '@/domain/log';
import { Result } from '@/domain/result';
import {
  paymentNotCreated,
  startAcquiringPayment,
  type AcquiringPaymentDeps,
} from './acquiring-payment';
import type { NotifyPaymentWasCreatedUseCase } from './notify-payment-was-created-use-case';
import type { NotifyPaymentWasPaidUseCase } from './notify-payment-was-paid-use-case';
import { confirmPaid, confirmRetryDelaysMs } from './paid-confirmation';
import type { PayWithTinkoffWebView } from './pay-with-tinkoff-web-view';
import { acceptedPageAddress } from './payment-addresses';
import type { PaymentGuard } from './payment-guard';

const noPageAddress = 'Не удалось создать Url оплаты.';

export interface PayWithTinkoffWebViewDeps extends AcquiringPaymentDeps {
  readonly notifyCreated: NotifyPaymentWasCreatedUseCase;
  readonly notifyPaid: NotifyPaymentWasPaidUseCase;
  readonly guard: PaymentGuard;
  /** The origins the acquirer's payment pages may be on. */
  readonly pageOrigins: readonly string[];
  /**
   * Waits in milliseconds before each repeated report. The default list applies only when this is
   * left out; an empty list is kept as it is.
   */
  readonly confirmRetryDelaysMs?: readonly number[];
}

export class PayWithTinkoffWebViewImpl implements PayWithTinkoffWebView {
  constructor(private readonly deps: PayWithTinkoffWebViewDeps) {}

  /**
   * Result.guard sits inside the guard's run so that an exception from create becomes a failed
   * Result, which the release condition then sees and gives the order back.
   */
  createUri(payment: PaymentObject): Promise<Result<URL>> {
    // A page that opened keeps the order until it closes.
    return this.deps.guard.run(
      payment.orderId,
      () => Result.guard(() => this.create(payment), paymentNotCreated),
      (result) => !result.isSuccess,
    );
  }

  private async create(payment: PaymentObject): Promise<Result<URL>> {
    const shop = payment.isForeign ? ClientShop.tinkoffForeign : ClientShop.tinkoffRu;
    const started = await startAcquiringPayment(this.deps, shop, payment);
    if (!started.isSuccess) return Result.failureOf(started);

    // Checked before the backend is notified, so a payment whose page cannot be shown is not
    // reported.
    const page = acceptedPageAddress(started.value.response.paymentURL, this.deps.pageOrigins);
    if (page === null) {
      Log.exception(new Error('The payment page address is missing or not an accepted one'));
      return Result.failure(noPageAddress);
    }
    const created = await this.deps.notifyCreated.notify(
      payment.orderId,
      started.value.paymentId,
      AcquiringType.tinkoff,
    );
    if (!created.isSuccess) return Result.failureOf(created);
    return Result.success(page);
  }

  processFromWebViewReturnedSuccess(orderId: string): Promise<Result<string>> {
    // Handed to confirmPaid instead of being called here, because the order must stay taken while
    // a report is being retried after this method has already returned its result.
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
        // An exception may come before confirmPaid has released the order. Ending it twice does no
        // harm, since deleting an absent id changes nothing.
        end();
        return 'Не удалось уведомить систему Quorvantile, что заказ был оплачен.';
      },
    );
  }

  paymentPageClosed(orderId: string): void {
    this.deps.guard.end(orderId);
  }
}
