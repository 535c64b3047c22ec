import { z } from 'zod';
import { decodeJson } from '@/domain/entities/user/decode-json';

export interface ScheduleFields {
  /** A time of day: "HH:mm" or "HH:mm:ss". */
  readonly validFromTime: string;
  readonly validTillTime: string;
  /** Day abbreviations: "mon" … "sun". */
  readonly validDays: readonly string[];
}

const schema = z.object({
  valid_from_time: z.string(),
  valid_till_time: z.string(),
  valid_days: z.array(z.string()),
});

/** One opening-hours entry: one time range on a set of weekdays. */
export class Schedule implements ScheduleFields {
  readonly validFromTime: string;
  readonly validTillTime: string;
  readonly validDays: readonly string[];

  constructor(f: ScheduleFields) {
    this.validFromTime = f.validFromTime;
    this.validTillTime = f.validTillTime;
    this.validDays = Object.freeze([...f.validDays]);
    Object.freeze(this);
  }

  static fromJson(json: unknown): Schedule {
    const d = decodeJson(schema, json, 'Schedule');
    return new Schedule({
      validFromTime: d.valid_from_time,
      validTillTime: d.valid_till_time,
      validDays: d.valid_days,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      valid_from_time: this.validFromTime,
      valid_till_time: this.validTillTime,
      valid_days: [...this.validDays],
    };
  }

  toString(): string {
    return `Schedule{${this.validFromTime}-${this.validTillTime} ${this.validDays.join(',')}}`;
  }
}
