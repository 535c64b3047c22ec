import type { PaymentObject } from '@/domain/entities/payments/payment-object';
import type { Result } from '@/domain/result';

/** Payment on the other bank's page; the backend confirms it with that bank. */
export interface PayWithAlfaPayUseCase {
  /** Has the backend create the payment and gives the page address (https). */
  createUri(paymentObject: PaymentObject): Promise<Result<string>>;
}
