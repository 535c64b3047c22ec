type PluralForms = readonly [one: string, few: string, many: string];

/** The Russian plural form of a whole count: 1 and 21 → one, 2–4 and 22 → few, else many. */
function pluralForm(count: number, [one, few, many]: PluralForms): string {
  const n = Math.abs(count);
  const lastTwo = n % 100;
  const last = n % 10;
  if (last === 1 && lastTwo !== 11) return one;
  if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return few;
  return many;
}

export const TextUtils = {
  passesText(count: number): string {
    return `${count} ${pluralForm(count, ['проход', 'прохода', 'проходов'])}`;
  },

  guestsText(count: number): string {
    return `${count} ${pluralForm(count, ['гость', 'гостя', 'гостей'])}`;
  },

  /** An age in years: "1 год", "2 года", "5 лет". */
  yearsText(count: number): string {
    return `${count} ${pluralForm(count, ['год', 'года', 'лет'])}`;
  },
} as const;
