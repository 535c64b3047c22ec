import type { Airport } from '@/domain/entities/lounges/airport';
import type { Result } from '@/domain/result';

export interface GetAirportUseCase {
  /** One airport by its code, in any case. */
  get(airportCode: string): Promise<Result<Airport>>;
}
