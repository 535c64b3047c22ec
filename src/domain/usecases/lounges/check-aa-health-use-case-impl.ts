import type { LoungeApi } from '@/domain/api/lounge-api';
import { Log, stackOf } from '@/domain/log';
import { Result } from '@/domain/result';
import type { CheckAAHealthUseCase } from './check-aa-health-use-case';

export class CheckAAHealthUseCaseImpl implements CheckAAHealthUseCase {
  constructor(private readonly loungeApi: LoungeApi) {}

  async check(internalId: string): Promise<Result<boolean>> {
    try {
      return Result.success(await this.loungeApi.checkAAHealth(internalId));
    } catch (e) {
      Log.exception(e, stackOf(e));
      return Result.failure(
        'Не удалось проверить доступность бронирования зала. Попробуйте позднее.',
      );
    }
  }
}
