import { describe, expect, it } from 'vitest';
import { Order } from '@/domain/entities/orders/order';
import { BoxStore, IndexedDbBackend, MemoryBackend } from '@/platform/box-store/box-store';
import { orderJson, premiumOrderJson } from '@/test/catalogue-json';
import { recordExceptions } from '@/test/log-recorder';
import { OrdersStorageImpl } from './orders-storage-impl';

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
      await reopened.setOrders(read);
    }
    expect(read).toHaveLength(2);
    read!.forEach((o, i) => expect(o.equals(written[i])).toBe(true));
    expect(read![0]!.passengers[0]!.birthDate).toEqual(written[0]!.passengers[0]!.birthDate);
    expect(read![1]!.flightInfo!.map((f) => f.number)).toEqual(['B 2', 'A 1']);
    expect(read![1]!.toJson()).toEqual(written[1]!.toJson());
  });

  it('stores the list as structured maps under "orders"', async () => {
    const backend = new MemoryBackend();
    const storage = await open(new BoxStore(backend));
    const o = Order.fromJson(orderJson());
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
    if (stored !== undefined) await backend.put('orders', 'orders', stored);
    expect((await open(store)).orders).toEqual(expected);
  });

  it('writes null as null, visible at once', async () => {
    const storage = await open(new BoxStore(new MemoryBackend()));
    void storage.setOrders([Order.fromJson(orderJson())]);
    expect(storage.orders).toHaveLength(1);
    void storage.setOrders(null);
    expect(storage.orders).toBeNull();
  });

  it('drops only the entry that no longer decodes, and reports it', async () => {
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
