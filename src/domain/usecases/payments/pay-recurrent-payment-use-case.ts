import type { PaymentObject } from '@/domain/entities/payments/payment-object';
import type { Result } from '@/domain/result';

/** Charges the order to the active attached card by its rebill id. */
export interface PayRecurrentPaymentUseCase {
  /** "Успешно оплачено." once charged and reported paid; see `PaymentFailure` for the in-between. */
  pay(paymentObject: PaymentObject): Promise<Result<string>>;
}
