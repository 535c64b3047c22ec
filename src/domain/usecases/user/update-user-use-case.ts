import type { UpdateMeFields } from '@/domain/api/login-api';
import type { Result } from '@/domain/result';

export interface UpdateUserUseCase {
  /**
   * Changes the given fields of the user on the backend (absent and null ones are not sent).
   * Does not fetch the user again: callers that show it call `GetUserUseCase.get()`.
   */
  update(fields: UpdateMeFields): Promise<Result<boolean>>;
}
