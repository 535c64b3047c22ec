/*
 * Holds the tokens in one public map that the getters read and the setters write through two
 * shared helpers. Tests can fill it through the constructor, look into it directly, or switch
 * failures on midway.
 */
import type { TokensStorage } from '@/domain/storages/tokens-storage';

type Key =
  | 'accessToken'
  | 'refreshToken'
  | 'tinkoffAccessToken'
  | 'tinkoffRefreshToken'
  | 'alfaRefreshToken';

/** Tokens in a map; `failWrites` makes every write reject, as a broken store would. */
export class FakeTokensStorage implements TokensStorage {
  readonly values = new Map<Key, string | null>();
  failWrites = false;

  constructor(initial: Partial<Record<Key, string | null>> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k as Key, v);
  }

  private read(key: Key): string | null {
    // A key that was never set and a key set to null both read as null; only the map itself tells
    // them apart.
    return this.values.get(key) ?? null;
  }

  private write(key: Key, value: string | null): Promise<void> {
    // Rejects before touching the map, so a failed write leaves the former value readable.
    if (this.failWrites) return Promise.reject(new Error('write failed'));
    this.values.set(key, value);
    return Promise.resolve();
  }

  get accessToken(): string | null {
    return this.read('accessToken');
  }
  setAccessToken(value: string | null): Promise<void> {
    return this.write('accessToken', value);
  }
  get refreshToken(): string | null {
    return this.read('refreshToken');
  }
  setRefreshToken(value: string | null): Promise<void> {
    return this.write('refreshToken', value);
  }
  get tinkoffAccessToken(): string | null {
    return this.read('tinkoffAccessToken');
  }
  setTinkoffAccessToken(value: string | null): Promise<void> {
    return this.write('tinkoffAccessToken', value);
  }
  get tinkoffRefreshToken(): string | null {
    return this.read('tinkoffRefreshToken');
  }
  setTinkoffRefreshToken(value: string | null): Promise<void> {
    return this.write('tinkoffRefreshToken', value);
  }
  setAlfaRefreshToken(value: string | null): Promise<void> {
    return this.write('alfaRefreshToken', value);
  }
  deleteTokens(): Promise<void> {
    // Bypasses `write`, so it succeeds and empties the map whatever `failWrites` says.
    this.values.clear();
    return Promise.resolve();
  }
}
