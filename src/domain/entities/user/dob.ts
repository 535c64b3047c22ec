import { dequal } from 'dequal';
import { z } from 'zod';
import { decodeJson, givenChanges } from './decode-json';

export interface DobFields {
  readonly time: string;
  readonly valid: boolean;
}

// The backend's nullable time value: the keys really are "Time" and "Valid".
const schema = z.object({ Time: z.string(), Valid: z.boolean() });

/** A date of birth in the backend's own shape. */
export class Dob implements DobFields {
  readonly time: string;
  readonly valid: boolean;

  constructor(f: DobFields) {
    this.time = f.time;
    this.valid = f.valid;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Dob {
    const d = decodeJson(schema, json, 'Dob');
    return new Dob({ time: d.Time, valid: d.Valid });
  }

  toJson(): Record<string, unknown> {
    return { Time: this.time, Valid: this.valid };
  }

  copyWith(changes: Partial<DobFields>): Dob {
    return new Dob({ ...this, ...givenChanges(changes) });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  toString(): string {
    return `Dob{time: ${this.time}, valid: ${this.valid}}`;
  }
}
