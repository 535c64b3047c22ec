import type { Lounge } from '../../entities/lounges/lounge';
import type { Result } from '../../result';

export interface GetLoungesUseCase {
  /** The airport's lounges; the code in any case. */
  get(airportCode: string): Promise<Result<Lounge[]>>;
}
