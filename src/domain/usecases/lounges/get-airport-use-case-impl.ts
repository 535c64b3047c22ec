import type { LoungeApi } from '@/domain/api/lounge-api';
import type { Airport } from '@/domain/entities/lounges/airport';
import { Log, stackOf } from '@/domain/log';
import { Result } from '@/domain/result';
import { isAirportCode } from './airport-code';
import type { GetAirportUseCase } from './get-airport-use-case';

export class GetAirportUseCaseImpl implements GetAirportUseCase {
  constructor(private readonly loungeApi: LoungeApi) {}

  async get(airportCode: string): Promise<Result<Airport>> {
    try {
      // The code may come from an opening link: it goes into the request path only if it is one.
      if (!isAirportCode(airportCode)) throw new TypeError(`Not an airport code: ${airportCode}`);
      return Result.success(await this.loungeApi.getAirport(airportCode.toUpperCase()));
    } catch (e) {
      Log.exception(e, stackOf(e));
      return Result.failure('Не удалось получить аэропорт.');
    }
  }
}
