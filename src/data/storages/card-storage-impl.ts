/*
 * Stores two independent lists, bank cards and card ranges, as two entries of one box. Writing
 * turns every object into a map and replaces the whole entry; reading decodes the entry anew on
 * each access, as no decoded copy is held here.
 */
import { BankCard } from '@/domain/entities/cards/bank-card';
import { Bin } from '@/domain/entities/cards/bin';
import type { CardStorage } from '@/domain/storages/card-storage';
import type { Box, BoxStore } from '@/platform/box-store/box-store';

const cardsKey = 'cards';
const binsKey = 'bins';

/**
 * One entry that `read` refuses fails the whole list, since its exception passes through `map` to
 * the user of the getter. `what` serves only the error text.
 */
function storedList<T>(stored: unknown, read: (json: unknown) => T, what: string): T[] | null {
  if (stored === undefined || stored === null) return null;
  if (!Array.isArray(stored)) throw new TypeError(`The stored ${what} are not a list`);
  return stored.map((json) => read(json));
}

/** Keeps the card list and the card ranges as their maps in the box "cards". */
export class CardStorageImpl implements CardStorage {
  static readonly boxName = 'cards';

  /** Opens the box once at start-up, before the storage is built. */
  static async openBox(store: BoxStore): Promise<void> {
    await store.openBox(CardStorageImpl.boxName);
  }

  constructor(private readonly box: Box) {}

  get cards(): BankCard[] | null {
    return storedList(this.box.get(cardsKey), (json) => BankCard.fromJson(json), 'cards');
  }

  setCards(cards: readonly BankCard[] | null): Promise<void> {
    // Null is written as a value and the key stays; the getter treats both alike.
    return this.box.put(cardsKey, cards === null ? null : cards.map((c) => c.toMap()));
  }

  get bins(): Bin[] | null {
    return storedList(this.box.get(binsKey), (json) => Bin.fromJson(json), 'card ranges');
  }

  setBins(bins: readonly Bin[]): Promise<void> {
    return this.box.put(
      binsKey,
      bins.map((b) => b.toMap()),
    );
  }
}
