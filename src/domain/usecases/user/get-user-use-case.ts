import type { Observable } from 'rxjs';
import type { User } from '@/domain/entities/user/user';
import type { Result } from '@/domain/result';

export interface GetUserUseCase {
  /** Fetches the user from the backend, stores it and publishes it on `stream`. */
  get(): Promise<Result<User>>;
  /**
   * The signed-in user, latest first to every new listener. Reading it publishes the
   * stored user again, or starts a fetch when none is stored.
   */
  readonly stream: Observable<User>;
}
