import * as z from 'zod/mini';
import {
  decode,
  entity,
  entityOf,
  field,
  fieldTable,
  type TableFields,
} from '@/domain/entities/common/field-table';
import { ToFlightClass } from './to-flight-class';

// Comfort upgrades are not sold; their offer is still checked for its form.
const classOffer = z.object({
  amount: z.string(),
  available: z.boolean(),
  currency: z.string(),
  miles: z.string(),
  rfic_code: z.string(),
  rfisc_code: z.string(),
  selected: z.boolean(),
});

const table = fieldTable(
  'Upgrades',
  { toBusiness: field('to_business', entity(ToFlightClass)) },
  { checked: { ref_number: z.string(), to_comfort: classOffer } },
);

export type UpgradesFields = TableFields<typeof table>;

/** One upgrade offer entry of a segment. */
export class Upgrades extends entityOf(table) {
  static fromJson(json: unknown): Upgrades {
    return decode(Upgrades, json);
  }
}
