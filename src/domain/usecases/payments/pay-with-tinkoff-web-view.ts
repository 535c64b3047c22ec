import type { PaymentObject } from '@/domain/entities/payments/payment-object';
import type { Result } from '@/domain/result';

/** Card payment on the bank's payment page. */
export interface PayWithTinkoffWebView {
  /** Creates the acquiring payment, reports it to the backend and gives its page address (https). */
  createUri(paymentObject: PaymentObject): Promise<Result<string>>;
  /**
   * The page of this order returned with success: reports the order paid, which makes the
   * backend re-check the payment. Succeeds only once the backend took the report.
   */
  processFromWebViewReturnedSuccess(orderId: string): Promise<Result<boolean>>;
}
