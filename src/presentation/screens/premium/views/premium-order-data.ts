import { AirportDestinationType } from '@/domain/entities/lounges/airport-destination-type';
import { InnerDestinationType } from '@/domain/entities/lounges/inner-destination-type';
import type { Order } from '@/domain/entities/orders/order';
import type { TimeOfDay } from '@/domain/entities/premium/flight-create-order-object';
import type { FlightInfo } from '@/domain/entities/premium/flight-info';
import type { FlightEnd } from './flight-order-data';

/** The order's trip kind: two flights or more are a transit, one flight its own direction. */
export function orderDestinationType(order: Order): InnerDestinationType {
  const flights = order.flightInfo ?? [];
  if (flights.length >= 2) return InnerDestinationType.transit;
  if (flights[0]?.direction === AirportDestinationType.arrival) return InnerDestinationType.arrival;
  return InnerDestinationType.departure;
}

export interface PremiumFlightCard {
  readonly origin: FlightEnd;
  readonly destination: FlightEnd;
  readonly flightNumber: string;
  readonly date: Date | null;
  readonly time: TimeOfDay | null;
}

/**
 * The flight card of one of the order's flights. The backend keeps the flight's wall clock at
 * the airport (its "Z" is literal), so the date's UTC fields are the wall clock.
 */
export function getOrderData(order: Order, flight: FlightInfo): PremiumFlightCard {
  const service = order.premiumService;
  const here: FlightEnd = {
    code: service?.airport.code ?? '',
    name: service?.airport.name ?? '',
    city: service?.airport.city ?? '',
  };
  const there: FlightEnd = { code: flight.airport, name: flight.name, city: flight.city };
  const arrives = flight.direction === AirportDestinationType.arrival;
  const at = flight.date;
  return {
    origin: arrives ? there : here,
    destination: arrives ? here : there,
    flightNumber: flight.number,
    date: at === null ? null : new Date(at.getUTCFullYear(), at.getUTCMonth(), at.getUTCDate()),
    time: at === null ? null : { hour: at.getUTCHours(), minute: at.getUTCMinutes() },
  };
}
