import type { TinkoffIdResult } from '@/domain/entities/auth/tinkoff-id-result';
import type { User } from '@/domain/entities/user/user';
import type { Result } from '@/domain/result';

/** Links the bank identity with what the Tinkoff identity web page returned. Never throws. */
export interface AddTinkoffIdToUserWebUseCase {
  /** Null when the page was closed without a result: a cancel. */
  addWithWebViewResult(result: TinkoffIdResult | null): Promise<Result<User>>;
}
