/*
 * Charges the customer's active card by its rebill id, without a bank page. With the order taken
 * in the guard, the code opens a payment at the acquirer, reports it to the backend and then
 * charges the card; a failure before the charge ends the attempt with no money taken. An accepted
 * charge goes on to confirmation, a declined one returns its text, and one that throws is settled
 * by reading the order back. The order is released when pay ends, unless the confirmation has
 * taken over that duty.
 */
import type { OrderApi } from '@/domain/api/order-api';
import { AcquiringType } from '@/domain/entities/orders/acquiring-type';
import { OrderStatus } from '@/domain/entities/orders/order-status';
import type { ChargeResponse } from '@/domain/entities/payments/acquiring-messages';
import { ClientShop } from '@/domain/entities/payments/client-shop';
import type { PaymentObject } from '@/domain/entities/payments/payment-object';
import { Log } from '@/domain/log';
import { Result } from '@/domain/result';
import type { GetCardsUseCase } from '@/domain/usecases/cards/get-cards-use-case';
import {
  paymentNotCreated,
  startAcquiringPayment,
  type AcquiringPaymentDeps,
} from './acquiring-payment';
import { backendOrderId } from './backend-order-id';
import type { NotifyPaymentWasCreatedUseCase } from './notify-payment-was-created-use-case';
import type { NotifyPaymentWasPaidUseCase } from './notify-payment-was-paid-use-case';
import { confirmPaid, confirmRetryDelaysMs, paidText } from './paid-confirmation';
import type { PayRecurrentPaymentUseCase } from './pay-recurrent-payment-use-case';
import { PaymentFailure } from './payment-failure';
import type { PaymentGuard } from './payment-guard';

export const noRebillText =
  'Эту карту нельзя списать без подтверждения. Оплатите на странице банка.';
const notCharged = 'Не удалось оплатить.';
export const outcomeUnknownText =
  'Не удалось узнать, прошла ли оплата. Статус заказа обновится автоматически.';

export interface PayRecurrentPaymentDeps extends AcquiringPaymentDeps {
  readonly getCards: GetCardsUseCase;
  readonly notifyCreated: NotifyPaymentWasCreatedUseCase;
  readonly notifyPaid: NotifyPaymentWasPaidUseCase;
  readonly orderApi: OrderApi;
  readonly guard: PaymentGuard;
  /**
   * Pauses between repeated paid reports; when absent the defaults apply, and an empty list means
   * no retries.
   */
  readonly confirmRetryDelaysMs?: readonly number[];
}

export class PayRecurrentPaymentUseCaseImpl implements PayRecurrentPaymentUseCase {
  constructor(private readonly deps: PayRecurrentPaymentDeps) {}

  /**
   * An exception from the steps below, such as an unreadable card list, becomes
   * `paymentNotCreated` here. The last argument of `run` is asked at the end and keeps the order
   * taken when it gives false.
   */
  pay(payment: PaymentObject): Promise<Result<string>> {
    // The confirmation may give the order back later, once its retries are over.
    let releaseLater = false;
    return this.deps.guard.run(
      payment.orderId,
      () =>
        Result.guard(
          () =>
            this.charge(payment, () => {
              releaseLater = true;
            }),
          paymentNotCreated,
        ),
      () => !releaseLater,
    );
  }

  private async charge(payment: PaymentObject, holdOrder: () => void): Promise<Result<string>> {
    const { deps } = this;
    const card = await deps.getCards.active(true);
    if (!card.isSuccess) return Result.failureOf(card);
    // Zero, negative, fractional and NaN ids are turned away next, before a payment is opened at
    // the acquirer.
    const rebillId = card.value.rebillId;
    // A card attached without a rebill id cannot be charged without the customer confirming.
    if (!Number.isSafeInteger(rebillId) || rebillId <= 0) {
      Log.exception(new Error('The active card has no rebill id'));
      return Result.failure(noRebillText);
    }

    // Recurrent charges always go through the card-attach terminal.
    const started = await startAcquiringPayment(deps, ClientShop.attachCard, payment);
    if (!started.isSuccess) return Result.failureOf(started);
    const { acquiring, paymentId } = started.value;

    // Comes before the charge, so that the card is not charged for a payment the backend does not
    // know.
    const created = await deps.notifyCreated.notify(
      payment.orderId,
      paymentId,
      AcquiringType.tinkoff,
    );
    if (!created.isSuccess) return Result.failureOf(created);

    // Stays outside the try: an id that is not a number means nothing was charged, and must not be
    // handled as a charge of unknown outcome.
    const paymentNumber = backendOrderId(paymentId);
    let response: ChargeResponse;
    try {
      response = await acquiring.charge({ paymentId: paymentNumber, rebillId });
    } catch (e) {
      Log.exception(e);
      // The charge may or may not have gone through: the backend, asking the acquirer, tells.
      return this.readBack(payment.orderId);
    }

    if (response.success === true) {
      const end = () => deps.guard.end(payment.orderId);
      // Called before the confirmation starts, so `run` already leaves the order alone when pay
      // resolves. From then on `end` releases it, at once if the first report is accepted,
      // otherwise after the retries.
      holdOrder();
      return confirmPaid(
        deps.notifyPaid,
        payment.orderId,
        deps.confirmRetryDelaysMs ?? confirmRetryDelaysMs,
        end,
      );
    }
    // `||` also passes over empty texts: with empty details and the message 'Отказ' the customer
    // sees 'Отказ'.
    const text = response.details || response.message || notCharged;
    Log.exception(new Error(`chargeResponse.success != true : ${text}`));
    return Result.failure(text);
  }

  /** After a charge of unknown outcome: a re-check by the backend, then the order's status. */
  private async readBack(orderId: string): Promise<Result<string>> {
    // Only a success is conclusive; a failed report does not say whether the charge went through,
    // so the order itself is looked up.
    if ((await this.deps.notifyPaid.notify(orderId)).isSuccess) return Result.success(paidText);
    try {
      const id = backendOrderId(orderId);
      // Ids are compared as numbers, so '5001' has to become 5001 first. An order that is not in
      // the list leaves the outcome unknown.
      const order = (await this.deps.orderApi.getOrders()).find((o) => o.id === id);
      if (order?.status === OrderStatus.paid) return Result.success(paidText);
      if (order !== undefined) return Result.failure(notCharged);
    } catch (e) {
      // A failed lookup is only logged, and the outcome falls through to unknown instead of being
      // called unpaid.
      Log.exception(e);
    }
    // Still unknown: the caller keeps the order locked until its status has been read.
    return Result.failure(outcomeUnknownText, PaymentFailure.outcomeUnknown);
  }
}
