import { wallClockText } from './wall-clock-text';

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export type FlightDirectionName = 'Departure' | 'Arrival';

/** One flight of a premium order request. */
export class FlightCreateOrderObject {
  constructor(
    /** The other airport's code; "" when none was chosen. */
    readonly airport: string,
    /** Only the year, month and day are used. */
    readonly date: Date,
    readonly time: TimeOfDay,
    readonly number: string,
    readonly direction: FlightDirectionName,
  ) {
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    return {
      airport: this.airport,
      date: wallClockText(
        this.date.getFullYear(),
        this.date.getMonth() + 1,
        this.date.getDate(),
        this.time.hour,
        this.time.minute,
      ),
      number: this.number,
      direction: this.direction,
    };
  }
}
