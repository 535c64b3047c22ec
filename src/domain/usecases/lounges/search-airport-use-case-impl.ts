/*
 * Finds airports by text, or near the device when the text is null. The position is awaited inside
 * the guard, so a rejection there fails the search, while a failed Result only leaves out the
 * coordinates.
 */
import type { LoungeApi } from '@/domain/api/lounge-api';
import type { Airport } from '@/domain/entities/lounges/airport';
import type { ServiceSearchType } from '@/domain/entities/lounges/service-search-type';
import { Result } from '@/domain/result';
import type { GetPositionUseCase } from './get-position-use-case';
import type { SearchAirportUseCase } from './search-airport-use-case';

export class SearchAirportUseCaseImpl implements SearchAirportUseCase {
  constructor(
    private readonly loungeApi: LoungeApi,
    private readonly getPosition: GetPositionUseCase,
  ) {}

  search(text: string | null, type: ServiceSearchType): Promise<Result<Airport[]>> {
    return Result.guard(async () => {
      // Only null means no text: an empty string is still sent as a text search, and the position
      // is not asked for.
      if (text !== null) return this.loungeApi.searchAirport(type, { search: text });
      const position = await this.getPosition.get();
      return position.isSuccess
        ? this.loungeApi.searchAirport(type, {
            lan: position.value.latitude,
            lon: position.value.longitude,
          })
        : this.loungeApi.searchAirport(type);
    }, 'Не удалось найти аэропорт');
  }
}
