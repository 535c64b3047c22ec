import { bool, carried, int, orNull, text } from '@/domain/entities/common/field-codecs';
import {
  decode,
  entity,
  entityOf,
  field,
  fieldTable,
  type TableFields,
} from '@/domain/entities/common/field-table';
import { Point } from './point';

const table = fieldTable('Airport', {
  id: field('id', int),
  /** Stored as sent; nothing reads it as a time. */
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  /** As sent; routes carry it lower-cased, requests upper-cased. */
  code: field('code', text),
  /** May be empty: the screens then show the city alone. */
  name: field('name', text),
  city: field('city', text),
  country: field('country', text),
  /** "RU" marks a Russian airport. */
  countryCode: field('country_code', text),
  /** Carried and written back exactly as delivered, never interpreted. */
  image: field('image', carried('Airport.image')),
  public: field('public', orNull(bool)),
  /** Carried and written back exactly as delivered, never interpreted. */
  loc: field('loc', carried('Airport.loc')),
  timeZone: field('time_zone', text),
  utcOffsetHour: field('utc_offset_hour', int),
  point: field('point', entity(Point)),
});

export type AirportFields = TableFields<typeof table>;

export class Airport extends entityOf(table) {
  /** Fails with a TypeError when a required member is missing, null or of another type. */
  static fromJson(json: unknown): Airport {
    return decode(Airport, json);
  }

  override toString(): string {
    return `Airport{id: ${this.id}, code: ${this.code}, city: ${this.city}}`;
  }
}
