import type { BankCard } from '@/domain/entities/cards/bank-card';
import type { Result } from '@/domain/result';

export interface AttachCardUseCase {
  /**
   * Links a new card: the bank's card entry screen, then the card read back from the acquiring
   * store, its program found by its first six digits, and the card registered at the backend.
   */
  attach(): Promise<Result<BankCard>>;
}
