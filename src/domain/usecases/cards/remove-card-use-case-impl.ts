/*
 * Asks the backend to unlink one card and turns a call that throws into a failure with a fixed
 * text, so callers need no catch.
 */
import type { PrivilegesApi } from '@/domain/api/privileges-api';
import { Result } from '@/domain/result';
import type { RemoveCardUseCase } from './remove-card-use-case';

export class RemoveCardUseCaseImpl implements RemoveCardUseCase {
  constructor(private readonly privilegesApi: PrivilegesApi) {}

  call({ sdkCardId }: { sdkCardId: number }): Promise<Result<boolean>> {
    return Result.guard(async () => {
      await this.privilegesApi.removeCard(sdkCardId);
      return true;
    }, 'Не удалось отвязать карту');
  }
}
