import type { LoginApi } from '@/domain/api/login-api';
import type { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import { Log, stackOf } from '@/domain/log';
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
    let oldAccessToken: string | null;
    let oldTinkoffRefreshToken: string | null;
    try {
      oldAccessToken = this.oldTokensStorage.accessToken;
      oldTinkoffRefreshToken = this.oldTokensStorage.tinkoffRefreshToken;
    } catch (e) {
      Log.exception(e, stackOf(e));
      return Result.failure('Не удалось получить токен доступа из старого хранилища.');
    }
    if (oldAccessToken === null) {
      return Result.failure('Старого токена в хранилище не оказалось.');
    }

    let token: QuorvantileToken;
    try {
      token = await this.loginApi.oldUserLogin(oldAccessToken);
    } catch (e) {
      Log.exception(e, stackOf(e));
      return Result.failure('Не удалось получить новый токен доступа из системы Quorvantile.');
    }

    const previous = PreviousTokens.take(this.tokensStorage, { tinkoffRefreshToken: true });
    try {
      await Promise.all([
        this.tokensStorage.setAccessToken(token.accessToken),
        this.tokensStorage.setRefreshToken(token.refreshToken),
        this.tokensStorage.setTinkoffRefreshToken(oldTinkoffRefreshToken),
      ]);
    } catch (e) {
      Log.exception(e, stackOf(e));
      await previous.restore(token);
      return Result.failure('Не удалось сохранить новый токен в новое хранилище');
    }

    // Run once: the old token is spent at the backend by now.
    try {
      await Promise.all([
        this.oldTokensStorage.setAccessToken(null),
        this.oldTokensStorage.setTinkoffRefreshToken(null),
      ]);
    } catch (e) {
      Log.exception(e, stackOf(e));
      return Result.failure('Не удалось удалить старые токены в старом хранилище.');
    }

    // Unlike the other sign-ins, a failed fetch keeps the new pair: the exchange spent the
    // old token, so the previous state could never reach this account again.
    const user = await this.getUserUseCase.get();
    if (!user.isSuccess) return Result.failure(user.message);
    return Result.success(token);
  }
}
