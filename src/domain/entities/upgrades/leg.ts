/*
 * Decodes one direction of a booking through a single-entry field table; the segment list has no
 * orNull wrapper, so null is refused.
 */
import { list } from '@/domain/entities/common/field-codecs';
import { decode, entity, entityOf, field, fieldTable } from '@/domain/entities/common/field-table';
import { Segment } from './segment';

const table = fieldTable('Leg', { segments: field('segments', list(entity(Segment))) });

/** One direction of travel of a found booking. */
export class Leg extends entityOf(table) {
  static fromJson(json: unknown): Leg {
    return decode(Leg, json);
  }
}
