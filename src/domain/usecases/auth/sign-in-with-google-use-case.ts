import type { QuorvantileToken } from '../../entities/auth/quorvantile-token';
import type { Result } from '../../result';

/** Sign-in with a Google account through the platform's dialog. Never throws. */
export interface SignInWithGoogleUseCase {
  signIn(): Promise<Result<QuorvantileToken>>;
}
