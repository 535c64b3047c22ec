import type { PaymentObject } from '@/domain/entities/payments/payment-object';
import type { Result } from '@/domain/result';

/** Payment in the bank's own app. */
export interface PayWithTinkoffPayUseCase {
  /** Creates the payment and opens the bank app; the value is the empty text. */
  pay(paymentObject: PaymentObject): Promise<Result<string>>;
  /**
   * The app is back in the foreground: checks the return link of the payment under way for
   * this order. The value is "Успешно оплачено." once the order was reported paid; "isEmpty"
   * fails when no payment of this order is under way. Every answer ends the payment.
   */
  fromTinkoffBankReturned(orderId: string): Promise<Result<string>>;
}
