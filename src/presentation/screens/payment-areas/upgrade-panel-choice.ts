import type { BankCard } from '@/domain/entities/cards/bank-card';
import { BankCardType, isTinkoffType } from '@/domain/entities/cards/bank-card-type';

/** The panel an upgrade order is paid through; passes never pay for an upgrade. */
export type UpgradePanel = 'noCard' | 'bankCard' | 'tinkoff' | 'online';

const programTypes: readonly BankCardType[] = [
  BankCardType.alfaClub,
  BankCardType.tochka,
  BankCardType.beelineKZ,
];

export function upgradePanelFor(card: BankCard | null): UpgradePanel {
  if (card === null) return 'noCard';
  if (isTinkoffType(card.type)) return 'tinkoff';
  if (programTypes.includes(card.type)) return 'online';
  // A plain card, the Gazprombank kinds, MKB, Raiffeisen, Otkrytie, Alfa Premium.
  return 'bankCard';
}

/** The panel's title: what the price is for, or what to do first. */
export function getTitle(price: number): string {
  return price > 0 ? 'Повышение класса' : 'Выберите пассажиров';
}
