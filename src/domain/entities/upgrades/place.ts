/*
 * Reads and writes an airport with its city, using one field table for both directions.
 */
import { text, type JsonMap } from '@/domain/entities/common/field-codecs';
import { decode, field, fieldTable } from '@/domain/entities/common/field-table';

const table = fieldTable('Place', {
  airportCode: field('airport_code', text),
  airportName: field('airport_name', text),
  cityCode: field('city_code', text),
  cityName: field('city_name', text),
});

/** One end of an airline segment. */
export class Place {
  static readonly table = table;

  /**
   * Four strings in a row: swapped arguments would still compile, so callers must keep this order.
   */
  constructor(
    readonly airportCode: string,
    readonly airportName: string,
    readonly cityCode: string,
    readonly cityName: string,
  ) {
    // Assigning to a field afterwards throws, since modules run in strict mode.
    Object.freeze(this);
  }

  static fromJson(json: unknown): Place {
    return decode(Place, json);
  }

  toJson(): JsonMap {
    return table.write(this);
  }
}
