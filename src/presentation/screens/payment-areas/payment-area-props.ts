import type { BankCard } from '@/domain/entities/cards/bank-card';
import type { Passage } from '@/domain/entities/user/passage';

/** A pay control's action; the panels call it without arguments. */
export type PayAction = () => void;

/** What every payment panel is built from; the owning page's cubit supplies the actions. */
export interface PaymentAreaProps {
  /** The user's active card or bank program. */
  readonly card: BankCard | null;
  /** Passes being ordered. */
  readonly passengersCount: number;
  /** Lounge orders: the price of one pass; the other kinds: the price of the order. Roubles. */
  readonly cost: number;
  /** A payment or a card attachment is running: every pay control waits. */
  readonly isLoading: boolean;
  readonly canPay: boolean;
  readonly showTenge: boolean;
  /** The user's passes for this lounge are used up. */
  readonly passesOver: boolean;
  readonly passage: Passage | null;
  readonly onTinkoffPayPressed?: PayAction;
  readonly onPayWithCardPressed?: PayAction;
  readonly onRecurrentPayPressed?: PayAction;
  readonly onUsePassPressed?: PayAction;
  readonly onAttachCardPressed?: PayAction;
}

export const doNothing: PayAction = () => undefined;
