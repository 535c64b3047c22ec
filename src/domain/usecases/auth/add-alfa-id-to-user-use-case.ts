import type { AlfaIdResult } from '@/domain/entities/auth/alfa-id-result';
import type { User } from '@/domain/entities/user/user';
import type { Result } from '@/domain/result';

/** Links the Alfa identity with what the Alfa identity web page returned. Never throws. */
export interface AddAlfaIdToUserUseCase {
  /** Null when the page was closed without a result: a cancel. */
  add(result: AlfaIdResult | null): Promise<Result<User>>;
}
