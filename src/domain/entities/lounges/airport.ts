import { z } from 'zod';
import { decodeJson } from '@/domain/entities/user/decode-json';
import { Point } from './point';

export interface AirportFields {
  readonly id: number;
  /** Stored as sent; nothing reads it as a time. */
  readonly createdAt: string;
  readonly updatedAt: string;
  /** As sent; routes carry it lower-cased, requests upper-cased. */
  readonly code: string;
  /** May be empty: the screens then show the city alone. */
  readonly name: string;
  readonly city: string;
  readonly country: string;
  /** "RU" marks a Russian airport. */
  readonly countryCode: string;
  /** Carried and written back exactly as delivered, never interpreted. */
  readonly image: unknown;
  readonly public: boolean | null;
  /** Carried and written back exactly as delivered, never interpreted. */
  readonly loc: unknown;
  readonly timeZone: string;
  readonly utcOffsetHour: number;
  readonly point: Point;
}

const schema = z.object({
  id: z.number().int(),
  created_at: z.string(),
  updated_at: z.string(),
  code: z.string(),
  name: z.string(),
  city: z.string(),
  country: z.string(),
  country_code: z.string(),
  image: z.unknown().optional(),
  public: z.boolean().nullish(),
  loc: z.unknown().optional(),
  time_zone: z.string(),
  utc_offset_hour: z.number().int(),
  point: z.unknown(),
});

export class Airport implements AirportFields {
  readonly id: number;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly code: string;
  readonly name: string;
  readonly city: string;
  readonly country: string;
  readonly countryCode: string;
  readonly image: unknown;
  readonly public: boolean | null;
  readonly loc: unknown;
  readonly timeZone: string;
  readonly utcOffsetHour: number;
  readonly point: Point;

  constructor(f: AirportFields) {
    this.id = f.id;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.code = f.code;
    this.name = f.name;
    this.city = f.city;
    this.country = f.country;
    this.countryCode = f.countryCode;
    this.image = f.image;
    this.public = f.public;
    this.loc = f.loc;
    this.timeZone = f.timeZone;
    this.utcOffsetHour = f.utcOffsetHour;
    this.point = f.point;
    Object.freeze(this);
  }

  /** Fails with a TypeError when a required member is missing, null or of another type. */
  static fromJson(json: unknown): Airport {
    const d = decodeJson(schema, json, 'Airport');
    return new Airport({
      id: d.id,
      createdAt: d.created_at,
      updatedAt: d.updated_at,
      code: d.code,
      name: d.name,
      city: d.city,
      country: d.country,
      countryCode: d.country_code,
      image: d.image ?? null,
      public: d.public ?? null,
      loc: d.loc ?? null,
      timeZone: d.time_zone,
      utcOffsetHour: d.utc_offset_hour,
      point: Point.fromJson(d.point),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      code: this.code,
      name: this.name,
      city: this.city,
      country: this.country,
      country_code: this.countryCode,
      image: this.image,
      public: this.public,
      loc: this.loc,
      time_zone: this.timeZone,
      utc_offset_hour: this.utcOffsetHour,
      point: this.point.toJson(),
    };
  }

  toString(): string {
    return `Airport{id: ${this.id}, code: ${this.code}, city: ${this.city}}`;
  }
}
