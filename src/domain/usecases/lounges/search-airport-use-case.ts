import type { Airport } from '@/domain/entities/lounges/airport';
import type { ServiceSearchType } from '@/domain/entities/lounges/service-search-type';
import type { Result } from '@/domain/result';

export interface SearchAirportUseCase {
  /** Airports matching the text, or near the device when there is no text. */
  search(text: string | null, type: ServiceSearchType): Promise<Result<Airport[]>>;
}
