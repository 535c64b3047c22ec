import { bool, text } from '@/domain/entities/common/field-codecs';
import {
  decode,
  entityOf,
  field,
  fieldTable,
  type TableFields,
} from '@/domain/entities/common/field-table';

// The backend's nullable time value: the keys really are "Time" and "Valid".
const table = fieldTable('Dob', {
  time: field('Time', text),
  valid: field('Valid', bool),
});

export type DobFields = TableFields<typeof table>;

/** A date of birth in the backend's own shape. */
export class Dob extends entityOf(table) {
  static fromJson(json: unknown): Dob {
    return decode(Dob, json);
  }

  override toString(): string {
    return `Dob{time: ${this.time}, valid: ${this.valid}}`;
  }
}
