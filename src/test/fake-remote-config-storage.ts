import type { RemoteConfigStorage } from '@/domain/storages/remote-config-storage';

/**
 * Remote values by key; each getter reads the key of its own name ("true" is a set flag,
 * a missing key reads as the empty text or false). Writes to `values` show at once.
 */
export function fakeRemoteConfigStorage(values: Record<string, string> = {}): RemoteConfigStorage {
  return new Proxy({} as RemoteConfigStorage, {
    get(_, name: string) {
      if (name === 'init') return async () => undefined;
      if (name === 'fetch') return async () => false;
      if (name === 'ensureSecrets') return async () => undefined;
      const value = values[name];
      if (value === undefined) return name.startsWith('hide') ? false : '';
      return name.startsWith('hide') ? value === 'true' : value;
    },
  });
}
