import type { LoungeApi } from '@/domain/api/lounge-api';
import type { Airport } from '@/domain/entities/lounges/airport';
import { Result } from '@/domain/result';
import { isAirportCode } from './airport-code';
import type { GetAirportUseCase } from './get-airport-use-case';

export class GetAirportUseCaseImpl implements GetAirportUseCase {
  constructor(private readonly loungeApi: LoungeApi) {}

  get(airportCode: string): Promise<Result<Airport>> {
    return Result.guard(() => {
      // The code may come from an opening link: it goes into the request path only if it is one.
      if (!isAirportCode(airportCode)) throw new TypeError(`Not an airport code: ${airportCode}`);
      return this.loungeApi.getAirport(airportCode.toUpperCase());
    }, 'Не удалось получить аэропорт.');
  }
}
