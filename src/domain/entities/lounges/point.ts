import { z } from 'zod';
import { decodeJson } from '@/domain/entities/user/decode-json';

export interface PointFields {
  readonly lng: number;
  readonly lat: number;
}

const schema = z.object({ lng: z.number(), lat: z.number() });

/** An airport's place on the map; integers and reals are kept as delivered. */
export class Point implements PointFields {
  readonly lng: number;
  readonly lat: number;

  constructor(f: PointFields) {
    this.lng = f.lng;
    this.lat = f.lat;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Point {
    const d = decodeJson(schema, json, 'Point');
    return new Point({ lng: d.lng, lat: d.lat });
  }

  toJson(): Record<string, unknown> {
    return { lng: this.lng, lat: this.lat };
  }

  toString(): string {
    return `Point{lng: ${this.lng}, lat: ${this.lat}}`;
  }
}
