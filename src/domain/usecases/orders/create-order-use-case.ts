import type { CreateOrderObject } from '../../entities/orders/create-order-object';
import type { Order } from '../../entities/orders/order';
import type { PremiumCreateOrderObject } from '../../entities/premium/premium-create-order-object';
import type { Result } from '../../result';

/** Creates orders after completing their contacts from the signed-in user. */
export interface CreateOrderUseCase {
  createLounge(order: CreateOrderObject): Promise<Result<Order>>;
  createPremiumService(order: PremiumCreateOrderObject): Promise<Result<Order>>;
}
