import type { Airport } from '../../entities/lounges/airport';
import type { Result } from '../../result';

export interface GetAirportUseCase {
  /** One airport by its code, in any case. */
  get(airportCode: string): Promise<Result<Airport>>;
}
