import type { User } from '@/domain/entities/user/user';
import type { Result } from '@/domain/result';
import type { BankAppFlowOptions } from './sign-in-with-tinkoff-sdk-use-case';

/** Links the bank identity through the bank app. Never throws. */
export interface AddTinkoffIdToUserSDKUseCase {
  add(options?: BankAppFlowOptions): Promise<Result<User>>;
}
