import type { Result } from '@/domain/result';

export interface LogOutUserUseCase {
  /** Clears the signed-in account from the device and signs in anonymously again. */
  logOut(): Promise<Result<boolean>>;
}
