import { z } from 'zod';
import { dateTimeText, parseDateTime } from '@/domain/entities/user/date-time-text';
import { decodeJson, shown } from '@/domain/entities/user/decode-json';

export interface PassengerFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly middleName: string;
  readonly age: number;
  readonly tariff: string | null;
  readonly amount: number | null;
  readonly code: string | null;
  readonly text: string | null;
  /** Ties a passenger of an upgrade order to an airline segment. */
  readonly segmentNumber: number | null;
  readonly birthDate: Date | null;
}

const schema = z.object({
  first_name: z.string(),
  last_name: z.string(),
  middle_name: z.string(),
  age: z.number().int(),
  tariff: z.string().nullish(),
  amount: z.number().int().nullish(),
  code: z.string().nullish(),
  text: z.string().nullish(),
  segment_number: z.number().int().nullish(),
  birth_date: z.string().nullish(),
});

/** A person on an order, as the backend returns it. */
export class Passenger implements PassengerFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly middleName: string;
  readonly age: number;
  readonly tariff: string | null;
  readonly amount: number | null;
  readonly code: string | null;
  readonly text: string | null;
  readonly segmentNumber: number | null;
  readonly birthDate: Date | null;

  constructor(f: PassengerFields) {
    this.firstName = f.firstName;
    this.lastName = f.lastName;
    this.middleName = f.middleName;
    this.age = f.age;
    this.tariff = f.tariff;
    this.amount = f.amount;
    this.code = f.code;
    this.text = f.text;
    this.segmentNumber = f.segmentNumber;
    this.birthDate = f.birthDate;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Passenger {
    const d = decodeJson(schema, json, 'Passenger');
    return new Passenger({
      firstName: d.first_name,
      lastName: d.last_name,
      middleName: d.middle_name,
      age: d.age,
      tariff: d.tariff ?? null,
      amount: d.amount ?? null,
      code: d.code ?? null,
      text: d.text ?? null,
      segmentNumber: d.segment_number ?? null,
      // A text that does not read as a date stands for "now", as the backend's clients expect.
      birthDate: d.birth_date == null ? null : (parseDateTime(d.birth_date) ?? new Date()),
    });
  }

  /**
   * Writes the birth date too (as a UTC date-time), so that a passenger kept on the device
   * comes back with the same birth date.
   */
  toJson(): Record<string, unknown> {
    return {
      first_name: this.firstName,
      last_name: this.lastName,
      middle_name: this.middleName,
      age: this.age,
      tariff: this.tariff,
      amount: this.amount,
      code: this.code,
      text: this.text,
      segment_number: this.segmentNumber,
      birth_date: this.birthDate === null ? null : dateTimeText(this.birthDate),
    };
  }

  toString(): string {
    return (
      `Passenger{firstName: ${this.firstName}, lastName: ${this.lastName}, age: ${this.age}, ` +
      `segmentNumber: ${shown(this.segmentNumber)}}`
    );
  }
}
