import type { AcquiringType } from '@/domain/entities/orders/acquiring-type';
import type { Result } from '@/domain/result';

/** Tells the backend that an acquiring payment exists for an order. */
export interface NotifyPaymentWasCreatedUseCase {
  /** Succeeds with true once the backend accepted the report. */
  notify(
    orderId: string,
    transaction: string,
    acquiringType: AcquiringType,
  ): Promise<Result<boolean>>;
}
