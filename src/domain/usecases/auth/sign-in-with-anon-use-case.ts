import type { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import type { Result } from '@/domain/result';

export interface SignInWithAnonUseCase {
  /** Signs in anonymously unless an access token is stored already. */
  signIn(): Promise<Result<QuorvantileToken>>;
}
