import { number } from '@/domain/entities/common/field-codecs';
import { decode, entityOf, field, fieldTable } from '@/domain/entities/common/field-table';
import type { TableFields } from '@/domain/entities/common/field-table';

const table = fieldTable('Point', {
  lng: field('lng', number),
  lat: field('lat', number),
});

export type PointFields = TableFields<typeof table>;

/** An airport's place on the map; integers and reals are kept as delivered. */
export class Point extends entityOf(table) {
  static fromJson(json: unknown): Point {
    return decode(Point, json);
  }

  override toString(): string {
    return `Point{lng: ${this.lng}, lat: ${this.lat}}`;
  }
}
