/*
 * Asks the API whether a lounge can be booked, passing the id on unchanged. A negative answer is a
 * successful false; only a failed call gives the message.
 */
import type { LoungeApi } from '@/domain/api/lounge-api';
import { Result } from '@/domain/result';
import type { CheckAAHealthUseCase } from './check-aa-health-use-case';

export class CheckAAHealthUseCaseImpl implements CheckAAHealthUseCase {
  constructor(private readonly loungeApi: LoungeApi) {}

  check(internalId: string): Promise<Result<boolean>> {
    return Result.guard(
      () => this.loungeApi.checkAAHealth(internalId),
      'Не удалось проверить доступность бронирования зала. Попробуйте позднее.',
    );
  }
}
