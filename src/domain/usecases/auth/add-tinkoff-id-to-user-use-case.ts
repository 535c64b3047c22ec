import type { User } from '../../entities/user/user';
import type { Result } from '../../result';

/** Links the bank identity of the given bank tokens to the signed-in account. Never throws. */
export interface AddTinkoffIdToUserUseCase {
  add(accessToken: string, refreshToken: string): Promise<Result<User>>;
}
