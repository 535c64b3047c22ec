/*
 * Renews the bank session in a chain of steps, each of which ends the run with its own failure:
 * check the user, trade the refresh token, keep the new one, hand the access token to the backend.
 * A refusal by the bank or the backend also logs the user out, while other failures leave the
 * session as it is. What follows the hand-over, storing the access token and reading the passes,
 * can only add to the log.
 */
import type { LoginApi } from '@/domain/api/login-api';
import type { TinkoffIdSdkBridge } from '@/domain/api/tinkoff-id-sdk-bridge';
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
    // Both values are read inside one guard, so a storage that throws ends in a failed result and
    // not in a rejected promise.
    const stored = Result.guardSync(
      () => ({ tinkoffId: this.userStorage.tinkoffId, authType: this.userStorage.authType }),
      'Не удалось обновить информацию о пользователе Тинькофф.',
    );
    if (!stored.isSuccess) return Result.failureOf(stored);
    const { tinkoffId, authType } = stored.value;

    // Logged only: a bank sign-in without an identity still goes on, because the check below turns
    // away just those users who lack both signs of the bank.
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

    // The log-out runs inside the error handler, so it has finished before the caller sees the
    // failure.
    const updated = await Result.guard(
      () => this.tinkoffIdSdk.updateToken(refreshToken),
      async (e) => {
        // Only a refused token ends the bank session; offline, the next start tries again.
        if (isBankRefusal(e)) await this.logOut();
        return 'Не удалось обновить токен тинькоф по рефреш токену.';
      },
    );
    if (!updated.isSuccess) return Result.failureOf(updated);
    const tokens = updated.value;

    // Kept before the backend is told: if the hand-over then fails with a 500, the next run
    // already starts from the new refresh token.
    const kept = await Result.guard(
      () => this.tokensStorage.setTinkoffRefreshToken(tokens.refreshToken),
      'Не удалось сохранить новый рефреш токен Тинькофф',
    );
    if (!kept.isSuccess) return Result.failureOf(kept);

    const reported = await Result.guard(
      () => this.loginApi.updateTinkoffUser(tokens.accessToken),
      async (e) => {
        // A 400 or 409 logs out here; a 401, a 429 or a 500 does not.
        if (isBackendRefusal(e)) await this.logOut();
        return 'Не удалось сохранить новый рефреш токен Тинькофф';
      },
    );
    if (!reported.isSuccess) return Result.failureOf(reported);

    // Not awaited: the pass counter below takes the token as an argument.
    this.tokensStorage
      .setTinkoffAccessToken(tokens.accessToken)
      .catch((e: unknown) => Log.exception(e, stackOf(e)));

    // Awaited, so update resolves only after the passes have been read or the error has been
    // logged.
    try {
      await this.tinkoffPassUseCase.getPassageInfo(tokens.accessToken);
    } catch (e) {
      Log.exception(e, stackOf(e));
    }
    return Result.success('message');
  }

  /**
   * Catches what the log-out throws, so that the error handlers above still return the message of
   * the step that failed.
   */
  private async logOut(): Promise<void> {
    try {
      await this.logOutUserUseCase().logOut();
    } catch (e) {
      Log.exception(e, stackOf(e));
    }
  }
}
