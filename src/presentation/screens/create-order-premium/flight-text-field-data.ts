import type { Airport } from '@/domain/entities/lounges/airport';
import type { TimeOfDay } from '@/domain/entities/premium/flight-create-order-object';
import { TextController } from '@/presentation/widgets/shared/fields/text-controller';

/** The input of one flight; the flight step writes into it and then reports it. */
export class FlightTextFieldData {
  readonly numberController = new TextController();
  date: Date | null = null;
  /** The earliest day the date picker offers (the departure flight of a transit order). */
  minDate: Date | null = null;
  time: TimeOfDay | null = null;
  /** The other airport of the flight. */
  airport: Airport | null = null;
  numberError: string | null = null;
  timeError: string | null = null;

  /** Takes what the flight step picked. */
  set(changes: { date?: Date; time?: TimeOfDay; airport?: Airport | null }): void {
    if (changes.date !== undefined) this.date = changes.date;
    if (changes.time !== undefined) this.time = changes.time;
    if (changes.airport !== undefined) this.airport = changes.airport;
  }

  /** The wall-clock date and time as typed; none until both are given. */
  get wallClock(): WallClock | null {
    if (this.date === null || this.time === null) return null;
    return {
      year: this.date.getFullYear(),
      month: this.date.getMonth() + 1,
      day: this.date.getDate(),
      hour: this.time.hour,
      minute: this.time.minute,
    };
  }
}

export interface WallClock {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

/** Minutes between two wall-clock readings at the same place (b − a). */
export function wallClockMinutesBetween(a: WallClock, b: WallClock): number {
  const ms = (w: WallClock) => Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute);
  return (ms(b) - ms(a)) / 60_000;
}

/** The zone's offset from UTC at the instant, in minutes; null for a zone the runtime lacks. */
function zoneOffsetMinutes(timeZone: string, instant: number): number | null {
  try {
    const parts = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    }).formatToParts(new Date(instant));
    const n = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? NaN);
    const shown = Date.UTC(n('year'), n('month') - 1, n('day'), n('hour'), n('minute'));
    if (Number.isNaN(shown)) return null;
    return Math.round((shown - Math.floor(instant / 60_000) * 60_000) / 60_000);
  } catch {
    return null;
  }
}

/**
 * The instant of a wall-clock reading at a place: by its time zone when the runtime knows it,
 * else by its fixed UTC offset.
 */
export function instantOfWallClock(
  w: WallClock,
  place: { readonly timeZone: string; readonly utcOffsetHour: number },
): number {
  const asUtc = Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute);
  const fixed = asUtc - place.utcOffsetHour * 3_600_000;
  const first = zoneOffsetMinutes(place.timeZone, fixed);
  if (first === null) return fixed;
  const guess = asUtc - first * 60_000;
  // Once more at the guess, for a reading near a change of the zone's offset.
  const second = zoneOffsetMinutes(place.timeZone, guess) ?? first;
  return asUtc - second * 60_000;
}
