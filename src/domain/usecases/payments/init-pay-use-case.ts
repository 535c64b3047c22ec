import type { InitRequest } from '@/domain/entities/payments/acquiring-messages';
import type { PaymentObject } from '@/domain/entities/payments/payment-object';
import type { Result } from '@/domain/result';

/** Builds the acquiring `Init` request, with its receipt, for a payment. */
export interface InitPayUseCase {
  /**
   * Returns at once. The localization is not used: the request is always in Russian.
   * `payWithOneRuble` (the developer switch) charges one rouble in total.
   */
  init(localization: string, payWithOneRuble: boolean, payment: PaymentObject): Result<InitRequest>;
}
