import type { PrivilegesApi } from '@/domain/api/privileges-api';
import { Log, stackOf } from '@/domain/log';
import { Result } from '@/domain/result';
import type { RemoveCardUseCase } from './remove-card-use-case';

export class RemoveCardUseCaseImpl implements RemoveCardUseCase {
  constructor(private readonly privilegesApi: PrivilegesApi) {}

  async call({ sdkCardId }: { sdkCardId: number }): Promise<Result<boolean>> {
    try {
      await this.privilegesApi.removeCard(sdkCardId);
      return Result.success(true);
    } catch (e) {
      Log.exception(e, stackOf(e));
      return Result.failure('Не удалось отвязать карту');
    }
  }
}
