import { Capacitor } from '@capacitor/core';
import { Log } from '@/domain/log';
import { BoxStore, IndexedDbBackend } from './box-store';
import {
  deviceSecureStore,
  SecureStorageBackend,
  type SecureKeyValueStore,
} from './secure-storage-backend';

/**
 * The device store: IndexedDB in the browser and in the device web view; on devices the
 * secure boxes (the tokens) go to the platform's secure storage instead.
 */
export function createAppBoxStore(
  native: boolean,
  openSecureStore: () => Promise<SecureKeyValueStore> = deviceSecureStore,
): BoxStore {
  return new BoxStore(
    new IndexedDbBackend(),
    native ? new SecureStorageBackend(openSecureStore) : undefined,
    (e) => Log.exception(e),
  );
}

/** The app's device store. */
export const boxStore = createAppBoxStore(Capacitor.isNativePlatform());
