/*
 * Runs the secure backend against a fake device store held in a map: first alone, then under a box
 * store, then through the factory that picks a backend by platform. The fake can outlive the
 * backends built over it, which is how a restart is played, and its raw entries show what was
 * really written. The factory cases also read IndexedDB directly, past the box store.
 */
import { createStore, entries } from 'idb-keyval';
import { describe, expect, it } from 'vitest';
import { createAppBoxStore } from './app-box-store';
import { BoxStore, MemoryBackend } from './box-store';
import { SecureStorageBackend, type SecureKeyValueStore } from './secure-storage-backend';

/** The device's secure store as the plugin shows it: flat text entries. */
class FakeSecureStore implements SecureKeyValueStore {
  readonly items = new Map<string, string>();
  keys(): Promise<string[]> {
    return Promise.resolve([...this.items.keys()]);
  }
  getItem(key: string): Promise<string | null> {
    // A missing key reads as null, not undefined, as the interface's return type demands.
    return Promise.resolve(this.items.get(key) ?? null);
  }
  setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
    return Promise.resolve();
  }
  removeItem(key: string): Promise<void> {
    this.items.delete(key);
    return Promise.resolve();
  }
}

describe('SecureStorageBackend', () => {
  it('keeps each box apart and gives its entries back as they were put', async () => {
    const device = new FakeSecureStore();
    const backend = new SecureStorageBackend(() => Promise.resolve(device));
    await backend.put('TokensStorage', 'accessToken', 'a1');
    // A stored null must come back as an entry, distinct from a key that was never put.
    await backend.put('TokensStorage', 'refreshToken', null);
    // This box name is a prefix of the other one, so matching keys by bare name would mix the two.
    await backend.put('Tokens', 'accessToken', 'other box');
    // Joined with plain slashes, this entry and the next would both become a/b/c and overwrite
    // each other.
    await backend.put('a/b', 'c', { n: 1 });
    await backend.put('a', 'b/c', [1]);

    expect(await backend.load('TokensStorage')).toEqual([
      ['accessToken', 'a1'],
      ['refreshToken', null],
    ]);
    // A slash in a box name cannot make its keys look like another box's.
    expect(await backend.load('a')).toEqual([['b/c', [1]]]);
    expect(await backend.load('a/b')).toEqual([['c', { n: 1 }]]);
    expect(await backend.load('empty')).toEqual([]);
  });

  it('deletes an entry and clears one box only', async () => {
    const device = new FakeSecureStore();
    const backend = new SecureStorageBackend(() => Promise.resolve(device));
    await backend.put('TokensStorage', 'accessToken', 'a1');
    await backend.put('TokensStorage', 'refreshToken', 'r1');
    await backend.put('UserStorage', 'user', 'u');

    await backend.delete('TokensStorage', 'accessToken');
    expect(await backend.load('TokensStorage')).toEqual([['refreshToken', 'r1']]);
    await backend.clear('TokensStorage');
    expect(await backend.load('TokensStorage')).toEqual([]);
    expect(await backend.load('UserStorage')).toEqual([['user', 'u']]);
  });

  it('refuses a value JSON cannot keep, rather than losing it at the next start', async () => {
    const backend = new SecureStorageBackend(() => Promise.resolve(new FakeSecureStore()));
    // JSON.stringify gives undefined, not text, for undefined, so there would be nothing to store;
    // the put has to reject instead.
    await expect(backend.put('TokensStorage', 'accessToken', undefined)).rejects.toThrow(TypeError);
  });

  it('opens the device store once, and again after it failed to open', async () => {
    const device = new FakeSecureStore();
    let opens = 0;
    const backend = new SecureStorageBackend(() => {
      opens++;
      return opens === 1 ? Promise.reject(new Error('keystore locked')) : Promise.resolve(device);
    });
    await expect(backend.load('TokensStorage')).rejects.toThrow('keystore locked');
    await backend.put('TokensStorage', 'accessToken', 'a1');
    expect(await backend.load('TokensStorage')).toEqual([['accessToken', 'a1']]);
    // One failed open and one successful one: the put and the load after the failure share the
    // second.
    expect(opens).toBe(2);
  });

  it('keeps a secure box between runs of the app', async () => {
    const device = new FakeSecureStore();
    const run = async () => {
      // Each run gets a new box store and a new backend; only the device map carries over, as it
      // would across a restart.
      const store = new BoxStore(new MemoryBackend(), new SecureStorageBackend(async () => device));
      return store.openBox('TokensStorage', { secure: true });
    };
    const first = await run();
    void first.put('accessToken', 'a1');
    // Writes of a box are queued in order, so awaiting the second one also covers the first, which
    // was not awaited.
    await first.put('refreshToken', 'r1');

    const again = await run();
    expect([again.get('accessToken'), again.get('refreshToken')]).toEqual(['a1', 'r1']);
    await again.clear();
    // Clearing has to remove the raw device entries too, not just empty the box in memory.
    expect(device.items.size).toBe(0);
  });
});

describe('createAppBoxStore', () => {
  // Opens the database under the same name and object store that the IndexedDB backend uses, so it
  // sees the raw entries.
  const indexedDbEntries = (box: string) =>
    entries(createStore(`quorvantile-box-${box}`, 'entries'));

  // Both cases use the same box name and so the same IndexedDB database; distinct tokens keep one
  // case's entry from being counted in the other.
  it.each([
    ['on a device, the token box goes to secure storage', true, 'a-device', 1, 0],
    ['in the browser, the token box stays in IndexedDB', false, 'a-browser', 0, 1],
  ])('%s', async (_name, native, token, inSecure, inIndexedDb) => {
    const device = new FakeSecureStore();
    const store = createAppBoxStore(native, async () => device);
    const box = await store.openBox('TokensStorage', { secure: true });
    await box.put('accessToken', token);

    // Values reach the device store as JSON text, so the token is compared in its quoted form.
    expect([...device.items.values()].filter((v) => v === JSON.stringify(token))).toHaveLength(
      inSecure,
    );
    const kept = await indexedDbEntries('TokensStorage');
    expect(kept.filter(([, v]) => v === token)).toHaveLength(inIndexedDb);
  });

  it('keeps the other boxes in IndexedDB on a device', async () => {
    const device = new FakeSecureStore();
    const store = createAppBoxStore(true, async () => device);
    // Without the secure option the box goes to the plain backend, even though the store was
    // created for a device.
    const box = await store.openBox('OrdersStorage-device-test');
    await box.put('o1', { id: 1 });
    expect(device.items.size).toBe(0);
    expect(await indexedDbEntries('OrdersStorage-device-test')).toEqual([['o1', { id: 1 }]]);
  });
});
