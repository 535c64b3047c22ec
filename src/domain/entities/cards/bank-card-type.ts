import { ActiveBank } from '@/domain/entities/user/active-bank';

/** The kind of a card or bank program; JSON carries the position. */
export enum BankCardType {
  other = 0,
  gazpromDefault = 1,
  gazpromPremium = 2,
  gazpromPrivate = 3,
  moscowCredit = 4,
  raiffeisen = 5,
  alfaClub = 6,
  tinkoffDefault = 7,
  tinkoffPremium = 8,
  tinkoffPrivate = 9,
  tinkoffPro = 10,
  otkrytie = 11,
  tochka = 12,
  beelineKZ = 13,
  alfaPrem = 14,
}

export const BankCardTypeExtension = {
  /** A code outside 0..14 (negative ones too), or no code, is a plain card. */
  fromInt(value: number | null | undefined): BankCardType {
    return typeof value === 'number' && Number.isInteger(value) && value in BankCardType
      ? value
      : BankCardType.other;
  },

  /** The value's own name, as the analytics texts carry it ("tinkoffPro"). */
  name(type: BankCardType): string {
    return BankCardType[type];
  },

  text(type: BankCardType): string {
    return `BankCardType.${BankCardType[type]}`;
  },
};

const tinkoffTypes: readonly BankCardType[] = [
  BankCardType.tinkoffDefault,
  BankCardType.tinkoffPremium,
  BankCardType.tinkoffPrivate,
  BankCardType.tinkoffPro,
];

const gazpromTypes: readonly BankCardType[] = [
  BankCardType.gazpromDefault,
  BankCardType.gazpromPremium,
  BankCardType.gazpromPrivate,
];

export function isTinkoffType(type: BankCardType): boolean {
  return tinkoffTypes.includes(type);
}

/** The bank that owns a kind of card; none for the kinds without a program of their own. */
export function getActiveBank(type: BankCardType): ActiveBank {
  if (type === BankCardType.alfaClub || type === BankCardType.alfaPrem) return ActiveBank.alfa;
  if (isTinkoffType(type)) return ActiveBank.tinkoff;
  if (type === BankCardType.tochka) return ActiveBank.tochka;
  if (type === BankCardType.beelineKZ) return ActiveBank.beelineKZ;
  return ActiveBank.none;
}

/** The bank's name as texts decline it ("карта Газпромбанка"); empty when none is shown. */
export function getBankName(type: BankCardType): string {
  if (gazpromTypes.includes(type)) return 'Газпромбанка';
  if (isTinkoffType(type)) return 'Тинкофф';
  if (type === BankCardType.otkrytie) return 'Открытие';
  if (type === BankCardType.moscowCredit) return 'МКБ';
  return '';
}
