/** Shown amounts in tenge are the rouble amounts multiplied by this rate. */
export const tengePerRouble = 6;

function groupDigits(digits: string, separator: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

/** The amount to show: roubles, or tenge when the tenge display is on. */
export function shownAmount(roubles: number, showTenge: boolean): number {
  return showTenge ? roubles * tengePerRouble : roubles;
}

/** " ₸" when amounts are shown in tenge, " ₽" otherwise. */
export function currencySign(showTenge: boolean): string {
  return showTenge ? ' ₸' : ' ₽';
}

export const MoneyFormatter = {
  /**
   * A whole number grouped by three with single spaces ("1 234 567"), in tenge when
   * `showTenge` is set. The currency sign is the caller's.
   */
  getFormattedCost(cost: number, showTenge: boolean): string {
    const amount = Math.round(shownAmount(cost, showTenge));
    const sign = amount < 0 ? '-' : '';
    return sign + groupDigits(String(Math.abs(amount)), ' ');
  },

  /** The formatted cost followed by its currency sign: "1 500 ₽", "9 000 ₸". */
  getFormattedPrice(cost: number, showTenge: boolean): string {
    return MoneyFormatter.getFormattedCost(cost, showTenge) + currencySign(showTenge);
  },
} as const;

/**
 * The Russian decimal form: groups of three separated by a no-break space, a comma before
 * the decimals, at most three of them ("1 500", "12,5").
 */
export function formatRussianDecimal(value: number): string {
  const rounded = Math.round(value * 1000) / 1000;
  const sign = rounded < 0 ? '-' : '';
  const [whole = '0', fraction] = Math.abs(rounded)
    .toFixed(3)
    .replace(/0+$/, '')
    .replace(/\.$/, '')
    .split('.');
  const grouped = groupDigits(whole, '\u00a0');
  return sign + (fraction ? `${grouped},${fraction}` : grouped);
}
