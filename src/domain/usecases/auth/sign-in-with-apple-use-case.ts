import type { QuorvantileToken } from '../../entities/auth/quorvantile-token';
import type { Result } from '../../result';

/** Sign-in with an Apple account through the hosted authentication service. Never throws. */
export interface SignInWithAppleUseCase {
  signIn(): Promise<Result<QuorvantileToken>>;
}
