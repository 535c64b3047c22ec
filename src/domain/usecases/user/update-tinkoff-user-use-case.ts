import type { Result } from '@/domain/result';

export interface UpdateTinkoffUserUseCase {
  /**
   * Trades the stored bank refresh token for a new bank token pair and hands the new access
   * token to the backend; run once at start-up. Fails without effect for a user with no bank
   * identity.
   */
  update(): Promise<Result<string>>;
}
