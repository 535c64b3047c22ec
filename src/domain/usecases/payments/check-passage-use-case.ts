import type { Lounge } from '@/domain/entities/lounges/lounge';
import type { OrderCheck } from '@/domain/entities/orders/order-check';
import type { Result } from '@/domain/result';

/** Whether the user's passes can pay for a lounge. */
export interface CheckPassageUseCase {
  /** The backend's answer for the user's active pass, as one passenger. */
  checkPassage(lounge: Lounge): Promise<Result<OrderCheck>>;
}
