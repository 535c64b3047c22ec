import { list, text } from '@/domain/entities/common/field-codecs';
import {
  decode,
  entityOf,
  field,
  fieldTable,
  type TableFields,
} from '@/domain/entities/common/field-table';

const table = fieldTable('Schedule', {
  /** A time of day: "HH:mm" or "HH:mm:ss". */
  validFromTime: field('valid_from_time', text),
  validTillTime: field('valid_till_time', text),
  /** Day abbreviations: "mon" … "sun". */
  validDays: field('valid_days', list(text)),
});

export type ScheduleFields = TableFields<typeof table>;

/** One opening-hours entry: one time range on a set of weekdays. */
export class Schedule extends entityOf(table) {
  static fromJson(json: unknown): Schedule {
    return decode(Schedule, json);
  }

  override toString(): string {
    return `Schedule{${this.validFromTime}-${this.validTillTime} ${this.validDays.join(',')}}`;
  }
}
