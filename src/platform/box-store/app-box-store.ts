import { Capacitor } from '@capacitor/core';
import { Log } from '@/domain/log';
import { BoxStore, IndexedDbBackend, type BoxBackend } from './box-store';
import type { SecureKeyValueStore } from './secure-storage-backend';

/**
 * The secure storage backend, whose code (and plugin) arrives with the first secure box: only
 * devices have one. Every call waits for the same load, so writes keep their order; a load
 * that failed is tried again by the next call.
 */
function deviceSecureBackend(openSecureStore?: () => Promise<SecureKeyValueStore>): BoxBackend {
  let loading: Promise<BoxBackend> | undefined;
  const backend = () =>
    (loading ??= import('./secure-storage-backend').then(
      ({ deviceSecureStore, SecureStorageBackend }) =>
        new SecureStorageBackend(openSecureStore ?? deviceSecureStore),
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    ));
  return {
    load: async (box) => (await backend()).load(box),
    put: async (box, key, value) => (await backend()).put(box, key, value),
    delete: async (box, key) => (await backend()).delete(box, key),
    clear: async (box) => (await backend()).clear(box),
  };
}

/**
 * The device store: IndexedDB in the browser and in the device web view; on devices the
 * secure boxes (the tokens) go to the platform's secure storage instead.
 */
export function createAppBoxStore(
  native: boolean,
  openSecureStore?: () => Promise<SecureKeyValueStore>,
): BoxStore {
  return new BoxStore(
    new IndexedDbBackend(),
    native ? deviceSecureBackend(openSecureStore) : undefined,
    (e) => Log.exception(e),
  );
}

/** The app's device store. */
export const boxStore = createAppBoxStore(Capacitor.isNativePlatform());
