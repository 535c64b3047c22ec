import type { Order } from '@/domain/entities/orders/order';
import type { PremiumCreateOrderObject } from '@/domain/entities/premium/premium-create-order-object';
import type { Result } from '@/domain/result';

export interface GetPricePremiumServiceUseCase {
  /** The priced order (not created); its contacts are completed from the stored user first. */
  getPricePremiumService(order: PremiumCreateOrderObject): Promise<Result<Order>>;
}
