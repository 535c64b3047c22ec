import type { Schedule } from './schedule';

const dayNames: ReadonlyArray<readonly [string, string]> = [
  ['mon', 'Понедельник'],
  ['tue', 'Вторник'],
  ['wed', 'Среда'],
  ['thu', 'Четверг'],
  ['fri', 'Пятница'],
  ['sat', 'Суббота'],
  ['sun', 'Воскресенье'],
];

/** "9:05", "09:05", "09:05:30", "09:05:30.250". */
const timePattern = /^(\d{1,2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?$/;

const pad = (n: number): string => String(n).padStart(2, '0');

/** One row of the weekly table: the day, its first range and, with two or more, its last. */
export interface SchedulerRowData {
  readonly day: string;
  readonly morning: string;
  readonly evening: string;
}

/** Opening hours: grouping by weekday, time formatting and the ordering of ranges. */
export const SchedulerParser = {
  /** Day abbreviation to Russian name, Monday first; a new map on each read. */
  get translatedDaysMap(): Map<string, string> {
    return new Map(dayNames);
  },

  /**
   * A time of day as "HH:mm"; seconds and fractions are cut off. "24:00" is midnight, "00:00".
   * A text of another form is returned as it is, so the hours the backend sent still show.
   */
  parseScheduleTime(time: string): string {
    const m = timePattern.exec(time.trim());
    if (!m) return time;
    const hours = Number(m[1]);
    const minutes = Number(m[2]);
    const seconds = m[3] === undefined ? 0 : Number(m[3]);
    if (minutes > 59 || seconds > 59) return time;
    if (hours === 24 && minutes === 0 && seconds === 0) return '00:00';
    if (hours > 23) return time;
    return `${pad(hours)}:${pad(minutes)}`;
  },

  /** Ranges sorted in place by their start ("HH:mm" compares as text in time order). */
  sortTimeRanges(ranges: string[]): string[] {
    const start = (range: string) => range.split('-')[0] ?? '';
    return ranges.sort((a, b) => {
      const x = start(a);
      const y = start(b);
      return x < y ? -1 : x > y ? 1 : 0;
    });
  },

  /**
   * The seven days, Monday first, each with its distinct ranges in order of their start.
   * Day abbreviations outside the seven are left out.
   */
  parserSchedule(schedule: readonly Schedule[]): Map<string, string[]> {
    const days = SchedulerParser.translatedDaysMap;
    const grouped = new Map<string, string[]>();
    for (const entry of schedule) {
      const range =
        `${SchedulerParser.parseScheduleTime(entry.validFromTime)}-` +
        SchedulerParser.parseScheduleTime(entry.validTillTime);
      for (const abbreviation of entry.validDays) {
        const name = days.get(abbreviation.trim().toLowerCase());
        if (name === undefined) continue;
        const list = grouped.get(name);
        if (list === undefined || list.length === 0) grouped.set(name, [range]);
        else if (!list.includes(range)) list.push(range);
      }
    }
    for (const list of grouped.values()) SchedulerParser.sortTimeRanges(list);
    const result = new Map<string, string[]>();
    for (const name of days.values()) result.set(name, grouped.get(name) ?? []);
    return result;
  },

  /**
   * The one-line summary: "С 09:00 до 18:00" for a single entry, "Время работы" for more;
   * null when there are no opening hours to show.
   */
  summary(schedule: readonly Schedule[] | null | undefined): string | null {
    if (!schedule || schedule.length === 0) return null;
    if (schedule.length > 1) return 'Время работы';
    const only = schedule[0]!;
    return (
      `С ${SchedulerParser.parseScheduleTime(only.validFromTime)} до ` +
      SchedulerParser.parseScheduleTime(only.validTillTime)
    );
  },

  /**
   * The weekly table: every day with its first range under "Утро" and, when it has two or
   * more, its last under "Вечер"; a day without hours has both cells empty.
   */
  weeklyRows(schedule: readonly Schedule[]): SchedulerRowData[] {
    return [...SchedulerParser.parserSchedule(schedule)].map(([day, ranges]) => ({
      day,
      morning: ranges[0] ?? '',
      evening: ranges.length >= 2 ? ranges[ranges.length - 1]! : '',
    }));
  },
};
