import type { LoginApi } from '@/domain/api/login-api';
import type { User } from '@/domain/entities/user/user';
import { Result } from '@/domain/result';
import type { TokensStorage } from '@/domain/storages/tokens-storage';
import type { AddTinkoffIdToUserUseCase } from './add-tinkoff-id-to-user-use-case';

/**
 * The backend answers the linked user; the screen that asked refreshes the card list,
 * which fetches and publishes the user.
 */
export class AddTinkoffIdToUserUseCaseImpl implements AddTinkoffIdToUserUseCase {
  constructor(
    private readonly loginApi: Pick<LoginApi, 'addTinkoffIdToUser'>,
    private readonly tokensStorage: Pick<TokensStorage, 'setTinkoffRefreshToken'>,
  ) {}

  add(accessToken: string, refreshToken: string): Promise<Result<User>> {
    return Result.guard(async () => {
      const user = await this.loginApi.addTinkoffIdToUser(accessToken);
      await this.tokensStorage.setTinkoffRefreshToken(refreshToken);
      return user;
    }, 'Не удалось добавить пользователя TinkoffBank к пользователю Quorvantile.');
  }
}
