import { shown } from '@/domain/entities/common/decode-json';
import { int, orNull, text } from '@/domain/entities/common/field-codecs';
import {
  decode,
  entityOf,
  field,
  fieldTable,
  type TableFields,
} from '@/domain/entities/common/field-table';
import { optionalDateTime } from '@/domain/entities/user/date-time-text';

const table = fieldTable('Passenger', {
  firstName: field('first_name', text),
  lastName: field('last_name', text),
  middleName: field('middle_name', text),
  age: field('age', int),
  tariff: field('tariff', orNull(text)),
  amount: field('amount', orNull(int)),
  code: field('code', orNull(text)),
  text: field('text', orNull(text)),
  /** Ties a passenger of an upgrade order to an airline segment. */
  segmentNumber: field('segment_number', orNull(int)),
  /**
   * Written too (as a UTC date-time), so that a passenger kept on the device comes back with
   * the same birth date; a text that does not read as a date is none.
   */
  birthDate: field('birth_date', optionalDateTime('Passenger.birth_date', { personal: true })),
});

export type PassengerFields = TableFields<typeof table>;

/** A person on an order, as the backend returns it. */
export class Passenger extends entityOf(table) {
  static fromJson(json: unknown): Passenger {
    return decode(Passenger, json);
  }

  override toString(): string {
    return (
      `Passenger{firstName: ${this.firstName}, lastName: ${this.lastName}, age: ${this.age}, ` +
      `segmentNumber: ${shown(this.segmentNumber)}}`
    );
  }
}
