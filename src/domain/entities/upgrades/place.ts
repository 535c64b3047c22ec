import { z } from 'zod';
import { decodeJson } from '@/domain/entities/user/decode-json';

const schema = z.object({
  airport_code: z.string(),
  airport_name: z.string(),
  city_code: z.string(),
  city_name: z.string(),
});

/** One end of an airline segment. */
export class Place {
  constructor(
    readonly airportCode: string,
    readonly airportName: string,
    readonly cityCode: string,
    readonly cityName: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): Place {
    const d = decodeJson(schema, json, 'Place');
    return new Place(d.airport_code, d.airport_name, d.city_code, d.city_name);
  }

  toJson(): Record<string, unknown> {
    return {
      airport_code: this.airportCode,
      airport_name: this.airportName,
      city_code: this.cityCode,
      city_name: this.cityName,
    };
  }
}
