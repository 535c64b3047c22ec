import type { LoginApi } from '@/domain/api/login-api';
import type { TinkoffIdSdkBridge } from '@/domain/api/tinkoff-id-sdk-bridge';
import type { TokenPayload } from '@/domain/entities/auth/tinkoff-id-result';
import { AuthType, AuthTypeExt } from '@/domain/entities/user/auth-type';
import { Log, stackOf } from '@/domain/log';
import { Result } from '@/domain/result';
import type { TokensStorage } from '@/domain/storages/tokens-storage';
import type { UserStorage } from '@/domain/storages/user-storage';
import type { TinkoffPassUseCase } from '@/domain/usecases/cards/tinkoff-pass-use-case';
import type { LogOutUserUseCase } from './log-out-user-use-case';
import { isBackendRefusal, isBankRefusal } from './request-refusals';
import type { UpdateTinkoffUserUseCase } from './update-tinkoff-user-use-case';

const tag = 'UpdateTinkoffUserUseCaseImpl';

export class UpdateTinkoffUserUseCaseImpl implements UpdateTinkoffUserUseCase {
  constructor(
    private readonly tokensStorage: TokensStorage,
    private readonly userStorage: UserStorage,
    private readonly tinkoffIdSdk: Pick<TinkoffIdSdkBridge, 'updateToken'>,
    /** Obtained at use time: only a refused token needs it. */
    private readonly logOutUserUseCase: () => LogOutUserUseCase,
    private readonly loginApi: LoginApi,
    private readonly tinkoffPassUseCase: TinkoffPassUseCase,
  ) {}

  async update(): Promise<Result<string>> {
    let tinkoffId: string | null;
    let authType: AuthType;
    try {
      tinkoffId = this.userStorage.tinkoffId;
      authType = this.userStorage.authType;
    } catch (e) {
      Log.exception(e, stackOf(e));
      return Result.failure('Не удалось обновить информацию о пользователе Тинькофф.');
    }

    if (authType === AuthType.tinkoff && tinkoffId === null) {
      Log.message(
        `${AuthTypeExt.text(authType)} == AuthType.tinkoff && ${String(tinkoffId)} == null`,
        tag,
      );
    }
    if (tinkoffId === null && authType !== AuthType.tinkoff) {
      return Result.failure(
        'Обновление рефреш токена тинькофф не произведено для нетинькофф пользователя.',
      );
    }

    const refreshToken = this.tokensStorage.tinkoffRefreshToken;
    if (refreshToken === null) {
      return Result.failure('Не удалось обновить информацию о пользователе Тинькофф.');
    }

    let tokens: TokenPayload;
    try {
      tokens = await this.tinkoffIdSdk.updateToken(refreshToken);
    } catch (e) {
      Log.exception(e, stackOf(e));
      // Only a refused token ends the bank session; offline, the next start tries again.
      if (isBankRefusal(e)) await this.logOut();
      return Result.failure('Не удалось обновить токен тинькоф по рефреш токену.');
    }

    try {
      await this.tokensStorage.setTinkoffRefreshToken(tokens.refreshToken);
    } catch (e) {
      Log.exception(e, stackOf(e));
      return Result.failure('Не удалось сохранить новый рефреш токен Тинькофф');
    }

    try {
      await this.loginApi.updateTinkoffUser(tokens.accessToken);
    } catch (e) {
      Log.exception(e, stackOf(e));
      if (isBackendRefusal(e)) await this.logOut();
      return Result.failure('Не удалось сохранить новый рефреш токен Тинькофф');
    }

    // Not awaited: the pass counter below takes the token as an argument.
    this.tokensStorage
      .setTinkoffAccessToken(tokens.accessToken)
      .catch((e: unknown) => Log.exception(e, stackOf(e)));

    try {
      await this.tinkoffPassUseCase.getPassageInfo(tokens.accessToken);
    } catch (e) {
      Log.exception(e, stackOf(e));
    }
    return Result.success('message');
  }

  private async logOut(): Promise<void> {
    try {
      await this.logOutUserUseCase().logOut();
    } catch (e) {
      Log.exception(e, stackOf(e));
    }
  }
}
