import * as z from 'zod/mini';
import { list, text } from '@/domain/entities/common/field-codecs';
import {
  decode,
  entity,
  entityOf,
  field,
  fieldTable,
  type TableFields,
} from '@/domain/entities/common/field-table';
import { Leg } from './leg';
import { PassengerFU } from './passenger-fu';

const table = fieldTable(
  'SearchedBooking',
  {
    legs: field('legs', list(entity(Leg))),
    passengers: field('passengers', list(entity(PassengerFU))),
    /** The booking code as the airline holds it; the upgrade request sends this one. */
    pnrLocator: field('pnr_locator', text),
  },
  {
    checked: {
      is_award: z.boolean(),
      pnr_date: z.string(),
      pnr_key: z.string(),
      pos_country: z.string(),
    },
  },
);

export type SearchedBookingFields = TableFields<typeof table>;

/** An airline booking found by its code and a surname, with the upgrade offers per segment. */
export class SearchedBooking extends entityOf(table) {
  static fromJson(json: unknown): SearchedBooking {
    return decode(SearchedBooking, json);
  }

  override toString(): string {
    // The booking code and the names are personal data: never in a log line.
    return `SearchedBooking{legs: ${this.legs.length}, passengers: ${this.passengers.length}}`;
  }
}
