import { BankCardType, BankCardTypeExtension } from '@/domain/entities/cards/bank-card-type';

/** The program a sheet was opened for; А-Клуб when the extra object is not a program type. */
export function programTypeOf(extra: unknown): BankCardType {
  return typeof extra === 'number' ? BankCardTypeExtension.fromInt(extra) : BankCardType.alfaClub;
}
