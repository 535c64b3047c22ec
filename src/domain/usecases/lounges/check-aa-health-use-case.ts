import type { Result } from '@/domain/result';

export interface CheckAAHealthUseCase {
  /** Whether the lounge (or premium service) with this internal id can be booked now. */
  check(internalId: string): Promise<Result<boolean>>;
}
