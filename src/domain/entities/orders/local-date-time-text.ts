import { parseDateTime } from '@/domain/entities/user/date-time-text';

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/**
 * "2024-05-01 13:00:00.000": the local wall-clock time with milliseconds and no zone, the form
 * orders are stored in. Reading it back as ISO 8601 gives the same local time.
 */
export function localDateTimeText(date: Date): string {
  const year = date.getFullYear();
  const y = year < 0 ? `-${pad(-year, 6)}` : pad(year, 4);
  return (
    `${y}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    pad(date.getMilliseconds(), 3)
  );
}

/** Reads an ISO 8601 date-time; a text without a zone is a local time. Throws on anything else. */
export function requireDateTime(text: string, what: string): Date {
  const date = parseDateTime(text);
  if (date === null) throw new TypeError(`${what}: not a date and time: ${text}`);
  return date;
}
