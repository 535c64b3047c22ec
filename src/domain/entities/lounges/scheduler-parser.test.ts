/*
 * Pins down how opening-hours entries become display text, from a single time up to the weekly
 * table. Entries go in through a small builder. The formatting of one time is checked first, then
 * the grouping by weekday that relies on it, and last the summary and the table rows. Expected day
 * names are mostly written out in Russian, so renaming a day breaks these cases.
 */
import { describe, expect, it } from 'vitest';
import { Schedule } from './schedule';
import { SchedulerParser } from './scheduler-parser';

const entry = (from: string, till: string, days: string[]) =>
  new Schedule({ validFromTime: from, validTillTime: till, validDays: days });

const week = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

describe('SchedulerParser.parseScheduleTime', () => {
  it.each([
    ['09:00', '09:00'],
    ['23:59:59', '23:59'],
    ['00:00:00', '00:00'],
    ['07:05:30.250', '07:05'],
    ['9:30', '09:30'],
    [' 18:00 ', '18:00'],
    ['24:00', '00:00'],
    ['24:00:00', '00:00'],
    ['25:00', '25:00'],
    ['12:60', '12:60'],
    ['круглосуточно', 'круглосуточно'],
  ])('%j shows as %j', (input, expected) => {
    // The last three inputs come back untouched for two reasons: "25:00" and "12:60" fit the time
    // pattern but fail the range checks, while the word never matches the pattern. "24:00" passes
    // as the one allowed hour above 23.
    expect(SchedulerParser.parseScheduleTime(input)).toBe(expected);
  });
});

describe('SchedulerParser.parserSchedule', () => {
  const days = [...SchedulerParser.translatedDaysMap.values()];
  // A plain object is easy to compare, but toEqual ignores the order of its keys, so the order of
  // the days needs its own check on the Map.
  const byDay = (schedule: Schedule[]) =>
    Object.fromEntries(SchedulerParser.parserSchedule(schedule));

  it.each([
    {
      form: 'one all-week entry in hours and minutes',
      schedule: [entry('00:00', '23:59', week)],
      expected: Object.fromEntries(days.map((d) => [d, ['00:00-23:59']])),
    },
    {
      form: 'times with seconds',
      schedule: [entry('06:00:00', '23:59:59', ['mon'])],
      expected: { Понедельник: ['06:00-23:59'] },
    },
    {
      form: 'the same hours on overlapping days, counted once',
      schedule: [entry('05:30', '23:00', ['mon', 'tue']), entry('05:30', '23:00', ['tue', 'wed'])],
      expected: { Понедельник: ['05:30-23:00'], Вторник: ['05:30-23:00'], Среда: ['05:30-23:00'] },
    },
    {
      form: 'an evening range listed before the morning one',
      schedule: [entry('18:00', '23:59', ['fri']), entry('07:00', '11:00', ['fri'])],
      expected: { Пятница: ['07:00-11:00', '18:00-23:59'] },
    },
    {
      form: 'weekdays and weekend with other hours',
      schedule: [entry('06:00', '22:00', ['mon', 'fri']), entry('08:00', '20:00', ['sat', 'sun'])],
      expected: {
        Понедельник: ['06:00-22:00'],
        Пятница: ['06:00-22:00'],
        Суббота: ['08:00-20:00'],
        Воскресенье: ['08:00-20:00'],
      },
    },
    {
      form: 'three ranges a day',
      schedule: [
        entry('12:00', '16:00', ['sun']),
        entry('18:00', '23:00', ['sun']),
        entry('06:00', '10:00', ['sun']),
      ],
      expected: { Воскресенье: ['06:00-10:00', '12:00-16:00', '18:00-23:00'] },
    },
    {
      form: 'days in capitals, and one that is no day',
      schedule: [entry('10:00', '20:00', ['Sat', 'holiday'])],
      expected: { Суббота: ['10:00-20:00'] },
    },
    { form: 'no entries', schedule: [], expected: {} },
  ])('$form', ({ schedule, expected }) => {
    const result = SchedulerParser.parserSchedule(schedule);
    expect([...result.keys()]).toEqual(days);
    // The seven empty lists come first and the case's days overwrite them, so a case names just
    // the days that have hours. For "Sat" and "holiday", Saturday gets its range and the unknown
    // day must add no key.
    expect(byDay(schedule)).toEqual({
      ...Object.fromEntries(days.map((d) => [d, []])),
      ...expected,
    });
  });

  it('puts Monday first whatever the order of the days in an entry', () => {
    const [first] = SchedulerParser.parserSchedule([entry('09:00', '18:00', ['sat', 'mon'])]);
    expect(first).toEqual(['Понедельник', ['09:00-18:00']]);
  });

  it('hands out a new day map on each read', () => {
    // The deletion hits a throwaway copy. Were the map shared, Monday would also vanish from later
    // groupings.
    SchedulerParser.translatedDaysMap.delete('mon');
    expect(SchedulerParser.translatedDaysMap.get('mon')).toBe('Понедельник');
  });
});

describe('SchedulerParser.sortTimeRanges', () => {
  it('sorts in place by the start of each range', () => {
    const ranges = ['18:00-23:00', '07:00-11:00', '12:30-14:00'];
    // toBe demands the same array, not an equal one: parserSchedule ignores the return value and
    // relies on its lists being reordered in place.
    expect(SchedulerParser.sortTimeRanges(ranges)).toBe(ranges);
    expect(ranges).toEqual(['07:00-11:00', '12:30-14:00', '18:00-23:00']);
  });
});

describe('the summary and the weekly table', () => {
  it.each([
    ['one entry', [entry('09:00:00', '21:00', week)], 'С 09:00 до 21:00'],
    [
      'two entries, whatever their days',
      [entry('09:00', '12:00', ['mon']), entry('09:00', '12:00', ['mon'])],
      'Время работы',
    ],
    ['no entries', [], null],
    ['no schedule at all', null, null],
  ])('summary of %s', (_case, schedule, expected) => {
    // Entries are counted, not distinct hours, so two identical Monday entries still give the
    // general text.
    expect(SchedulerParser.summary(schedule)).toBe(expected);
  });

  it('shows the first range under "Утро", the last under "Вечер", and empty cells without hours', () => {
    const rows = SchedulerParser.weeklyRows([
      entry('18:00', '23:00', ['mon']),
      entry('07:00', '11:00', ['mon', 'tue']),
      entry('12:00', '16:00', ['mon']),
    ]);
    // Monday's ranges sort to 07:00, 12:00 and 18:00; the middle one appears in neither cell.
    // Tuesday has one range, so its evening stays empty.
    expect(rows.slice(0, 3)).toEqual([
      { day: 'Понедельник', morning: '07:00-11:00', evening: '18:00-23:00' },
      { day: 'Вторник', morning: '07:00-11:00', evening: '' },
      { day: 'Среда', morning: '', evening: '' },
    ]);
    expect(rows).toHaveLength(7);
  });
});
