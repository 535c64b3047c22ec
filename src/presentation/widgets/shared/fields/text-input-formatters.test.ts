/*
 * Checks the name formatters and the phone mask as plain text transformations, without rendering a
 * field. The name cases run the full chain that `nameFormatters` builds, while the caret case runs
 * a single formatter to check its offsets.
 */
import { maskitoTransform } from '@maskito/core';
import { describe, expect, it } from 'vitest';
import { phoneMaskOptions } from './phone-mask';
import { textValue } from './text-controller';
import { applyFormatters, nameFormatters, OnlyOneWordTextFormatter } from './text-input-formatters';

/**
 * Treats the whole text as one edit of an empty field with the caret at the end, and returns the
 * text without its selection.
 */
const format = (text: string, onlyLatin: boolean, allCapitals: boolean): string =>
  applyFormatters(nameFormatters(onlyLatin, allCapitals), textValue(''), textValue(text)).text;

describe('name formatters', () => {
  it.each([
    // Latin capitals: letters and hyphens stay; spaces and digits go.
    ['ivan petrov 2', true, true, 'IVANPETROV'],
    ['anna-maria', true, true, 'ANNA-MARIA'],
    ['john smith-jones 3', true, true, 'JOHNSMITH-JONES'],
    ['Иван ivan', true, true, 'IVAN'],
    ["o'neil", true, true, 'ONEIL'],
    // Russian names: first letter capital, "ё"/"Ё" and hyphens kept.
    ['анна', false, false, 'Анна'],
    ['пётр', false, false, 'Пётр'],
    ['ёлкин', false, false, 'Ёлкин'],
    ['салтыков-щедрин', false, false, 'Салтыков-щедрин'],
    ['анна мария', false, false, 'Аннамария'],
    ['Ivan1', false, false, 'Ivan'],
    ['john', false, false, 'John'],
    ['!?', false, false, ''],
  ])('%j (latin %s, capitals %s) → %j', (typed, onlyLatin, allCapitals, expected) => {
    expect(format(typed, onlyLatin, allCapitals)).toBe(expected);
  });

  it('keeps the caret among the characters that stay', () => {
    // "ab c|d": the space before the caret goes, so the caret moves back by one.
    const out = new OnlyOneWordTextFormatter().formatEditUpdate(textValue(''), {
      text: 'ab cd',
      selectionStart: 4,
      selectionEnd: 4,
    });
    // The letters at indexes 0, 1, 3 and 4 stay; three of them lie before the old caret at 4,
    // which gives 3.
    expect(out).toEqual({ text: 'abcd', selectionStart: 3, selectionEnd: 3 });
  });
});

describe('phone mask', () => {
  // The country code is added when absent and not doubled when present. Surplus digits and letters
  // are dropped, and an empty text gets no "+7".
  it.each([
    ['9161234567', '+7 916 123 45 67'],
    ['+79161234567', '+7 916 123 45 67'],
    ['+7 916 123 45 67 89', '+7 916 123 45 67'],
    ['abc916', '+7 916'],
    ['', ''],
  ])('%j → %j', (typed, shown) => {
    expect(maskitoTransform(typed, phoneMaskOptions)).toBe(shown);
  });
});
