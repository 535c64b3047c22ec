import { mapped, text } from '@/domain/entities/common/field-codecs';
import {
  decode,
  entityOf,
  field,
  fieldTable,
  type TableFields,
} from '@/domain/entities/common/field-table';
import { AirportDestinationTypeExtension } from '@/domain/entities/lounges/airport-destination-type';
import { optionalDateTime } from '@/domain/entities/user/date-time-text';

const table = fieldTable('FlightInfo', {
  /** The code of the other airport of the flight. */
  airport: field('airport', text),
  name: field('name', text),
  city: field('city', text),
  /** None when the backend's text does not read as a date (the order is kept all the same). */
  date: field('date', optionalDateTime('FlightInfo.date')),
  number: field('number', text),
  direction: field(
    'direction',
    mapped(text, AirportDestinationTypeExtension.fromName, AirportDestinationTypeExtension.name),
  ),
});

export type FlightInfoFields = TableFields<typeof table>;

/** One flight of a premium order, as the backend returns it inside the order. */
export class FlightInfo extends entityOf(table) {
  static fromJson(json: unknown): FlightInfo {
    return decode(FlightInfo, json);
  }

  override toString(): string {
    return `FlightInfo{number: ${this.number}, airport: ${this.airport}}`;
  }
}
