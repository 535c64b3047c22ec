/*
 * Contract for upgrading a booking: the created order or a failure message comes back inside a
 * Result.
 */
import type { Order } from '@/domain/entities/orders/order';
import type { CreateUpgradeOrderObject } from '@/domain/entities/upgrades/create-upgrade-order-object';
import type { Result } from '@/domain/result';

export interface UpgradeAeroflotUseCase {
  /** Creates the upgrade order; never throws. */
  upgrade(request: CreateUpgradeOrderObject): Promise<Result<Order>>;
}
