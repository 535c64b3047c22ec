import type { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import type { Result } from '@/domain/result';

/** Sign-in by a code mailed to the address. Never throws. */
export interface SignInWithEmailUseCase {
  /**
   * Asks the backend to mail a code to `email`, which becomes the pending address; with
   * `resend` the pending address is used again and `email` ignored. The value is the
   * backend's acceptance.
   */
  sendEmailStep(email: string, resend?: boolean): Promise<Result<boolean>>;
  /** Trades the code and the pending address for a pair, stores it and fetches the user. */
  sendCodeStep(code: string): Promise<Result<QuorvantileToken>>;
}
