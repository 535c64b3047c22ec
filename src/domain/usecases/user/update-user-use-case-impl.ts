/*
 * Sends the changed fields to the backend and turns the outcome into a result: true once the call
 * resolves, a fixed message when it fails.
 */
import type { LoginApi, UpdateMeFields } from '@/domain/api/login-api';
import { Result } from '@/domain/result';
import type { UpdateUserUseCase } from './update-user-use-case';

export class UpdateUserUseCaseImpl implements UpdateUserUseCase {
  constructor(private readonly loginApi: LoginApi) {}

  update(fields: UpdateMeFields): Promise<Result<boolean>> {
    return Result.guard(async () => {
      await this.loginApi.updateMe(fields);
      return true;
    }, 'Не удалось обновить пользователя.');
  }
}
