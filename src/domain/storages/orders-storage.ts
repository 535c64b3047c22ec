import type { Order } from '@/domain/entities/orders/order';

/** The last known list of the user's orders, kept on the device. */
export interface OrdersStorage {
  /**
   * The stored list, or null when none (or null) is stored. An entry that no longer decodes
   * is left out (and reported); the others are returned.
   */
  readonly orders: Order[] | null;
  /** Replaces the list; null stores null. Visible to the next read at once. */
  setOrders(orders: readonly Order[] | null): Promise<void>;
}
