/*
 * Moves the tokens of the old storage to the new one: it trades the old access token at the
 * backend, writes the new pair together with the old bank refresh token, clears the old storage
 * and fetches the user. A failing stage ends the run with its own message. The order matters: the
 * old keys are cleared only after the new ones are written, so a failed write does not erase them.
 */
import type { LoginApi } from '@/domain/api/login-api';
import type { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import { Result } from '@/domain/result';
import type { OldTokensStorage } from '@/domain/storages/old-tokens-storage';
import type { TokensStorage } from '@/domain/storages/tokens-storage';
import type { GetUserUseCase } from '@/domain/usecases/user/get-user-use-case';
import { PreviousTokens } from './previous-tokens';
import type { SignInWithOldTokenUseCase } from './sign-in-with-old-token-use-case';

export class SignInWithOldTokenUseCaseImpl implements SignInWithOldTokenUseCase {
  constructor(
    private readonly loginApi: LoginApi,
    private readonly tokensStorage: TokensStorage,
    private readonly oldTokensStorage: OldTokensStorage,
    private readonly getUserUseCase: GetUserUseCase,
  ) {}

  async signIn(): Promise<Result<QuorvantileToken>> {
    // The getters are synchronous and can throw, hence guardSync. Both values are read before
    // anything changes, because the old storage is cleared later on.
    const old = Result.guardSync(
      () => ({
        accessToken: this.oldTokensStorage.accessToken,
        tinkoffRefreshToken: this.oldTokensStorage.tinkoffRefreshToken,
      }),
      'Не удалось получить токен доступа из старого хранилища.',
    );
    if (!old.isSuccess) return Result.failureOf(old);
    const { accessToken: oldAccessToken, tinkoffRefreshToken: oldTinkoffRefreshToken } = old.value;
    // The access token alone decides. With a null access token, a bank refresh token is not moved
    // either.
    if (oldAccessToken === null) {
      return Result.failure('Старого токена в хранилище не оказалось.');
    }

    const exchanged = await Result.guard(
      () => this.loginApi.oldUserLogin(oldAccessToken),
      'Не удалось получить новый токен доступа из системы Quorvantile.',
    );
    if (!exchanged.isSuccess) return exchanged;
    const token = exchanged.value;

    // Has to be taken before the writes below, or it would hold the new values. The Tinkoff
    // refresh token is asked for as well, since this sign-in overwrites it.
    const previous = PreviousTokens.take(this.tokensStorage, { tinkoffRefreshToken: true });
    // Promise.all rejects as soon as one write fails, so a partly written set also leads to the
    // restore. A null bank refresh token is written too and replaces an earlier value.
    const stored = await Result.guard(
      () =>
        Promise.all([
          this.tokensStorage.setAccessToken(token.accessToken),
          this.tokensStorage.setRefreshToken(token.refreshToken),
          this.tokensStorage.setTinkoffRefreshToken(oldTinkoffRefreshToken),
        ]),
      async () => {
        // Awaited, so the caller gets the failure only after the restore has finished.
        await previous.restore(token);
        return 'Не удалось сохранить новый токен в новое хранилище';
      },
    );
    if (!stored.isSuccess) return Result.failureOf(stored);

    // Run once: the old token is spent at the backend by now.
    const cleared = await Result.guard(
      () =>
        Promise.all([
          this.oldTokensStorage.setAccessToken(null),
          this.oldTokensStorage.setTinkoffRefreshToken(null),
        ]),
      'Не удалось удалить старые токены в старом хранилище.',
    );
    // The new pair remains in storage on this path, and the user is not fetched.
    if (!cleared.isSuccess) return Result.failureOf(cleared);

    // Unlike the other sign-ins, a failed fetch keeps the new pair: the exchange spent the
    // old token, so the previous state could never reach this account again.
    const user = await this.getUserUseCase.get();
    if (!user.isSuccess) return Result.failure(user.message);
    // The user serves only as a check; the caller receives the pair from the exchange.
    return exchanged;
  }
}
