/*
 * Runs the card storage on real box stores: an IndexedDB one for the trip across a reopen, and
 * in-memory ones where the raw stored value is inspected or planted. Each case goes through
 * `open`, which opens the box first and then builds the storage on it.
 */
import { describe, expect, it } from 'vitest';
import { BankCard } from '@/domain/entities/cards/bank-card';
import { Bin } from '@/domain/entities/cards/bin';
import { BoxStore, IndexedDbBackend, MemoryBackend } from '@/platform/box-store/box-store';
import { bankCardJson, binJson } from '@/test/card-json';
import { CardStorageImpl } from './card-storage-impl';

async function open(store: BoxStore): Promise<CardStorageImpl> {
  await CardStorageImpl.openBox(store);
  return new CardStorageImpl(store.box('cards'));
}

describe('CardStorageImpl', () => {
  it('keeps cards and ranges across reopens, program cards included', async () => {
    // The random part makes the name differ from run to run, so data left by another run is not
    // read back here.
    const store = new BoxStore(new IndexedDbBackend(`cards-test-${Math.random()}-`));
    const cards = [
      BankCard.fromJson(bankCardJson({ is_active: true })),
      BankCard.tinkoffFakeFromProfile(3, false, -1),
    ];
    const bins = [Bin.fromJson(binJson()), Bin.fromJson(binJson({ bin: '400000', type: 0 }))];
    const first = await open(store);
    await first.setCards(cards);
    await first.setBins(bins);

    await store.closeAll();
    const reopened = await open(store);
    // A program card without a pass kind comes back with the ordinary one.
    expect(reopened.cards).toEqual([cards[0], cards[1]!.copyWith({ passageType: 0 })]);
    expect(reopened.bins).toEqual(bins);
  });

  it('stores the maps under "cards" and "bins"; no list reads back as none, not empty', async () => {
    const backend = new MemoryBackend();
    const storage = await open(new BoxStore(backend));
    expect(storage.cards).toBeNull();
    expect(storage.bins).toBeNull();
    const card = BankCard.fromJson(bankCardJson());
    await storage.setCards([card]);
    // Looks into the backend itself: the outer key is the box, the inner one the entry, and the
    // value is a list of maps, not a text.
    expect(backend.data.get('cards')?.get('cards')).toEqual([card.toMap()]);
    await storage.setCards(null);
    expect(backend.data.get('cards')?.get('cards')).toBeNull();
    expect(storage.cards).toBeNull();
    await storage.setCards([]);
    expect(storage.cards).toEqual([]);
  });

  it('raises on a stored entry that is not a card', async () => {
    const store = new BoxStore(new MemoryBackend());
    const storage = await open(store);
    // Goes round setCards to plant a map whose sdk_id is a number. The write succeeds; the error
    // comes only when the getter decodes, hence the closure below.
    await store.box('cards').put('cards', [bankCardJson({ sdk_id: 5 })]);
    expect(() => storage.cards).toThrow(TypeError);
  });
});
