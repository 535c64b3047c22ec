import type { LoginApi, UpdateMeFields } from '@/domain/api/login-api';
import { Log, stackOf } from '@/domain/log';
import { Result } from '@/domain/result';
import type { UpdateUserUseCase } from './update-user-use-case';

export class UpdateUserUseCaseImpl implements UpdateUserUseCase {
  constructor(private readonly loginApi: LoginApi) {}

  async update(fields: UpdateMeFields): Promise<Result<boolean>> {
    try {
      await this.loginApi.updateMe(fields);
      return Result.success(true);
    } catch (e) {
      Log.exception(e, stackOf(e));
      return Result.failure('Не удалось обновить пользователя.');
    }
  }
}
