/*
 * Covers two token storages and the byte form of a request status. The token cases that need a
 * restart go through `reopened`, which closes the store and runs the given `open` on it again. The
 * last group needs no store and checks the conversion between byte and status in both directions.
 */
import { describe, expect, it } from 'vitest';
import { BoxStore, MemoryBackend } from '@/platform/box-store/box-store';
import {
  anonStatusFromByte,
  anonStatusToByte,
  AnonStatusRequesting,
} from './anon-status-requesting';
import { OldTokensStorageImpl } from './old-tokens-storage-impl';
import { TokensStorageImpl } from './tokens-storage-impl';

/**
 * With a store, it closes and reopens that same one and `backend` plays no part; with null, it
 * builds a new store over `backend`. The type parameter lets both storage classes use it.
 */
async function reopened<T>(
  backend: MemoryBackend,
  store: BoxStore | null,
  open: (s: BoxStore) => Promise<T>,
): Promise<{ store: BoxStore; value: T }> {
  await store?.closeAll();
  const next = store ?? new BoxStore(backend);
  return { store: next, value: await open(next) };
}

describe('TokensStorageImpl', () => {
  const open = async (s: BoxStore) => {
    await TokensStorageImpl.openBox(s);
    return new TokensStorageImpl(s.box('TokensStorage'));
  };

  it('reads none for keys never written', async () => {
    const { value: tokens } = await reopened(new MemoryBackend(), null, open);
    expect([tokens.accessToken, tokens.tinkoffAccessToken, tokens.tinkoffRefreshToken]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('keeps every token across a reopen, and deleteTokens removes all five for good', async () => {
    const backend = new MemoryBackend();
    const first = await reopened(backend, null, open);
    const tokens = first.value;
    // `void` drops the promises, so the close inside `reopened` is what has to see these writes
    // through.
    void tokens.setAccessToken('a');
    void tokens.setRefreshToken('r');
    void tokens.setTinkoffAccessToken('ta');
    void tokens.setTinkoffRefreshToken('tr');
    void tokens.setAlfaRefreshToken(null);
    // Visible before the writes complete.
    expect(tokens.accessToken).toBe('a');

    const second = await reopened(backend, first.store, open);
    expect([
      second.value.accessToken,
      second.value.tinkoffAccessToken,
      second.value.tinkoffRefreshToken,
    ]).toEqual(['a', 'ta', 'tr']);
    // The raw entries also show the tokens not read above, and that a token set to null keeps its
    // key.
    expect(Object.fromEntries(backend.data.get('TokensStorage')!)).toEqual({
      accessToken: 'a',
      refreshToken: 'r',
      tinkoffAccessToken: 'ta',
      tinkoffRefreshToken: 'tr',
      alfaRefreshToken: null,
    });

    await second.value.deleteTokens();
    expect(second.value.accessToken).toBeNull();
    const third = await reopened(backend, second.store, open);
    // Asked again after a reopen, since the answer right after the delete could come from memory
    // alone.
    expect(third.value.accessToken).toBeNull();
    // Size 0 proves the keys are gone; a getter returns null for a key holding null as well.
    expect(backend.data.get('TokensStorage')!.size).toBe(0);
  });

  it('opens its box in the secure store', async () => {
    const plain = new MemoryBackend();
    const secure = new MemoryBackend();
    // Two separate backends show which of them the box lands in; the second one is for secure
    // boxes.
    const store = new BoxStore(plain, secure);
    await TokensStorageImpl.openBox(store);
    await new TokensStorageImpl(store.box('TokensStorage')).setAccessToken('a');
    expect(secure.data.get('TokensStorage')?.get('accessToken')).toBe('a');
    expect(plain.data.has('TokensStorage')).toBe(false);
  });
});

describe('OldTokensStorageImpl', () => {
  const open = async (s: BoxStore) => {
    await OldTokensStorageImpl.openBox(s);
    return new OldTokensStorageImpl(s.box('auth'));
  };

  it('reads the older version tokens and clears them for good', async () => {
    const backend = new MemoryBackend();
    // Planted directly in the backend, as the setters of this class accept only null.
    await backend.put('auth', '_Keys.token', 'legacy');
    await backend.put('auth', '_Keys.tinkoffRefreshToken', 'legacy-bank');
    const first = await reopened(backend, null, open);
    expect([first.value.accessToken, first.value.tinkoffRefreshToken]).toEqual([
      'legacy',
      'legacy-bank',
    ]);
    void first.value.setAccessToken(null);
    void first.value.setTinkoffRefreshToken(null);
    // After the reopen the nulls must still be there, and the planted texts must not return.
    const second = await reopened(backend, first.store, open);
    expect([second.value.accessToken, second.value.tinkoffRefreshToken]).toEqual([null, null]);
  });
});

describe('AnonStatusRequesting byte form', () => {
  // Reading accepts more bytes than the table below writes: 2 and 255 give none, just like 0.
  it.each([
    [0, AnonStatusRequesting.none],
    [1, AnonStatusRequesting.requesting],
    [2, AnonStatusRequesting.none],
    [3, AnonStatusRequesting.done],
    [255, AnonStatusRequesting.none],
  ])('byte %i reads as %s', (byte, status) => {
    expect(anonStatusFromByte(byte)).toBe(status);
  });

  // `done` is 3, not 2, so the byte is not the position of the status in this list and cannot be
  // derived by counting.
  it.each([
    [AnonStatusRequesting.none, 0],
    [AnonStatusRequesting.requesting, 1],
    [AnonStatusRequesting.done, 3],
  ])('%s writes byte %i and reads back', (status, byte) => {
    expect(anonStatusToByte(status)).toBe(byte);
    expect(anonStatusFromByte(anonStatusToByte(status))).toBe(status);
  });
});
