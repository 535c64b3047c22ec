/** The bank of a pass or of the user's active program; JSON carries the position. */
export enum ActiveBank {
  none = 0,
  tinkoff = 1,
  gazprom = 2,
  sber = 3,
  alfa = 4,
  moscowCredit = 5,
  raiffeisen = 6,
  tochka = 7,
  otkrytie = 8,
  beelineKZ = 9,
}

export const ActiveBankExtension = {
  /** A code outside 0..9, or no code at all, means no bank. */
  fromInt(value: number | null | undefined): ActiveBank {
    return typeof value === 'number' && Number.isInteger(value) && value in ActiveBank
      ? value
      : ActiveBank.none;
  },

  text(bank: ActiveBank): string {
    return `ActiveBank.${ActiveBank[bank]}`;
  },
};
