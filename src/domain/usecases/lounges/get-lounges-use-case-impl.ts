/*
 * Fetches an airport's lounges, putting the code in capitals first, so 'svo' is sent as 'SVO'. A
 * failed call becomes a failed Result with the message below.
 */
import type { LoungeApi } from '@/domain/api/lounge-api';
import type { Lounge } from '@/domain/entities/lounges/lounge';
import { Result } from '@/domain/result';
import type { GetLoungesUseCase } from './get-lounges-use-case';

export class GetLoungesUseCaseImpl implements GetLoungesUseCase {
  constructor(private readonly loungeApi: LoungeApi) {}

  get(airportCode: string): Promise<Result<Lounge[]>> {
    return Result.guard(
      () => this.loungeApi.getLounges(airportCode.toUpperCase()),
      'Не удалось получить список бизнес-залов',
    );
  }
}
