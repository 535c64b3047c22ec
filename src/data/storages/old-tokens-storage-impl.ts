/*
 * Reads two tokens from the box "auth" and can set them to null, but offers no way to store a new
 * text.
 */
import type { OldTokensStorage } from '@/domain/storages/old-tokens-storage';
import type { Box, BoxStore } from '@/platform/box-store/box-store';

const boxName = 'auth';
const tokenKey = '_Keys.token';
const tinkoffRefreshTokenKey = '_Keys.tinkoffRefreshToken';

export class OldTokensStorageImpl implements OldTokensStorage {
  constructor(private readonly box: Box) {}

  static async openBox(store: BoxStore): Promise<void> {
    await store.openBox(boxName);
  }

  get accessToken(): string | null {
    return this.text(tokenKey);
  }

  /**
   * The type admits only null, so the argument is ignored. The key stays in the box with the value
   * null.
   */
  setAccessToken(_value: null): Promise<void> {
    return this.box.put(tokenKey, null);
  }

  get tinkoffRefreshToken(): string | null {
    return this.text(tinkoffRefreshTokenKey);
  }

  setTinkoffRefreshToken(_value: null): Promise<void> {
    return this.box.put(tinkoffRefreshTokenKey, null);
  }

  /**
   * A key never written, a null left by a setter and a value of another type all read as null.
   */
  private text(key: string): string | null {
    const value = this.box.get(key);
    return typeof value === 'string' ? value : null;
  }
}
