import type { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import type { User } from '@/domain/entities/user/user';
import { Log, stackOf } from '@/domain/log';
import type { Result } from '@/domain/result';
import type { TokensStorage } from '@/domain/storages/tokens-storage';
import type { GetUserUseCase } from '@/domain/usecases/user/get-user-use-case';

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

/**
 * Puts a new pair in force and fetches its account's user. The writes are not awaited: the
 * fetch reads them at once, and a failed write is only reported. A failed fetch puts the
 * previous tokens back and answers its own failure.
 */
export async function storePairAndFetchUser(
  tokensStorage: TokensStorage,
  getUserUseCase: GetUserUseCase,
  token: QuorvantileToken,
): Promise<Result<User>> {
  const previous = PreviousTokens.take(tokensStorage);
  void Promise.all([
    tokensStorage.setAccessToken(token.accessToken),
    tokensStorage.setRefreshToken(token.refreshToken),
  ]).catch((e: unknown) => Log.exception(e, stackOf(e)));
  const user = await getUserUseCase.get();
  if (!user.isSuccess) await previous.restore(token);
  return user;
}
