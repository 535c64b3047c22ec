import { Order } from '@/domain/entities/orders/order';
import { Log, stackOf } from '@/domain/log';
import type { OrdersStorage } from '@/domain/storages/orders-storage';
import type { Box, BoxStore } from '@/platform/box-store/box-store';

const ordersKey = 'orders';
/** Keys of single orders written after the list: each stands in for its order's list entry. */
const entryPrefix = 'order:';
/** More changed orders than this are written as a new list, not one entry each. */
const maxSeparateEntries = 16;

const entryKey = (id: unknown): string => `${entryPrefix}${String(id)}`;

/**
 * Keeps the user's orders as their JSON maps (structured data, not one text) in the box "orders":
 * the list under "orders", and each order changed since under "order:<id>". A pushed update
 * rewrites its own entry only; a list with other orders replaces the whole list.
 */
export class OrdersStorageImpl implements OrdersStorage {
  static readonly boxName = 'orders';

  /** Opens the box once at start-up, before the store is built. */
  static async openBox(store: BoxStore): Promise<void> {
    await store.openBox(OrdersStorageImpl.boxName);
  }

  /** The list as last read or written, whose orders the box holds; undefined before either. */
  private known: readonly Order[] | null | undefined;

  constructor(private readonly box: Box) {}

  get orders(): Order[] | null {
    if (this.known === undefined) this.known = this.read();
    return this.known && [...this.known];
  }

  setOrders(orders: readonly Order[] | null): Promise<void> {
    const previous = this.known;
    this.known = orders && [...orders];
    const changed = orders && previous ? changedOrders(previous, orders) : null;
    if (orders === null || changed === null || changed.length > separateLimit(orders)) {
      return this.writeList(orders);
    }
    return settled(changed.map((o) => this.box.put(entryKey(o.id), o.toJson())));
  }

  private writeList(orders: readonly Order[] | null): Promise<void> {
    // The single entries go first: left behind, they would stand in for the new list's orders.
    const writes = this.box
      .keys()
      .filter((key) => key.startsWith(entryPrefix))
      .map((key) => this.box.delete(key));
    writes.push(this.box.put(ordersKey, orders === null ? null : orders.map((o) => o.toJson())));
    return settled(writes);
  }

  private read(): Order[] | null {
    const stored = this.box.get(ordersKey);
    if (stored === undefined || stored === null) return null;
    if (!Array.isArray(stored)) {
      Log.exception(new TypeError('The stored orders are not a list'));
      return null;
    }
    const orders: Order[] = [];
    for (const json of stored as unknown[]) {
      const id = typeof json === 'object' && json !== null ? (json as { id?: unknown }).id : null;
      const latest = this.box.get(entryKey(id));
      // One entry written by an older version must not hide every other order.
      const order = (latest !== undefined && decode(latest)) || decode(json);
      if (order) orders.push(order);
    }
    return orders;
  }
}

function decode(json: unknown): Order | null {
  try {
    return Order.fromJson(json);
  } catch (e) {
    Log.exception(e, stackOf(e));
    return null;
  }
}

/** Few changes go one entry each; most of a short list is as cheap to write whole. */
function separateLimit(orders: readonly Order[]): number {
  return Math.min(maxSeparateEntries, orders.length / 2);
}

/**
 * The orders of `next` that are not the very ones already held, or null when the lists hold
 * other orders or another order. Orders are immutable: the same object has the same JSON.
 */
function changedOrders(previous: readonly Order[], next: readonly Order[]): Order[] | null {
  if (previous.length !== next.length) return null;
  const changed: Order[] = [];
  for (let i = 0; i < next.length; i++) {
    const order = next[i]!;
    if (order.id !== previous[i]!.id) return null;
    if (order !== previous[i]) changed.push(order);
  }
  return changed;
}

/** Completes when every write has; fails with the first failure. */
function settled(writes: Promise<void>[]): Promise<void> {
  return Promise.all(writes).then(() => undefined);
}
