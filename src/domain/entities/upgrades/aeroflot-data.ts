import { int, list, orNull, text, type JsonMap } from '@/domain/entities/common/field-codecs';
import {
  decode,
  entity,
  entityOf,
  field,
  fieldTable,
  type TableFields,
} from '@/domain/entities/common/field-table';
import { Place } from './place';

const segmentTable = fieldTable('AeroflotSegment', {
  airlineCode: field('airline_code', text),
  departure: field('departure', text),
  /** Worded by the backend: day, Russian month name, year. */
  departureDateName: field('departure_date_name', text),
  departureOffset: field('departure_offset', int),
  departureTime: field('departure_time', text),
  flightNumber: field('flight_number', text),
  flightTimeName: field('flight_time_name', text),
  destination: field('destination', entity(Place)),
  origin: field('origin', entity(Place)),
  /** An order passenger's "segment_number" refers to it. */
  segmentNumber: field('segment_number', int),
});

export type AeroflotSegmentFields = TableFields<typeof segmentTable>;

/** One flight of an upgrade order's booking. */
export class AeroflotSegment extends entityOf(segmentTable) {
  static fromJson(json: unknown): AeroflotSegment {
    return decode(AeroflotSegment, json);
  }
}

const legTable = fieldTable('AeroflotLeg', {
  segments: field('segments', list(entity(AeroflotSegment)), { nullAs: [] }),
});

/** One direction of travel; a missing or null list reads as no segments. */
export class AeroflotLeg {
  static readonly table = legTable;
  readonly segments: readonly AeroflotSegment[];

  constructor(segments: readonly AeroflotSegment[]) {
    this.segments = Object.freeze([...segments]);
    Object.freeze(this);
  }

  static fromJson(json: unknown): AeroflotLeg {
    return decode(AeroflotLeg, json);
  }

  toJson(): JsonMap {
    return legTable.write(this);
  }
}

const dataTable = fieldTable('AeroflotData', {
  legs: field('legs', orNull(list(entity(AeroflotLeg)))),
});

/** The airline booking an upgrade order carries. */
export class AeroflotData {
  static readonly table = dataTable;
  readonly legs: readonly AeroflotLeg[] | null;

  constructor(legs: readonly AeroflotLeg[] | null) {
    this.legs = legs === null ? null : Object.freeze([...legs]);
    Object.freeze(this);
  }

  static fromJson(json: unknown): AeroflotData {
    return decode(AeroflotData, json);
  }

  toJson(): JsonMap {
    return dataTable.write(this);
  }
}
