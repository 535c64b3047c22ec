import type { BoxBackend } from './box-store';

/** The part of the device's secure key-value storage that boxes need; values are texts. */
export interface SecureKeyValueStore {
  keys(): Promise<string[]>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The secure storage plugin of the device (Keychain on iOS, the Android keystore). */
export async function deviceSecureStore(): Promise<SecureKeyValueStore> {
  // Loaded only on devices; the browser build keeps IndexedDB.
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  await SecureStorage.setKeyPrefix(keyPrefix);
  // A plain object, not the plugin itself: a plugin proxy answers every property, `then`
  // too, so a promise resolved with it would call the device for a "then" method.
  return {
    keys: () => SecureStorage.keys(),
    getItem: (key) => SecureStorage.getItem(key),
    setItem: (key, value) => SecureStorage.setItem(key, value),
    removeItem: (key) => SecureStorage.removeItem(key),
  };
}

/** Every entry of the app's boxes goes under this prefix in the device's store. */
export const keyPrefix = 'quorvantile-box_';

/**
 * Boxes in the device's secure storage, one store entry per box entry, under the key
 * "<box>/<entry>" with the value as JSON. The store is flat, so a box is read by its keys.
 */
export class SecureStorageBackend implements BoxBackend {
  private store: Promise<SecureKeyValueStore> | undefined;

  constructor(private readonly openStore: () => Promise<SecureKeyValueStore>) {}

  private opened(): Promise<SecureKeyValueStore> {
    // A store that failed to open is asked again the next time.
    this.store ??= this.openStore().catch((e: unknown) => {
      this.store = undefined;
      throw e;
    });
    return this.store;
  }

  async load(box: string): Promise<Array<[string, unknown]>> {
    const store = await this.opened();
    const prefix = boxPrefix(box);
    const entries: Array<[string, unknown]> = [];
    for (const key of await store.keys()) {
      if (!key.startsWith(prefix)) continue;
      const text = await store.getItem(key);
      if (text !== null) entries.push([key.slice(prefix.length), JSON.parse(text) as unknown]);
    }
    return entries;
  }

  async put(box: string, key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value);
    // Only what JSON can hold survives a restart; anything else is a programming error.
    if (text === undefined) throw new TypeError(`Box "${box}" cannot keep "${key}" as JSON`);
    await (await this.opened()).setItem(boxPrefix(box) + key, text);
  }

  async delete(box: string, key: string): Promise<void> {
    await (await this.opened()).removeItem(boxPrefix(box) + key);
  }

  async clear(box: string): Promise<void> {
    const store = await this.opened();
    const prefix = boxPrefix(box);
    for (const key of await store.keys()) {
      if (key.startsWith(prefix)) await store.removeItem(key);
    }
  }
}

// Encoded, so no box name can reach into another box's keys.
function boxPrefix(box: string): string {
  return `${encodeURIComponent(box)}/`;
}
