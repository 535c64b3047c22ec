import { InnerDestinationType } from '@/domain/entities/lounges/inner-destination-type';
import {
  type FlightTextFieldData,
  instantOfWallClock,
  wallClockMinutesBetween,
} from './flight-text-field-data';
import { premiumOrderTexts, tooCloseText } from './premium-order-texts';

/** A passenger's first or last name needs two characters at least. */
export function passengerNameError(text: string): string | null {
  return text.length >= 2 ? null : premiumOrderTexts.shortName;
}

/** The flights the trip kind asks for. */
export function flightsOfTrip(
  destinationType: InnerDestinationType,
  arrival: FlightTextFieldData,
  departure: FlightTextFieldData,
): FlightTextFieldData[] {
  switch (destinationType) {
    case InnerDestinationType.arrival:
      return [arrival];
    case InnerDestinationType.departure:
      return [departure];
    case InnerDestinationType.transit:
      return [arrival, departure];
  }
}

/** Every flight asked for is complete and without errors. */
export function flightStepComplete(flights: readonly FlightTextFieldData[]): boolean {
  return flights.every(
    (d) =>
      d.numberError === null &&
      d.timeError === null &&
      d.date !== null &&
      d.time !== null &&
      d.airport !== null &&
      d.numberController.text !== '',
  );
}

/**
 * Writes the flight number's length error and, once the date, time and other airport are
 * known, the error of a flight too close to `now`. The typed date and time are the wall clock
 * of `serviceAirport`; the limit follows the other airport's country.
 */
export function checkFlight(
  data: FlightTextFieldData,
  serviceAirport: { readonly timeZone: string; readonly utcOffsetHour: number },
  now: number,
): void {
  data.numberError = data.numberController.text.length >= 3 ? null : premiumOrderTexts.shortNumber;
  const wallClock = data.wallClock;
  if (wallClock === null || data.airport === null) return;
  const limit = data.airport.countryCode === 'RU' ? 6 : 14;
  const at = instantOfWallClock(wallClock, serviceAirport);
  const hours = Math.trunc((at - now) / 3_600_000);
  data.timeError = hours > limit ? null : tooCloseText(limit);
}

/**
 * The departure of a transit order may not come before its arrival: limits the departure's
 * date picker and writes (or clears) its error, leaving any other time error as it is.
 */
export function checkTransitOrder(
  arrival: FlightTextFieldData,
  departure: FlightTextFieldData,
): void {
  departure.minDate = arrival.date;
  const arrivalAt = arrival.wallClock;
  const departureAt = departure.wallClock;
  if (arrivalAt === null || arrival.timeError !== null || departureAt === null) return;
  if (
    departure.timeError !== null &&
    departure.timeError !== premiumOrderTexts.arrivalAfterDeparture
  ) {
    return;
  }
  departure.timeError =
    wallClockMinutesBetween(departureAt, arrivalAt) >= 1
      ? premiumOrderTexts.arrivalAfterDeparture
      : null;
}
