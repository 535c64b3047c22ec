/*
 * Checks that a Russian day, month and year lose only the year, and that text which does not parse
 * comes back unchanged: "32 мая 2030" stays whole because May has 31 days.
 */
import { describe, expect, it } from 'vitest';
import { departureDayText } from './departure-date-name';

describe('departureDayText', () => {
  it.each([
    ['1 января 2030', '1 января'],
    ['29 февраля 2028', '29 февраля'],
    ['8 марта 2030', '8 марта'],
    ['1 мая 2030', '1 мая'],
    ['12 июня 2030', '12 июня'],
    ['31 августа 2030', '31 августа'],
    ['7 сентября 2030', '7 сентября'],
    ['31 декабря 2030', '31 декабря'],
    // Other forms are shown as they came.
    ['2030-05-01', '2030-05-01'],
    ['01.05.2030', '01.05.2030'],
    ['1 мая', '1 мая'],
    ['32 мая 2030', '32 мая 2030'],
    ['1 May 2030', '1 May 2030'],
    ['', ''],
  ])('%j reads as %j', (text, shown) => {
    expect(departureDayText(text)).toBe(shown);
  });
});
