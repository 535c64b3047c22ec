import { z } from 'zod';
import { decodeJson } from '@/domain/entities/user/decode-json';
import { Place } from './place';

export interface AeroflotSegmentFields {
  readonly airlineCode: string;
  readonly departure: string;
  /** Worded by the backend: day, Russian month name, year. */
  readonly departureDateName: string;
  readonly departureOffset: number;
  readonly departureTime: string;
  readonly flightNumber: string;
  readonly flightTimeName: string;
  readonly destination: Place;
  readonly origin: Place;
  /** An order passenger's "segment_number" refers to it. */
  readonly segmentNumber: number;
}

const segmentSchema = z.object({
  airline_code: z.string(),
  departure: z.string(),
  departure_date_name: z.string(),
  departure_offset: z.number().int(),
  departure_time: z.string(),
  flight_number: z.string(),
  flight_time_name: z.string(),
  destination: z.unknown(),
  origin: z.unknown(),
  segment_number: z.number().int(),
});

/** One flight of an upgrade order's booking. */
export class AeroflotSegment implements AeroflotSegmentFields {
  readonly airlineCode: string;
  readonly departure: string;
  readonly departureDateName: string;
  readonly departureOffset: number;
  readonly departureTime: string;
  readonly flightNumber: string;
  readonly flightTimeName: string;
  readonly destination: Place;
  readonly origin: Place;
  readonly segmentNumber: number;

  constructor(f: AeroflotSegmentFields) {
    this.airlineCode = f.airlineCode;
    this.departure = f.departure;
    this.departureDateName = f.departureDateName;
    this.departureOffset = f.departureOffset;
    this.departureTime = f.departureTime;
    this.flightNumber = f.flightNumber;
    this.flightTimeName = f.flightTimeName;
    this.destination = f.destination;
    this.origin = f.origin;
    this.segmentNumber = f.segmentNumber;
    Object.freeze(this);
  }

  static fromJson(json: unknown): AeroflotSegment {
    const d = decodeJson(segmentSchema, json, 'AeroflotSegment');
    return new AeroflotSegment({
      airlineCode: d.airline_code,
      departure: d.departure,
      departureDateName: d.departure_date_name,
      departureOffset: d.departure_offset,
      departureTime: d.departure_time,
      flightNumber: d.flight_number,
      flightTimeName: d.flight_time_name,
      destination: Place.fromJson(d.destination),
      origin: Place.fromJson(d.origin),
      segmentNumber: d.segment_number,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      airline_code: this.airlineCode,
      departure: this.departure,
      departure_date_name: this.departureDateName,
      departure_offset: this.departureOffset,
      departure_time: this.departureTime,
      flight_number: this.flightNumber,
      flight_time_name: this.flightTimeName,
      destination: this.destination.toJson(),
      origin: this.origin.toJson(),
      segment_number: this.segmentNumber,
    };
  }
}

const legSchema = z.object({ segments: z.array(z.unknown()).nullish() });

/** One direction of travel; a missing or null list reads as no segments. */
export class AeroflotLeg {
  readonly segments: readonly AeroflotSegment[];

  constructor(segments: readonly AeroflotSegment[]) {
    this.segments = Object.freeze([...segments]);
    Object.freeze(this);
  }

  static fromJson(json: unknown): AeroflotLeg {
    const d = decodeJson(legSchema, json, 'AeroflotLeg');
    return new AeroflotLeg((d.segments ?? []).map((s) => AeroflotSegment.fromJson(s)));
  }

  toJson(): Record<string, unknown> {
    return { segments: this.segments.map((s) => s.toJson()) };
  }
}

const dataSchema = z.object({ legs: z.array(z.unknown()).nullish() });

/** The airline booking an upgrade order carries. */
export class AeroflotData {
  readonly legs: readonly AeroflotLeg[] | null;

  constructor(legs: readonly AeroflotLeg[] | null) {
    this.legs = legs === null ? null : Object.freeze([...legs]);
    Object.freeze(this);
  }

  static fromJson(json: unknown): AeroflotData {
    const d = decodeJson(dataSchema, json, 'AeroflotData');
    return new AeroflotData(d.legs == null ? null : d.legs.map((l) => AeroflotLeg.fromJson(l)));
  }

  toJson(): Record<string, unknown> {
    return { legs: this.legs === null ? null : this.legs.map((l) => l.toJson()) };
  }
}
