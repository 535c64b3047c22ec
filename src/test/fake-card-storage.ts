/*
 * Each read rebuilds the entities from their maps, so a member lost in toMap or fromJson shows up
 * in tests, and callers do not get back the instances they stored.
 */
import { BankCard } from '@/domain/entities/cards/bank-card';
import { Bin } from '@/domain/entities/cards/bin';
import type { CardStorage } from '@/domain/storages/card-storage';

/** Cards and ranges in memory, kept as their maps and read back as a box would. */
export class FakeCardStorage implements CardStorage {
  private storedCards: unknown[] | null = null;
  private storedBins: unknown[] | null = null;

  get cards(): BankCard[] | null {
    return this.storedCards?.map((json) => BankCard.fromJson(json)) ?? null;
  }

  setCards(cards: readonly BankCard[] | null): Promise<void> {
    // Null and an empty list stay distinct: storing [] reads back as [], not as null.
    this.storedCards = cards === null ? null : cards.map((c) => c.toMap());
    return Promise.resolve();
  }

  get bins(): Bin[] | null {
    return this.storedBins?.map((json) => Bin.fromJson(json)) ?? null;
  }

  setBins(bins: readonly Bin[]): Promise<void> {
    this.storedBins = bins.map((b) => b.toMap());
    return Promise.resolve();
  }
}
