import type { PaymentObject } from '@/domain/entities/payments/payment-object';
import type { Result } from '@/domain/result';

/** Charges an order to the user's active attached card, without a page. */
export interface PayRecurrentPaymentUseCase {
  /**
   * Succeeds with "Успешно оплачено." once the charge went through and the backend confirmed
   * it; a charge whose report is still being retried fails with an `UnconfirmedPayment`.
   */
  pay(payment: PaymentObject): Promise<Result<string>>;
}
