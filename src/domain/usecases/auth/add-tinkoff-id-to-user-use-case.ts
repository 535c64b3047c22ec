import type { User } from '@/domain/entities/user/user';
import type { Result } from '@/domain/result';

/** Links the bank identity of the given bank tokens to the signed-in account. Never throws. */
export interface AddTinkoffIdToUserUseCase {
  add(accessToken: string, refreshToken: string): Promise<Result<User>>;
}
