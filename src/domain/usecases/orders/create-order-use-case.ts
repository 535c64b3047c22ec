/*
 * Contract for placing lounge and premium orders, with the outcome given as a `Result`.
 */
import type { CreateOrderObject } from '@/domain/entities/orders/create-order-object';
import type { Order } from '@/domain/entities/orders/order';
import type { PremiumCreateOrderObject } from '@/domain/entities/premium/premium-create-order-object';
import type { Result } from '@/domain/result';

/** Creates orders after completing their contacts from the signed-in user. */
export interface CreateOrderUseCase {
  /**
   * The contacts of the passed order are overwritten, so pass one that may change.
   */
  createLounge(order: CreateOrderObject): Promise<Result<Order>>;
  createPremiumService(order: PremiumCreateOrderObject): Promise<Result<Order>>;
}
