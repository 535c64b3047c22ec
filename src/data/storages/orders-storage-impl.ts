import { Order } from '@/domain/entities/orders/order';
import { Log, stackOf } from '@/domain/log';
import type { OrdersStorage } from '@/domain/storages/orders-storage';
import type { Box, BoxStore } from '@/platform/box-store/box-store';

const ordersKey = 'orders';

/** Keeps the user's orders as their JSON maps (structured data, not one text) in the box "orders". */
export class OrdersStorageImpl implements OrdersStorage {
  static readonly boxName = 'orders';

  /** Opens the box once at start-up, before the store is built. */
  static async openBox(store: BoxStore): Promise<void> {
    await store.openBox(OrdersStorageImpl.boxName);
  }

  constructor(private readonly box: Box) {}

  get orders(): Order[] | null {
    const stored = this.box.get(ordersKey);
    if (stored === undefined || stored === null) return null;
    if (!Array.isArray(stored)) {
      Log.exception(new TypeError('The stored orders are not a list'));
      return null;
    }
    const orders: Order[] = [];
    for (const json of stored as unknown[]) {
      // One entry written by an older version must not hide every other order.
      try {
        orders.push(Order.fromJson(json));
      } catch (e) {
        Log.exception(e, stackOf(e));
      }
    }
    return orders;
  }

  setOrders(orders: readonly Order[] | null): Promise<void> {
    return this.box.put(ordersKey, orders === null ? null : orders.map((o) => o.toJson()));
  }
}
