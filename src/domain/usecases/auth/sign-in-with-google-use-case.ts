import type { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import type { Result } from '@/domain/result';

/** Sign-in with a Google account through the platform's dialog. Never throws. */
export interface SignInWithGoogleUseCase {
  signIn(): Promise<Result<QuorvantileToken>>;
}
