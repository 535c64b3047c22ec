import { capitalizeFirstLetter } from '@/domain/formatters/string-extension';
import type { TextEditingValue } from './text-controller';

/** Rewrites an edit before it reaches the field. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

const clamp = (n: number, max: number): number => Math.min(Math.max(n, 0), max);

/**
 * Keeps (allow) or drops (deny) the characters matching `pattern`; the caret keeps its
 * place among the characters that stay.
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  constructor(
    private readonly pattern: RegExp,
    private readonly allow: boolean,
  ) {}

  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    let text = '';
    let start = 0;
    let end = 0;
    for (let i = 0; i < value.text.length; i++) {
      const ch = value.text.charAt(i);
      const keep = this.pattern.test(ch) === this.allow;
      if (!keep) continue;
      if (i < value.selectionStart) start++;
      if (i < value.selectionEnd) end++;
      text += ch;
    }
    return { text, selectionStart: start, selectionEnd: end };
  }
}

/** Removes every space: the field holds one word. */
export class OnlyOneWordTextFormatter extends FilteringTextInputFormatter {
  constructor() {
    super(/ /, false);
  }
}

/**
 * Latin and Cyrillic letters, "ё"/"Ё" and hyphens; nothing else. Dropping "ё" or the hyphen
 * would silently change a Russian name ("Алёна", "Салтыков-Щедрин").
 */
export class OnlyLettersTextFormatter extends FilteringTextInputFormatter {
  constructor() {
    super(/^[a-zA-Zа-яА-ЯёЁ-]$/, true);
  }
}

/** Latin letters and hyphens: double names ("ANNA-MARIA") keep their hyphen. */
export class OnlyEnLettersTextFormatter extends FilteringTextInputFormatter {
  constructor() {
    super(/^[a-zA-Z-]$/, true);
  }
}

export class FirstLetterUpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    const text = capitalizeFirstLetter(value.text);
    return {
      text,
      selectionStart: clamp(value.selectionStart, text.length),
      selectionEnd: clamp(value.selectionEnd, text.length),
    };
  }
}

export class AllLettersCapitalizationTextFormatter implements TextInputFormatter {
  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    const text = value.text.toUpperCase();
    return {
      text,
      selectionStart: clamp(value.selectionStart, text.length),
      selectionEnd: clamp(value.selectionEnd, text.length),
    };
  }
}

/** Runs the formatters in order over one edit. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

/** The formatters of a name field, in their order. */
export function nameFormatters(onlyLatin: boolean, allCapitals: boolean): TextInputFormatter[] {
  return [
    new OnlyOneWordTextFormatter(),
    onlyLatin ? new OnlyEnLettersTextFormatter() : new OnlyLettersTextFormatter(),
    allCapitals
      ? new AllLettersCapitalizationTextFormatter()
      : new FirstLetterUpperCaseTextFormatter(),
  ];
}
