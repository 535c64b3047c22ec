const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/**
 * "yyyy-MM-dd'T'HH:mm:00'Z'" from the given wall-clock parts. The Z is literal: the backend
 * reads the text as the local time at the place, so no time-zone conversion happens here.
 */
export function wallClockText(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
): string {
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}T${pad(hour)}:${pad(minute)}:00Z`;
}
