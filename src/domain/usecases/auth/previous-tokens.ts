import type { QuorvantileToken } from '../../entities/auth/quorvantile-token';
import { Log, stackOf } from '../../log';
import type { TokensStorage } from '../../storages/tokens-storage';

/**
 * The tokens in force before a sign-in writes its own pair. A sign-in that fails after
 * the write puts them back, so a failed step never leaves a half-made account behind.
 */
export class PreviousTokens {
  private constructor(
    private readonly storage: TokensStorage,
    private readonly accessToken: string | null,
    private readonly refreshToken: string | null,
    // Undefined: the sign-in does not write it, so there is nothing to put back.
    private readonly tinkoffRefreshToken: string | null | undefined,
  ) {}

  /** Takes the pair now stored; `tinkoffRefreshToken` when the sign-in also writes that key. */
  static take(storage: TokensStorage, options?: { tinkoffRefreshToken?: boolean }): PreviousTokens {
    return new PreviousTokens(
      storage,
      storage.accessToken,
      storage.refreshToken,
      options?.tinkoffRefreshToken ? storage.tinkoffRefreshToken : undefined,
    );
  }

  /**
   * Writes the previous tokens back in place of `written`. A pair stored meanwhile by
   * another sign-in (the 401 path's anonymous one) is left alone. Never throws.
   */
  async restore(written: QuorvantileToken): Promise<void> {
    const stored = this.storage.accessToken;
    if (stored !== null && stored !== written.accessToken) return;
    const writes = [
      this.storage.setAccessToken(this.accessToken),
      this.storage.setRefreshToken(this.refreshToken),
    ];
    if (this.tinkoffRefreshToken !== undefined) {
      writes.push(this.storage.setTinkoffRefreshToken(this.tinkoffRefreshToken));
    }
    try {
      await Promise.all(writes);
    } catch (e) {
      Log.exception(e, stackOf(e));
    }
  }
}
