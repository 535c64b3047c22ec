/*
 * Checks the catalogue registrations on a registry built in memory. One test opens the box,
 * registers, loads the storage code and then resolves the keys, in the order the real wiring
 * depends on. The other ties the box name constant to the storage class.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { implementationOf } from '@/core/deferred';
import { Registry, type PlainKey } from '@/core/registry';
import { wiringProblems } from '@/core/wiring';
import { OrderApiImpl } from '@/data/api/orders/order-api-impl';
import { OrdersStorageImpl } from '@/data/storages/orders-storage-impl';
import { CreateOrderUseCaseImpl } from '@/domain/usecases/orders/create-order-use-case-impl';
import { BoxStore, MemoryBackend } from '@/platform/box-store/box-store';
import { FakeUserStorage } from '@/test/fake-user-storage';
import {
  loadOrdersStorage,
  openCatalogueBoxes,
  ordersBoxName,
  registerCatalogue,
} from './catalogue';

describe('registerCatalogue', () => {
  it('builds each service once from the listed keys over the opened box', async () => {
    const boxStore = new BoxStore(new MemoryBackend());
    await openCatalogueBoxes(boxStore);
    const r = new Registry();
    // The catalogue names these two keys as dependencies but does not register them, so the test
    // supplies them.
    r.override('HttpClient', axios.create());
    r.override('UserStorage', new FakeUserStorage());
    registerCatalogue(r, { boxStore });
    // Without this wait, the `OrdersStorage` builder throws when the loop below reaches it.
    await loadOrdersStorage();

    expect(wiringProblems(r)).toEqual([]);
    const keys: PlainKey[] = [
      'OrderApi',
      'LoungeApi',
      'OrdersStorage',
      'CreateOrderUseCase',
      'SearchAirportUseCase',
      'GetLoungesUseCase',
      'GetAirportUseCase',
      'GetPositionUseCase',
      'CheckAAHealthUseCase',
      'LocationService',
    ];
    for (const key of keys) expect(r.get(key)).toBe(r.get(key));
    expect(r.get('OrdersStorage')).toBeInstanceOf(OrdersStorageImpl);
    expect(await implementationOf(r.get('CreateOrderUseCase'))).toBeInstanceOf(
      CreateOrderUseCaseImpl,
    );
    expect(await implementationOf(r.get('OrderApi'))).toBeInstanceOf(OrderApiImpl);
  });

  it('opens the orders storage’s own box', async () => {
    const boxStore = new BoxStore(new MemoryBackend());
    await openCatalogueBoxes(boxStore);
    expect(ordersBoxName).toBe(OrdersStorageImpl.boxName);
    expect(boxStore.isBoxOpen(OrdersStorageImpl.boxName)).toBe(true);
  });
});
