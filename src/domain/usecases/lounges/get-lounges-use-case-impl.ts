import type { LoungeApi } from '@/domain/api/lounge-api';
import type { Lounge } from '@/domain/entities/lounges/lounge';
import { Log, stackOf } from '@/domain/log';
import { Result } from '@/domain/result';
import type { GetLoungesUseCase } from './get-lounges-use-case';

export class GetLoungesUseCaseImpl implements GetLoungesUseCase {
  constructor(private readonly loungeApi: LoungeApi) {}

  async get(airportCode: string): Promise<Result<Lounge[]>> {
    try {
      return Result.success(await this.loungeApi.getLounges(airportCode.toUpperCase()));
    } catch (e) {
      Log.exception(e, stackOf(e));
      return Result.failure('Не удалось получить список бизнес-залов');
    }
  }
}
