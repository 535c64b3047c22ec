import type { LoginApi } from '@/domain/api/login-api';
import { Log, stackOf } from '@/domain/log';
import { Result } from '@/domain/result';
import type { DeleteUserUseCase } from './delete-user-use-case';

export class DeleteUserUseCaseImpl implements DeleteUserUseCase {
  constructor(private readonly loginApi: LoginApi) {}

  async deleteUser(code: string | null, email: string | null): Promise<Result<boolean>> {
    try {
      await this.loginApi.deleteProfile(code, email);
      return Result.success(true);
    } catch (e) {
      Log.exception(e, stackOf(e));
      return Result.failure('Не удалось удалить аккаунт.');
    }
  }
}
