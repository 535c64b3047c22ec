import type { BankCard } from '@/domain/entities/cards/bank-card';
import { BankCardType, isTinkoffType } from '@/domain/entities/cards/bank-card-type';
import type { Passage } from '@/domain/entities/user/passage';
import { TypePassage } from '@/domain/entities/user/type-passage';

/** The panel a lounge order is paid through, with the values that differ between rows. */
export type LoungePanel =
  | { readonly kind: 'noCard' }
  | { readonly kind: 'recurrent' }
  | { readonly kind: 'tinkoff' }
  | {
      readonly kind: 'passes';
      readonly available: number;
      readonly passAllowsPayment: boolean;
      readonly darkButton: boolean;
    }
  | { readonly kind: 'online' };

const programTypes: readonly BankCardType[] = [
  BankCardType.beelineKZ,
  BankCardType.tochka,
  BankCardType.alfaClub,
];

function isEndless(passage: Passage | null): boolean {
  return (
    passage?.type === TypePassage.endlessLounge ||
    passage?.type === TypePassage.endlessLoungeAndUpgrade
  );
}

/** Chooses the lounge panel by the active card's kind, its passes and the user's pass. */
export function loungePanelFor(
  card: BankCard | null,
  passesOver: boolean,
  passage: Passage | null,
): LoungePanel {
  if (card === null) return { kind: 'noCard' };
  if (isTinkoffType(card.type)) {
    return card.cardForPaymentByPasses
      ? {
          kind: 'passes',
          available: card.passesCount ?? 0,
          passAllowsPayment: true,
          darkButton: true,
        }
      : { kind: 'tinkoff' };
  }
  if (programTypes.includes(card.type)) {
    if (!card.cardForPaymentByPasses || passesOver) return { kind: 'online' };
    const endless = card.type === BankCardType.alfaClub && isEndless(passage);
    return {
      kind: 'passes',
      available: endless ? -1 : (card.passesCount ?? 0),
      passAllowsPayment: passage?.canPayByPass ?? false,
      darkButton: false,
    };
  }
  // A plain card, the Gazprombank kinds, MKB, Raiffeisen, Otkrytie, Alfa Premium.
  return { kind: 'recurrent' };
}
