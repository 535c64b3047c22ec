import type { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import type { Result } from '@/domain/result';

/**
 * Moves a user of the app's older version onto the backend's pair, once. Never throws;
 * "Старого токена в хранилище не оказалось." is the normal answer when there is nothing
 * to migrate.
 */
export interface SignInWithOldTokenUseCase {
  signIn(): Promise<Result<QuorvantileToken>>;
}
