/*
 * Keeps sign-in and bank tokens as separate text entries in one box. The static opener has to
 * finish before an instance is built, because the constructor takes a box and never opens one.
 * Getters read synchronously through a shared type check, while setters return the promise of the
 * box write. Clearing walks the key table, so that table decides what a sign-out style wipe
 * covers.
 */
import type { TokensStorage } from '@/domain/storages/tokens-storage';
import type { Box, BoxStore } from '@/platform/box-store/box-store';

const boxName = 'TokensStorage';

const keys = {
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  tinkoffAccessToken: 'tinkoffAccessToken',
  tinkoffRefreshToken: 'tinkoffRefreshToken',
  alfaRefreshToken: 'alfaRefreshToken',
} as const;

/**
 * Holds no token copy of its own; each getter asks the box again.
 */
export class TokensStorageImpl implements TokensStorage {
  constructor(private readonly box: Box) {}

  static async openBox(store: BoxStore): Promise<void> {
    await store.openBox(boxName, { secure: true });
  }

  get accessToken(): string | null {
    return this.text(keys.accessToken);
  }

  setAccessToken(value: string | null): Promise<void> {
    return this.box.put(keys.accessToken, value);
  }

  get refreshToken(): string | null {
    return this.text(keys.refreshToken);
  }

  setRefreshToken(value: string | null): Promise<void> {
    return this.box.put(keys.refreshToken, value);
  }

  get tinkoffAccessToken(): string | null {
    return this.text(keys.tinkoffAccessToken);
  }

  setTinkoffAccessToken(value: string | null): Promise<void> {
    return this.box.put(keys.tinkoffAccessToken, value);
  }

  get tinkoffRefreshToken(): string | null {
    return this.text(keys.tinkoffRefreshToken);
  }

  setTinkoffRefreshToken(value: string | null): Promise<void> {
    return this.box.put(keys.tinkoffRefreshToken, value);
  }

  setAlfaRefreshToken(value: string | null): Promise<void> {
    return this.box.put(keys.alfaRefreshToken, value);
  }

  async deleteTokens(): Promise<void> {
    // Deletes run in parallel over the table's values, so a key added there is cleared too. One
    // rejected delete rejects the whole call, without undoing the others.
    await Promise.all(Object.values(keys).map((key) => this.box.delete(key)));
  }

  private text(key: string): string | null {
    const value = this.box.get(key);
    // An absent entry, a stored null or a non-text value all read as null; an empty text is
    // returned as it is.
    return typeof value === 'string' ? value : null;
  }
}
