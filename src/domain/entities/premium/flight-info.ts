import { z } from 'zod';
import {
  AirportDestinationType,
  AirportDestinationTypeExtension,
} from '@/domain/entities/lounges/airport-destination-type';
import { dateTimeText, parseDateTime } from '@/domain/entities/user/date-time-text';
import { decodeJson } from '@/domain/entities/user/decode-json';

export interface FlightInfoFields {
  /** The code of the other airport of the flight. */
  readonly airport: string;
  readonly name: string;
  readonly city: string;
  readonly date: Date;
  readonly number: string;
  readonly direction: AirportDestinationType;
}

const schema = z.object({
  airport: z.string(),
  name: z.string(),
  city: z.string(),
  date: z.string(),
  number: z.string(),
  direction: z.string(),
});

/** One flight of a premium order, as the backend returns it inside the order. */
export class FlightInfo implements FlightInfoFields {
  readonly airport: string;
  readonly name: string;
  readonly city: string;
  readonly date: Date;
  readonly number: string;
  readonly direction: AirportDestinationType;

  constructor(f: FlightInfoFields) {
    this.airport = f.airport;
    this.name = f.name;
    this.city = f.city;
    this.date = f.date;
    this.number = f.number;
    this.direction = f.direction;
    Object.freeze(this);
  }

  static fromJson(json: unknown): FlightInfo {
    const d = decodeJson(schema, json, 'FlightInfo');
    return new FlightInfo({
      airport: d.airport,
      name: d.name,
      city: d.city,
      // A date that does not read stands for "now" rather than failing the order.
      date: parseDateTime(d.date) ?? new Date(),
      number: d.number,
      direction: AirportDestinationTypeExtension.fromName(d.direction),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      airport: this.airport,
      name: this.name,
      city: this.city,
      date: dateTimeText(this.date),
      number: this.number,
      direction: AirportDestinationTypeExtension.name(this.direction),
    };
  }

  toString(): string {
    return `FlightInfo{number: ${this.number}, airport: ${this.airport}}`;
  }
}
