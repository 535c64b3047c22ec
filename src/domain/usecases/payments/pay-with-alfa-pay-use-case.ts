import type { PaymentObject } from '@/domain/entities/payments/payment-object';
import type { Result } from '@/domain/result';

/** Payment on the other bank's page, which the backend creates. */
export interface PayWithAlfaPayUseCase {
  /**
   * The value is the bank's page to show. From then on the order's payment is under way
   * until its page returns.
   */
  createUri(payment: PaymentObject): Promise<Result<URL>>;
  /**
   * The page of this order returned with success: the backend, which confirms the other
   * bank's payments itself, is asked to re-check it. As `PayWithTinkoffWebView`'s.
   */
  processFromWebViewReturnedSuccess(orderId: string): Promise<Result<string>>;
  /** The page of this order closed without success: its payment is no longer under way. */
  paymentPageClosed(orderId: string): void;
}
