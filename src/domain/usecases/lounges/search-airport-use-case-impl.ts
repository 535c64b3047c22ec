import type { LoungeApi } from '@/domain/api/lounge-api';
import type { Airport } from '@/domain/entities/lounges/airport';
import type { ServiceSearchType } from '@/domain/entities/lounges/service-search-type';
import { Log, stackOf } from '@/domain/log';
import { Result } from '@/domain/result';
import type { GetPositionUseCase } from './get-position-use-case';
import type { SearchAirportUseCase } from './search-airport-use-case';

export class SearchAirportUseCaseImpl implements SearchAirportUseCase {
  constructor(
    private readonly loungeApi: LoungeApi,
    private readonly getPosition: GetPositionUseCase,
  ) {}

  async search(text: string | null, type: ServiceSearchType): Promise<Result<Airport[]>> {
    try {
      if (text !== null) {
        return Result.success(await this.loungeApi.searchAirport(type, { search: text }));
      }
      const position = await this.getPosition.get();
      const airports = position.isSuccess
        ? await this.loungeApi.searchAirport(type, {
            lan: position.value.latitude,
            lon: position.value.longitude,
          })
        : await this.loungeApi.searchAirport(type);
      return Result.success(airports);
    } catch (e) {
      Log.exception(e, stackOf(e));
      return Result.failure('Не удалось найти аэропорт');
    }
  }
}
