import type { Order } from '@/domain/entities/orders/order';
import type { CreateUpgradeOrderObject } from '@/domain/entities/upgrades/create-upgrade-order-object';
import type { SearchedBooking } from '@/domain/entities/upgrades/searched-booking';

/** The backend's airline-upgrade endpoints; request and decoding errors go through to the caller. */
export interface UpgradesApi {
  /** The booking with its upgrade offers; the code and the surname are sent as typed. */
  searchAeroflot(pnr: string, lastName: string): Promise<SearchedBooking>;
  /** The upgrade order (an ordinary order of type upgrade) for the chosen passengers and segments. */
  upgradeAeroflot(request: CreateUpgradeOrderObject): Promise<Order>;
}
