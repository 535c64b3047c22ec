import * as z from 'zod/mini';
import { text } from '@/domain/entities/common/field-codecs';
import {
  decode,
  entityOf,
  field,
  fieldTable,
  type TableFields,
} from '@/domain/entities/common/field-table';

const table = fieldTable(
  'ToFlightClass',
  {
    /** Decimal text as the airline prices it; read as a number only when totalled. */
    amount: field('amount', text),
    rficCode: field('rfic_code', text),
    rfiscCode: field('rfisc_code', text),
  },
  {
    // Not kept, but an offer without them is refused.
    checked: {
      available: z.boolean(),
      currency: z.string(),
      miles: z.string(),
      selected: z.boolean(),
    },
  },
);

export type ToFlightClassFields = TableFields<typeof table>;

/** The offer of one target class on one segment. */
export class ToFlightClass extends entityOf(table) {
  static fromJson(json: unknown): ToFlightClass {
    return decode(ToFlightClass, json);
  }
}
