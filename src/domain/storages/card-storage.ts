import type { BankCard } from '@/domain/entities/cards/bank-card';
import type { Bin } from '@/domain/entities/cards/bin';

/** The last card list and the card ranges, kept on the device for the next start. */
export interface CardStorage {
  /** The stored list, or null when none is stored; throws when an entry does not read as a card. */
  readonly cards: BankCard[] | null;
  /** Replaces the list; null stores null (log-out). Visible to the next read at once. */
  setCards(cards: readonly BankCard[] | null): Promise<void>;
  /** The stored ranges, or null; throws when an entry does not read as a range. */
  readonly bins: Bin[] | null;
  setBins(bins: readonly Bin[]): Promise<void>;
}
