import type { Result } from '@/domain/result';

export interface DeleteUserUseCase {
  /**
   * Without a code, asks the backend to mail one to `email`; with the mailed code, deletes the
   * account. Signing out afterwards is the caller's business.
   */
  deleteUser(code: string | null, email: string | null): Promise<Result<boolean>>;
}
