import type { QuorvantileToken } from '../../entities/auth/quorvantile-token';
import type { Result } from '../../result';

export interface SignInWithAnonUseCase {
  /** Signs in anonymously unless an access token is stored already. */
  signIn(): Promise<Result<QuorvantileToken>>;
}
