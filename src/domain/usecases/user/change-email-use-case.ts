import type { Result } from '@/domain/result';

export interface ChangeEmailUseCase {
  /**
   * Asks the backend to mail a confirmation code to `email`, which becomes the pending address;
   * with `resend`, mails again to the pending address and ignores `email`.
   */
  requestEmailChange(email: string, options?: { resend?: boolean }): Promise<Result<boolean>>;
  /** Confirms the pending address with the mailed code. The user is not fetched again here. */
  confirmCode(code: string): Promise<Result<boolean>>;
  /** True when the signed-in (not anonymous) user has no e-mail address. */
  readonly needSetEmail: boolean;
}
