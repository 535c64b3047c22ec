import { deferred, loadOnce } from '@/core/deferred';
import type { Registry } from '@/core/registry';
import { LoungeApiImpl } from '@/data/api/lounges/lounge-api-impl';
import type { OrdersStorageImpl } from '@/data/storages/orders-storage-impl';
import type { LoungeApi } from '@/domain/api/lounge-api';
import type { OrderApi } from '@/domain/api/order-api';
import type { LocationService } from '@/domain/platform/location-service';
import type { OrdersStorage } from '@/domain/storages/orders-storage';
import type { CheckAAHealthUseCase } from '@/domain/usecases/lounges/check-aa-health-use-case';
import type { GetAirportUseCase } from '@/domain/usecases/lounges/get-airport-use-case';
import { GetAirportUseCaseImpl } from '@/domain/usecases/lounges/get-airport-use-case-impl';
import type { GetLoungesUseCase } from '@/domain/usecases/lounges/get-lounges-use-case';
import { GetLoungesUseCaseImpl } from '@/domain/usecases/lounges/get-lounges-use-case-impl';
import type { GetPositionUseCase } from '@/domain/usecases/lounges/get-position-use-case';
import { GetPositionUseCaseImpl } from '@/domain/usecases/lounges/get-position-use-case-impl';
import type { SearchAirportUseCase } from '@/domain/usecases/lounges/search-airport-use-case';
import { SearchAirportUseCaseImpl } from '@/domain/usecases/lounges/search-airport-use-case-impl';
import type { CreateOrderUseCase } from '@/domain/usecases/orders/create-order-use-case';
import type { BoxStore } from '@/platform/box-store/box-store';
import { CapacitorLocationService } from '@/platform/location/capacitor-location-service';

/**
 * Merges these keys into the registry's `Services` type, which is what lets `get` and the
 * dependency lists below be checked by key. It has no effect at run time, so a key added here
 * still needs its registration.
 */
declare module '@/core/registry' {
  interface Services {
    OrderApi: OrderApi;
    LoungeApi: LoungeApi;
    OrdersStorage: OrdersStorage;
    CreateOrderUseCase: CreateOrderUseCase;
    SearchAirportUseCase: SearchAirportUseCase;
    GetLoungesUseCase: GetLoungesUseCase;
    GetAirportUseCase: GetAirportUseCase;
    GetPositionUseCase: GetPositionUseCase;
    CheckAAHealthUseCase: CheckAAHealthUseCase;
    LocationService: LocationService;
  }
}

export interface CatalogueDependencies {
  /** Its box "orders" is open before first use (`openCatalogueBoxes`). */
  readonly boxStore: BoxStore;
}

/** The box of the orders storage (`OrdersStorageImpl.boxName`). */
export const ordersBoxName = 'orders';

/** The box of the orders storage; start-up opens it before the registry is used. */
export async function openCatalogueBoxes(store: BoxStore): Promise<void> {
  // The name comes from the constant above because the storage class is imported as a type only,
  // and reading its static `boxName` would pull its code in at start-up.
  await store.openBox(ordersBoxName);
}

/**
 * Undefined until `loadOrdersStorage` succeeds. It belongs to the module and not to a registry, so
 * every registry in the same process sees the class once it is loaded.
 */
let ordersStorageClass: typeof OrdersStorageImpl | undefined;

/**
 * The orders storage's code, with the orders' entities: no first screen reads an order, so it
 * arrives with the "orders" feature group or the orders use case, whichever comes first. Its
 * reads are synchronous, so it cannot wait for its code the way a `deferred` service does.
 */
export const loadOrdersStorage = loadOnce(async () => {
  // Assigned before the promise resolves, so whoever awaited the load can request `OrdersStorage`
  // straight away.
  ordersStorageClass = (await import('@/data/storages/orders-storage-impl')).OrdersStorageImpl;
});

/**
 * Builders run on the first request for their key, so the order of these calls does not matter.
 * Where a builder spreads `...d`, the services reach the constructor in the order of the key list:
 * reordering the keys reorders the arguments.
 */
export function registerCatalogue(r: Registry, deps: CatalogueDependencies): void {
  r.registerLazySingleton('OrderApi', ['HttpClient'], (...d) =>
    deferred<OrderApi>(
      {
        createLoungeOrder: true,
        getOrders: true,
        checkPassage: true,
        payOrder: true,
        payOrderByPassage: true,
        finishOrder: true,
        getPricePremiumServiceOrder: true,
        createPremiumServiceOrder: true,
      },
      async () => new (await import('@/data/api/orders/order-api-impl')).OrderApiImpl(...d),
    ),
  );
  r.registerLazySingleton('LoungeApi', ['HttpClient'], (...d) => new LoungeApiImpl(...d));
  // Unlike its neighbours this builder can fail: a request made too early gets an error naming the
  // loader to wait for, instead of a storage that cannot answer its synchronous reads.
  r.registerLazySingleton('OrdersStorage', [], () => {
    if (ordersStorageClass === undefined) {
      throw new Error('OrdersStorage is obtained before its code has arrived (loadOrdersStorage)');
    }
    return new ordersStorageClass(deps.boxStore.box(ordersBoxName));
  });
  r.registerLazySingleton('CreateOrderUseCase', ['OrderApi', 'UserStorage'], (...d) =>
    deferred<CreateOrderUseCase>(
      { createLounge: true, createPremiumService: true },
      async () =>
        new (
          await import('@/domain/usecases/orders/create-order-use-case-impl')
        ).CreateOrderUseCaseImpl(...d),
    ),
  );
  r.registerLazySingleton('LocationService', [], () => new CapacitorLocationService());
  r.registerLazySingleton(
    'GetPositionUseCase',
    ['LocationService'],
    (...d) => new GetPositionUseCaseImpl(...d),
  );
  // The position use case brings in `LocationService`, so the first request for the airport search
  // also builds the location service, though the lounge list and airport lookups never do.
  r.registerLazySingleton(
    'SearchAirportUseCase',
    ['LoungeApi', 'GetPositionUseCase'],
    (...d) => new SearchAirportUseCaseImpl(...d),
  );
  r.registerLazySingleton(
    'GetLoungesUseCase',
    ['LoungeApi'],
    (...d) => new GetLoungesUseCaseImpl(...d),
  );
  r.registerLazySingleton(
    'GetAirportUseCase',
    ['LoungeApi'],
    (...d) => new GetAirportUseCaseImpl(...d),
  );
  // Asked only before booking, on the lounge and premium service pages.
  r.registerLazySingleton('CheckAAHealthUseCase', ['LoungeApi'], (...d) =>
    deferred<CheckAAHealthUseCase>(
      { check: true },
      async () =>
        new (
          await import('@/domain/usecases/lounges/check-aa-health-use-case-impl')
        ).CheckAAHealthUseCaseImpl(...d),
    ),
  );
}
