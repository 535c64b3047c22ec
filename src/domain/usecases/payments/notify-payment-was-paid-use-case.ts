import type { Result } from '@/domain/result';

/** Tells the backend that an order has been paid. */
export interface NotifyPaymentWasPaidUseCase {
  /** Succeeds with true once the backend accepted the report. */
  notify(orderId: string): Promise<Result<boolean>>;
}
