/*
 * Checks the text formatters and the email validator with tables of inputs and exact outputs. The
 * functions under test keep no state, so the rows need no setup and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { formatRussianDecimal, MoneyFormatter } from './money-formatter';
import { capitalizeFirstLetter } from './string-extension';
import { TextUtils } from './text-utils';
import { TextValidators } from './text-validators';

// A quoted local part may contain spaces, and a domain may be four bracketed numbers. A one-letter
// ending, an underscore or Cyrillic letters in the domain are refused. The row ending in a line
// break is refused because `$` without the multiline flag matches just the very end; `%j` keeps
// that break visible in the title.
describe('TextValidators.email', () => {
  it.each([
    ['', 'Email пуст'],
    ['user@example.com', undefined],
    ['first.last@mail.ru', undefined],
    ['user@[192.168.0.1]', undefined],
    ['"any text"@example.com', undefined],
    ['user@sub-domain.example.org', undefined],
    ['user@localhost', 'Неправильный email'],
    ['first..last@mail.ru', 'Неправильный email'],
    ['.first@mail.ru', 'Неправильный email'],
    ['user@example.c', 'Неправильный email'],
    ['user@exa_mple.com', 'Неправильный email'],
    ['user@@example.com', 'Неправильный email'],
    ['user name@example.com', 'Неправильный email'],
    ['user@example.com\n', 'Неправильный email'],
    ['user@почта.рф', 'Неправильный email'],
    ['User@Example.COM', undefined],
  ])('%j → %j', (text, error) => {
    expect(TextValidators.email(text)).toBe(error);
  });
});

// A digit has no upper case, so "1abc" comes back unchanged.
describe('capitalizeFirstLetter', () => {
  it.each([
    ['', ''],
    ['анна', 'Анна'],
    ['ёжик', 'Ёжик'],
    ['john smith', 'John smith'],
    ['Иван', 'Иван'],
    ['1abc', '1abc'],
  ])('%j → %j', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });
});

describe('MoneyFormatter', () => {
  it.each([
    [1234567, false, '1 234 567'],
    [2500, true, '15 000'],
    [0, false, '0'],
    [999, false, '999'],
    [1000, false, '1 000'],
    [1500.4, false, '1 500'],
    [1500.5, false, '1 501'],
    [12500, false, '12 500'],
  ])('getFormattedCost(%d, tenge %s) → %j', (cost, tenge, expected) => {
    expect(MoneyFormatter.getFormattedCost(cost, tenge)).toBe(expected);
  });

  it.each([
    [1500, false, '1 500 ₽'],
    [1500, true, '9 000 ₸'],
    [3000, true, '18 000 ₸'],
  ])('getFormattedPrice(%d, tenge %s) → %j', (cost, tenge, expected) => {
    expect(MoneyFormatter.getFormattedPrice(cost, tenge)).toBe(expected);
  });

  // The no-break space is written as an escape because it looks like the ordinary space used by
  // `MoneyFormatter`. 1234.5678 is rounded to 1234.568 before grouping; 3000 loses its decimal
  // zeros but keeps those before the point.
  it.each([
    [1500, '1\u00a0500'],
    [3000, '3\u00a0000'],
    [18000, '18\u00a0000'],
    [999, '999'],
    [12.5, '12,5'],
    [1234.5678, '1\u00a0234,568'],
    [0, '0'],
  ])('formatRussianDecimal(%d) → %j', (value, expected) => {
    expect(formatRussianDecimal(value)).toBe(expected);
  });
});

// The last two digits decide before the last one: 111 ends in 11 and takes the "many" form, while
// 101 ends in 01 and takes the "one" form.
describe('TextUtils plurals', () => {
  it.each([
    [0, '0 проходов', '0 гостей'],
    [1, '1 проход', '1 гость'],
    [2, '2 прохода', '2 гостя'],
    [3, '3 прохода', '3 гостя'],
    [5, '5 проходов', '5 гостей'],
    [11, '11 проходов', '11 гостей'],
    [12, '12 проходов', '12 гостей'],
    [14, '14 проходов', '14 гостей'],
    [21, '21 проход', '21 гость'],
    [22, '22 прохода', '22 гостя'],
    [25, '25 проходов', '25 гостей'],
    [101, '101 проход', '101 гость'],
    [111, '111 проходов', '111 гостей'],
    [112, '112 проходов', '112 гостей'],
  ])('%d → %j / %j', (count, passes, guests) => {
    expect(TextUtils.passesText(count)).toBe(passes);
    expect(TextUtils.guestsText(count)).toBe(guests);
  });
});
