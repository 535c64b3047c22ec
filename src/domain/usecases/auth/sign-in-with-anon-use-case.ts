import type { Result } from '../../result';

export interface SignInWithAnonUseCase {
  /** Signs in anonymously unless an access token is stored already. */
  signIn(): Promise<Result>;
}
