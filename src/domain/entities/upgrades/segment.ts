import * as z from 'zod/mini';
import { int, list, orNull, text } from '@/domain/entities/common/field-codecs';
import {
  decode,
  entity,
  entityOf,
  field,
  fieldTable,
  type TableFields,
} from '@/domain/entities/common/field-table';
import { Place } from './place';
import type { ToFlightClass } from './to-flight-class';
import { Upgrades } from './upgrades';

const table = fieldTable(
  'Segment',
  {
    origin: field('origin', entity(Place)),
    destination: field('destination', entity(Place)),
    flightNumber: field('flight_number', text),
    /** The airline's number of the segment within the booking. */
    segmentNumber: field('segment_number', int),
    departureDate: field('departure_date', text),
    departureTime: field('departure_time', text),
    /** Absent (none) when the answer has none: such a segment is not offered. */
    upgrades: field('upgrades', orNull(list(entity(Upgrades)))),
  },
  {
    checked: {
      airline_code: z.string(),
      cabin: z.string(),
      cabin_name: z.string(),
      flight_time_name: z.string(),
      status_code: z.string(),
    },
  },
);

export type SegmentFields = TableFields<typeof table>;

/**
 * One flight of a found booking. Compared by identity: a selection is keyed by the segment
 * objects of the one booking it belongs to.
 */
export class Segment extends entityOf(table) {
  static fromJson(json: unknown): Segment {
    return decode(Segment, json);
  }

  override equals(other: unknown): boolean {
    return other === this;
  }

  /** The business-class offer: the first entry of the list, none without one. */
  get offer(): ToFlightClass | null {
    return this.upgrades?.[0]?.toBusiness ?? null;
  }
}
