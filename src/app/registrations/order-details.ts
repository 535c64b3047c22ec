/*
 * Adds to the registry what the order details need: the order's files, the capture and sharing of
 * a view, and the partner network's settings. Each registration pairs a key with the keys it
 * depends on and a factory, so nothing is constructed while the function runs. Two chains result:
 * HttpClient feeds the files API, which feeds its use case, and the view capture and share
 * platform feed the sharing use case. HttpClient is not registered here, so it must come from
 * elsewhere before the files are asked for.
 */
import { partnerNetworkConfig } from '@/core/partner-network-config';
import type { Registry } from '@/core/registry';
import { OrderFilesApiImpl } from '@/data/api/orders/order-files-api-impl';
import type { OrderFilesApi } from '@/domain/api/order-files-api';
import type { SharePlatform, ViewCapture } from '@/domain/platform/share';
import type { GetOrderFilesUseCase } from '@/domain/usecases/orders/get-order-files-use-case';
import { GetOrderFilesUseCaseImpl } from '@/domain/usecases/orders/get-order-files-use-case-impl';
import type { ShareOrderUseCase } from '@/domain/usecases/orders/share-order-use-case';
import { ShareOrderUseCaseImpl } from '@/domain/usecases/orders/share-order-use-case-impl';
import { createSharePlatform } from '@/platform/share/share-platform';
import { HtmlViewCapture } from '@/platform/share/view-capture';

/** The partner lounge network as the note for its staff names it. */
export interface PartnerNetworkSettings {
  /** Its staff portal's host name; the portal is opened over https. */
  readonly portalHost: string;
  readonly contactEmail: string;
  readonly parentCompany: string;
}

/**
 * Merges these keys into the registry's own interface, which is what types get and the dependency
 * lists. It exists for the compiler only: a key declared here still needs its registration below.
 */
declare module '@/core/registry' {
  interface Services {
    OrderFilesApi: OrderFilesApi;
    GetOrderFilesUseCase: GetOrderFilesUseCase;
    ViewCapture: ViewCapture;
    SharePlatform: SharePlatform;
    ShareOrderUseCase: ShareOrderUseCase;
    PartnerNetworkSettings: PartnerNetworkSettings;
  }
}

/** The order details: the order's files, sharing its picture, the partner network's note. */
export function registerOrderDetails(
  r: Registry,
  partnerNetwork: PartnerNetworkSettings = partnerNetworkConfig,
): void {
  // The factory receives the dependencies in the order of the key list and spreads them into the
  // constructor, so the list must follow the constructor's parameter order.
  r.registerLazySingleton('OrderFilesApi', ['HttpClient'], (...d) => new OrderFilesApiImpl(...d));
  r.registerLazySingleton(
    'GetOrderFilesUseCase',
    ['OrderFilesApi'],
    (...d) => new GetOrderFilesUseCaseImpl(...d),
  );
  r.registerLazySingleton('ViewCapture', [], () => new HtmlViewCapture());
  r.registerLazySingleton('SharePlatform', [], () => createSharePlatform());
  r.registerLazySingleton(
    'ShareOrderUseCase',
    ['ViewCapture', 'SharePlatform'],
    (...d) => new ShareOrderUseCaseImpl(...d),
  );
  // Hands out the very object passed in, or the configured one when the argument is omitted.
  r.registerLazySingleton('PartnerNetworkSettings', [], () => partnerNetwork);
}
