import { Contacts } from '@/domain/entities/orders/contacts';
import {
  FlightCreateOrderObject,
  type FlightDirectionName,
} from '@/domain/entities/premium/flight-create-order-object';
import { PremiumCreateOrderObject } from '@/domain/entities/premium/premium-create-order-object';
import type { PremiumPassengers } from '@/domain/entities/premium/premium-passengers';
import type { FlightTextFieldData } from './flight-text-field-data';

/**
 * The request body for pricing and creating the order. The first passenger is the contact
 * person; two flights make a transit order.
 */
export function premiumOrderBody(
  serviceId: number,
  passengers: readonly PremiumPassengers[],
  departure: FlightTextFieldData,
  arrival: FlightTextFieldData,
): PremiumCreateOrderObject {
  const flights: FlightCreateOrderObject[] = [];
  addFlight(flights, departure, 'Departure');
  addFlight(flights, arrival, 'Arrival');
  const first = passengers[0];
  return new PremiumCreateOrderObject(
    serviceId,
    new Contacts(first ? `${first.firstName} ${first.lastName}` : '', '', ''),
    passengers,
    flights,
    flights.length >= 2,
  );
}

/**
 * A flight goes with its airport, date and time: a date or time the traveller did not give
 * is never made up.
 */
export function addFlight(
  list: FlightCreateOrderObject[],
  data: FlightTextFieldData,
  direction: FlightDirectionName,
): void {
  if (data.airport === null || data.date === null || data.time === null) return;
  list.push(
    new FlightCreateOrderObject(
      data.airport.code,
      data.date,
      data.time,
      data.numberController.text,
      direction,
    ),
  );
}

/** Equal for bodies that would create the same order. */
export function orderFingerprint(body: PremiumCreateOrderObject): string {
  return JSON.stringify(body.toJson());
}
