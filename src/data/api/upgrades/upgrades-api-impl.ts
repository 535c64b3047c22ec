/*
 * Sends the two Aeroflot calls, the booking search and the upgrade order, and decodes the data
 * member of each answer into an entity. Input goes out as given, and neither method catches
 * anything: HTTP errors and decoding errors reach the use case, which chooses the message.
 */
import type { AxiosInstance } from 'axios';
import { envelope } from '@/data/api/envelope';
import type { UpgradesApi } from '@/domain/api/upgrades-api';
import { Order } from '@/domain/entities/orders/order';
import type { CreateUpgradeOrderObject } from '@/domain/entities/upgrades/create-upgrade-order-object';
import { SearchedBooking } from '@/domain/entities/upgrades/searched-booking';

export class UpgradesApiImpl implements UpgradesApi {
  constructor(private readonly client: AxiosInstance) {}

  async searchAeroflot(pnr: string, lastName: string): Promise<SearchedBooking> {
    const response = await this.client.get<unknown>('upgrades/aeroflot/search', {
      params: { pnr, last_name: lastName },
    });
    // A 200 can still reject here: a booking with a null pnr_date, for one, does not decode.
    return SearchedBooking.fromJson(envelope(response.data).data);
  }

  async upgradeAeroflot(request: CreateUpgradeOrderObject): Promise<Order> {
    const response = await this.client.post<unknown>('upgrades/aeroflot/upgrade', request.toJson());
    return Order.fromJson(envelope(response.data).data);
  }
}
