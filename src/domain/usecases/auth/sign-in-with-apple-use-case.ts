import type { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import type { Result } from '@/domain/result';

/** Sign-in with an Apple account through the hosted authentication service. Never throws. */
export interface SignInWithAppleUseCase {
  signIn(): Promise<Result<QuorvantileToken>>;
}
