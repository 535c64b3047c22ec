import type { Lounge } from '@/domain/entities/lounges/lounge';
import type { Result } from '@/domain/result';

export interface GetLoungesUseCase {
  /** The airport's lounges; the code in any case. */
  get(airportCode: string): Promise<Result<Lounge[]>>;
}
