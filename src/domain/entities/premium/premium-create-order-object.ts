import type { Contacts } from '@/domain/entities/orders/contacts';
import type { FlightCreateOrderObject } from './flight-create-order-object';
import type { PremiumPassengers } from './premium-passengers';

/** The body of the premium price and creation requests; contacts are completed in place. */
export class PremiumCreateOrderObject {
  constructor(
    readonly serviceId: number,
    readonly contacts: Contacts,
    readonly passengers: readonly PremiumPassengers[],
    /** Departure first, then arrival, each only when filled. */
    readonly flights: readonly FlightCreateOrderObject[],
    readonly isTransit: boolean,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      serviceId: this.serviceId,
      contacts: this.contacts.toJson(),
      passengers: this.passengers.map((p) => p.toJson()),
      flights: this.flights.map((f) => f.toJson()),
      is_transit: this.isTransit,
    };
  }
}
