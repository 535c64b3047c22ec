import type { BankCard } from '@/domain/entities/cards/bank-card';
import { BankCardType, isTinkoffType } from '@/domain/entities/cards/bank-card-type';

/** The panel a premium order is paid through; premium orders are never paid by passes. */
export type PremiumPanel =
  | { readonly kind: 'noCard' }
  | { readonly kind: 'recurrent' }
  | { readonly kind: 'tinkoff' }
  | { readonly kind: 'online'; readonly enabled: boolean };

/** Chooses by the active card's kind alone. */
export function premiumPanelFor(card: BankCard | null, cost: number): PremiumPanel {
  if (card === null) return { kind: 'noCard' };
  if (isTinkoffType(card.type)) return { kind: 'tinkoff' };
  switch (card.type) {
    case BankCardType.alfaClub:
      return { kind: 'online', enabled: cost > 0 };
    case BankCardType.tochka:
    case BankCardType.beelineKZ:
      return { kind: 'online', enabled: true };
    default:
      return { kind: 'recurrent' };
  }
}
