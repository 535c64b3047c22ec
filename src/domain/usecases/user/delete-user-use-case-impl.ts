/*
 * Passes the code and address to the login API and reports true once the call resolves, or a fixed
 * message if it rejects.
 */
import type { LoginApi } from '@/domain/api/login-api';
import { Result } from '@/domain/result';
import type { DeleteUserUseCase } from './delete-user-use-case';

export class DeleteUserUseCaseImpl implements DeleteUserUseCase {
  constructor(private readonly loginApi: LoginApi) {}

  deleteUser(code: string | null, email: string | null): Promise<Result<boolean>> {
    return Result.guard(async () => {
      await this.loginApi.deleteProfile(code, email);
      return true;
    }, 'Не удалось удалить аккаунт.');
  }
}
