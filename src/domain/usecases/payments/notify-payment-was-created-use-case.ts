import type { AcquiringType } from '../../entities/orders/acquiring-type';
import type { Result } from '../../result';

/** Tells the backend that an acquiring payment exists for an order. */
export interface NotifyPaymentWasCreatedUseCase {
  /** Succeeds with true once the backend accepted the report. */
  notify(
    orderId: string,
    transaction: string,
    acquiringType: AcquiringType,
  ): Promise<Result<boolean>>;
}
