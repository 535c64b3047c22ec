import { mapped, orNull, text, type Codec } from '@/domain/entities/common/field-codecs';
import { Log } from '@/domain/log';

const pattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)? ?([Zz]|[+-]\d\d(?::?\d\d)?)?)?$/;

/**
 * Reads the backend's ISO-8601 date and time ("2024-05-01T10:00:00Z", "2024-05-01 10:00:00.000Z",
 * "2024-05-01"). Without a zone the text is a local time. Gives null for anything else.
 */
export function parseDateTime(text: string): Date | null {
  const m = pattern.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = m;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  // The year goes in by setFullYear: the Date constructor and Date.UTC read 0 to 99 as 1900
  // to 1999. The day is set first, at noon (which no change of clocks skips), then the time.
  const date = new Date(2000, 0, 1, 12);
  if (zone === undefined) {
    date.setFullYear(Number(y), Number(mo) - 1, Number(d));
    date.setHours(Number(h), Number(mi), Number(s), ms);
  } else {
    date.setUTCFullYear(Number(y), Number(mo) - 1, Number(d));
    date.setUTCHours(Number(h), Number(mi), Number(s), ms);
    date.setTime(date.getTime() - zoneOffsetMinutes(zone) * 60_000);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "2024-05-01 10:00:00.000Z": the instant in UTC, in the form parseDateTime reads back. */
export function dateTimeText(date: Date): string {
  const year = date.getUTCFullYear();
  const y = year < 0 ? `-${String(-year).padStart(4, '0')}` : String(year).padStart(4, '0');
  return (
    `${y}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())} ` +
    `${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())}.` +
    `${String(date.getUTCMilliseconds()).padStart(3, '0')}Z`
  );
}

/** The date and time of a text that must read as one; any other text is a TypeError. */
export function readDateTime(text: string): Date {
  const date = parseDateTime(text);
  if (date === null) throw new TypeError(`not a date and time: ${text}`);
  return date;
}

/** A required date and time, read as ISO 8601 and written in the form `write` gives. */
export function dateTime(write: (date: Date) => string): Codec<string, Date> {
  return mapped(text, readDateTime, write);
}

/**
 * An optional date and time, written as `dateTimeText` gives it. A text that does not read is
 * reported and kept absent: inventing a date in its place would store it as if it were real.
 * `what` names the member in the report; a personal date's text is left out of it.
 */
export function optionalDateTime(
  what: string,
  options: { readonly personal?: true } = {},
): Codec<string | null | undefined, Date | null> {
  return mapped(
    orNull(text),
    (t) => {
      if (t === null) return null;
      const date = parseDateTime(t);
      if (date === null) {
        const shown = options.personal === true ? '' : `: ${t}`;
        Log.exception(new TypeError(`${what}: not a date and time${shown}, kept absent`));
      }
      return date;
    },
    (date) => (date === null ? null : dateTimeText(date)),
  );
}
