import type { PaymentObject } from '@/domain/entities/payments/payment-object';
import type { Result } from '@/domain/result';

/** Card payment on the acquirer's payment page. */
export interface PayWithTinkoffWebView {
  /**
   * Creates the payment and reports it to the backend; the value is the page to show. From
   * then on the order's payment is under way until its page returns.
   */
  createUri(payment: PaymentObject): Promise<Result<URL>>;
  /**
   * The page of this order returned with success: asks the backend to re-check the payment
   * and mark the order paid. Succeeds with "Успешно оплачено." once the backend did; a
   * report still being retried fails with an `UnconfirmedPayment` as its failure value.
   */
  processFromWebViewReturnedSuccess(orderId: string): Promise<Result<string>>;
  /** The page of this order closed without success: its payment is no longer under way. */
  paymentPageClosed(orderId: string): void;
}
