/*
 * Checks that orders survive a reopen, what exactly reaches the backend on a write, and how absent
 * or undecodable data reads. A counting backend records puts and deletes, which shows whether a
 * change went out as one entry under "order:<id>" or as the whole list under "orders". Where
 * stored data matters, a new storage is opened to read it, so the list the first one holds in
 * memory cannot answer.
 */
import { describe, expect, it } from 'vitest';
import { Order } from '@/domain/entities/orders/order';
import { OrderStatus } from '@/domain/entities/orders/order-status';
import { BoxStore, IndexedDbBackend, MemoryBackend } from '@/platform/box-store/box-store';
import { orderJson, premiumOrderJson } from '@/test/catalogue-json';
import { recordExceptions } from '@/test/log-recorder';
import { OrdersStorageImpl } from './orders-storage-impl';

/**
 * Each call gives a storage with no list in memory yet, so its first use of `orders` decodes what
 * the box holds.
 */
async function open(store: BoxStore): Promise<OrdersStorageImpl> {
  await OrdersStorageImpl.openBox(store);
  return new OrdersStorageImpl(store.box('orders'));
}

describe('OrdersStorageImpl', () => {
  it('keeps orders across reopens, birth dates and flight order included', async () => {
    // IndexedDB (fake in tests) is what the web build keeps the box in.
    const backend = new IndexedDbBackend(`orders-test-${Math.random()}-`);
    const store = new BoxStore(backend);
    const written = [Order.fromJson(orderJson()), Order.fromJson(premiumOrderJson())];
    await (await open(store)).setOrders(written);

    let read: Order[] | null = null;
    for (let round = 0; round < 3; round++) {
      await store.closeAll();
      const reopened = await open(store);
      read = reopened.orders;
      // These are the very objects the getter has just decoded, so none counts as changed and
      // nothing is put; the next round decodes the same stored maps again.
      await reopened.setOrders(read);
    }
    expect(read).toHaveLength(2);
    read!.forEach((o, i) => expect(o.equals(written[i])).toBe(true));
    expect(read![0]!.passengers[0]!.birthDate).toEqual(written[0]!.passengers[0]!.birthDate);
    // "B 2" before "A 1" is not alphabetical, so any sorting on the way would show.
    expect(read![1]!.flightInfo!.map((f) => f.number)).toEqual(['B 2', 'A 1']);
    expect(read![1]!.toJson()).toEqual(written[1]!.toJson());
  });

  it('stores the list as structured maps under "orders"', async () => {
    const backend = new MemoryBackend();
    const storage = await open(new BoxStore(backend));
    const o = Order.fromJson(orderJson());
    // A new storage has no earlier list to compare with, so its first write goes out whole.
    await storage.setOrders([o]);
    expect(backend.data.get('orders')?.get('orders')).toEqual([o.toJson()]);
  });

  it.each([
    ['nothing stored', undefined, null],
    ['null stored', null, null],
    ['an empty list', [], []],
  ])('reads %s as %j', async (_case, stored, expected) => {
    const backend = new MemoryBackend();
    const store = new BoxStore(backend);
    // The undefined row puts nothing, which leaves the key absent.
    if (stored !== undefined) await backend.put('orders', 'orders', stored);
    expect((await open(store)).orders).toEqual(expected);
  });

  it('writes null as null, visible at once', async () => {
    const storage = await open(new BoxStore(new MemoryBackend()));
    // Not awaited, so the next line reads while the write may still be running and the list in
    // memory has to answer.
    void storage.setOrders([Order.fromJson(orderJson())]);
    expect(storage.orders).toHaveLength(1);
    void storage.setOrders(null);
    expect(storage.orders).toBeNull();
  });

  describe('writes after the list', () => {
    /** Every write that reaches the backend, by key. */
    class CountingBackend extends MemoryBackend {
      writes: string[] = [];
      override put(box: string, key: string, value: unknown): Promise<void> {
        // Noted before the call is passed on, so the log has the order in which writes were
        // started.
        this.writes.push(`put ${key}`);
        return super.put(box, key, value);
      }
      override delete(box: string, key: string): Promise<void> {
        this.writes.push(`delete ${key}`);
        return super.delete(box, key);
      }
    }

    // Ids start at 1 and indexes at 0, so the order at index 7 has id 8.
    const list = (count: number) =>
      Array.from({ length: count }, (_, i) => Order.fromJson(orderJson({ id: i + 1, status: 0 })));
    const paid = (o: Order) => o.copyWith({ status: OrderStatus.paid });

    async function reopened(backend: MemoryBackend): Promise<Order[] | null> {
      return (await open(new BoxStore(backend))).orders;
    }

    it('writes only the changed order when one order of the list changes, and reads it back', async () => {
      const backend = new CountingBackend();
      const storage = await open(new BoxStore(backend));
      const orders = list(50);
      await storage.setOrders(orders);
      // Forgets the first write of the whole list, so only the later ones are counted.
      backend.writes = [];

      // `with` copies the array and replaces one element; the other 49 stay the same objects, and
      // the storage tells a change by object identity.
      const once = orders.with(7, paid(orders[7]!));
      await storage.setOrders(once);
      const twice = once.with(7, once[7]!.copyWith({ amount: 99 })).with(40, paid(once[40]!));
      await storage.setOrders(twice);
      // The first call differs at index 7, giving order:8; the second at 7 and 40, giving order:8
      // and order:41. For 50 orders the limit is min(16, 25) = 16, so neither call rewrites the
      // list.
      expect(backend.writes).toEqual(['put order:8', 'put order:8', 'put order:41']);
      await storage.setOrders(twice);
      expect(backend.writes).toHaveLength(3);

      const read = await reopened(backend);
      expect(read?.map((o) => o.id)).toEqual(orders.map((o) => o.id));
      read!.forEach((o, i) => expect(o.equals(twice[i])).toBe(true));
    });

    // For six orders the limit is min(16, 3) = 3. Dropping one order changes the length, paying
    // all replaces six objects, and null has no orders to compare, so each row ends in a whole
    // write.
    it.each([
      ['other orders', (orders: Order[]) => orders.slice(1)],
      ['most orders changed', (orders: Order[]) => orders.map(paid)],
      ['none', () => null],
    ])(
      'writes the whole list when the new one has %s, dropping the single entries',
      async (_, next) => {
        const backend = new CountingBackend();
        const storage = await open(new BoxStore(backend));
        const orders = list(6);
        await storage.setOrders(orders);
        // One change is within the limit, so this leaves an entry "order:3" beside the list.
        await storage.setOrders(orders.with(2, paid(orders[2]!)));
        backend.writes = [];

        const written = next(orders);
        await storage.setOrders(written);
        expect(backend.writes).toEqual(['delete order:3', 'put orders']);
        const read = await reopened(backend);
        const pairs = (l: Order[] | null) => l && l.map((o) => [o.id, o.status]);
        expect(pairs(read)).toEqual(pairs(written));
      },
    );
  });

  it('drops only the entry that no longer decodes, and reports it', async () => {
    // Set up before the getter is used, because the report is made while the list is decoded.
    const seen = recordExceptions();
    const backend = new MemoryBackend();
    await backend.put('orders', 'orders', [
      orderJson({ id: 1 }),
      orderJson({ id: 2, lounge: null }),
      orderJson({ id: 3 }),
    ]);
    const storage = await open(new BoxStore(backend));
    expect(storage.orders?.map((o) => o.id)).toEqual([1, 3]);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(TypeError);
  });
});
