/*
 * Covers reading and writing a pass, the fallbacks for unknown codes, the rule for paying by pass,
 * and the date parser that the expiry cases lean on. The pass cases also write the decoded pass
 * and read it again, so a fallback value has to survive the round trip. The parser cases separate
 * texts with a zone, compared as instants, from local ones.
 */
import { describe, expect, it } from 'vitest';
import { passageJson } from '@/test/user-json';
import { ActiveBank } from './active-bank';
import { dateTimeText, parseDateTime } from './date-time-text';
import { Passage } from './passage';
import { TypePassage } from './type-passage';

describe('Passage JSON', () => {
  it('writes the twelve keys in order, dates in the form it reads back', () => {
    const pass = Passage.fromJson(passageJson());
    const json = pass.toJson();
    expect(json).toEqual({
      id: 7,
      created_at: '2024-03-01 09:30:00.000Z',
      updated_at: '2024-03-02 10:00:00.250Z',
      phone_number: '+79990001122',
      entry_count: 3,
      type: 1,
      reset_entry_count: 5,
      first_name: 'Ivan',
      middle_name: null,
      last_name: 'Petrov',
      expires_at: '2025-01-01 00:00:00.000Z',
      bank: 4,
    });
    // toEqual ignores key order, so the order is compared separately against the fixture's keys.
    expect(Object.keys(json)).toEqual(Object.keys(passageJson()));
    expect(Passage.fromJson(json).equals(pass)).toBe(true);
  });

  // Codes outside the known range fall back instead of failing: type 9 becomes calculatedByActive
  // and bank 10 becomes none. Unreadable, empty or missing expiry dates all become null.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof Passage, unknown>>]>([
    ['no type', { type: undefined }, { type: TypePassage.calculatedByActive }],
    ['type 9', { type: 9 }, { type: TypePassage.calculatedByActive }],
    ['type 3', { type: 3 }, { type: TypePassage.endlessLoungeAndUpgrade }],
    ['bank 10', { bank: 10 }, { bank: ActiveBank.none }],
    ['bank 7', { bank: 7 }, { bank: ActiveBank.tochka }],
    ['expires_at "null"', { expires_at: 'null' }, { expiresAt: null }],
    ['an empty expires_at', { expires_at: '' }, { expiresAt: null }],
    ['no expires_at', { expires_at: undefined }, { expiresAt: null }],
    [
      'an expires_at with an offset',
      { expires_at: '2025-01-01T03:00:00+03:00' },
      { expiresAt: new Date('2025-01-01T00:00:00Z') },
    ],
  ])('reads a pass with %s', (_, overrides, fields) => {
    const pass = Passage.fromJson(passageJson(overrides));
    expect(pass).toMatchObject(fields);
    expect(Passage.fromJson(pass.toJson()).equals(pass)).toBe(true);
  });

  // An absent expiry is written as the four-letter text and not as JSON null; reading that text
  // gives null again, as the "null" row above shows.
  it('writes no expiry as the text "null"', () => {
    expect(Passage.fromJson(passageJson({ expires_at: null })).toJson().expires_at).toBe('null');
  });

  // The two endless types can pay even with 0 entries; the other two need at least one left.
  it.each([
    [TypePassage.endlessLounge, 0, true],
    [TypePassage.endlessLoungeAndUpgrade, 0, true],
    [TypePassage.calculatedByActive, 0, false],
    [TypePassage.calculatedByActive, 1, true],
    [TypePassage.automaticZeroing, 0, false],
    [TypePassage.automaticZeroing, 2, true],
  ])('canPayByPass of type %s with %s entries is %s', (type, entryCount, can) => {
    expect(Passage.fromJson(passageJson({ type, entry_count: entryCount })).canPayByPass).toBe(can);
  });
});

describe('parseDateTime', () => {
  // Fractions are cut to milliseconds, not rounded: .123456 gives 123. Offsets are subtracted, so
  // 12:30 at +03:00 and 05:30 at -0400 are both 09:30 UTC.
  it.each([
    ['2024-03-01T09:30:00Z', '2024-03-01T09:30:00.000Z'],
    ['2024-03-01 09:30:00.123456Z', '2024-03-01T09:30:00.123Z'],
    ['2024-03-01T12:30:00+03:00', '2024-03-01T09:30:00.000Z'],
    ['2024-03-01T05:30-0400', '2024-03-01T09:30:00.000Z'],
  ])('reads %s as the instant %s', (text, iso) => {
    expect(parseDateTime(text)?.toISOString()).toBe(iso);
  });

  // The expected date is built from local parts, so the test holds in whatever zone it runs.
  // Writing converts to UTC with a Z, and reading that gives the same instant.
  it('reads a text without a zone as local time, which survives a write and a read', () => {
    const local = parseDateTime('2024-03-01T09:30:00');
    expect(local).toEqual(new Date(2024, 2, 1, 9, 30));
    expect(parseDateTime(dateTimeText(local!))).toEqual(local);
  });

  it.each([
    ['0001-01-01T00:00:00Z', '0001-01-01 00:00:00.000Z'],
    ['0099-12-31T23:59:59.999Z', '0099-12-31 23:59:59.999Z'],
    ['0000-02-29 12:00:00Z', '0000-02-29 12:00:00.000Z'],
    ['0050-06-15T03:00:00+03:00', '0050-06-15 00:00:00.000Z'],
    ['0100-01-01T00:00:00Z', '0100-01-01 00:00:00.000Z'],
  ])('keeps the year of %s, years 0 to 99 included, and writes it back so', (text, written) => {
    expect(dateTimeText(parseDateTime(text)!)).toBe(written);
  });

  // Local getters are compared because the UTC form would depend on the machine's zone. Months
  // count from 0, so March is 2.
  it.each([
    ['0001-01-01T00:00:00', [1, 0, 1, 0, 0]],
    ['0012-03-04 05:06:07.890', [12, 2, 4, 5, 6]],
    ['1999-12-31T23:59:00', [1999, 11, 31, 23, 59]],
  ])('reads the local time %s with its own year', (text, [y, mo, d, h, mi]) => {
    const date = parseDateTime(text)!;
    expect([
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
    ]).toEqual([y, mo, d, h, mi]);
  });

  // Month and day need two digits, which rules out "2024-3-1", and a trailing T must be followed
  // by an hour.
  it.each(['', 'null', 'soon', '2024-3-1', '01.03.2024', '2024-03-01T'])(
    'gives null for %j',
    (text) => {
      expect(parseDateTime(text)).toBeNull();
    },
  );
});
