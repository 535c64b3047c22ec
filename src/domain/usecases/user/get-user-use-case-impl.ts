/*
 * Fetches the signed-in user, saves it and publishes it through one shared subject. Data runs from
 * the API to storage to listeners, and a failure at either of the first two steps stops it there.
 * Reading the stream first republishes the stored user, or starts that same fetch when none can be
 * read.
 */
import { ReplaySubject, type Observable } from 'rxjs';
import type { LoginApi } from '@/domain/api/login-api';
import type { User } from '@/domain/entities/user/user';
import { Log, stackOf } from '@/domain/log';
import { Result } from '@/domain/result';
import type { UserStorage } from '@/domain/storages/user-storage';
import type { GetUserUseCase } from './get-user-use-case';

export class GetUserUseCaseImpl implements GetUserUseCase {
  // Hands its latest user to every new listener; never closed.
  private readonly users = new ReplaySubject<User>(1);

  constructor(
    private readonly loginApi: LoginApi,
    private readonly userStorage: UserStorage,
  ) {}

  async get(): Promise<Result<User>> {
    const fetched = await Result.guard(
      () => this.loginApi.userMe(),
      'Не удалось получить информацию о вашем профиле. Попробуйте позднее.',
    );
    if (!fetched.isSuccess) return fetched;
    const user = fetched.value;
    const stored = await Result.guard(
      () => this.userStorage.setUser(user),
      'Не удалось сохранить профиль в базу данных. Попробуйте позднее.',
    );
    // Carries the save's message over into a Result typed for a user.
    if (!stored.isSuccess) return Result.failureOf(stored);
    // Published only after the save, so listeners never see a fetched user that storage failed to
    // keep.
    this.users.next(user);
    return fetched;
  }

  get stream(): Observable<User> {
    const stored = this.storedUser();
    // Not awaited: the subscriber gets the user later, or nothing if the fetch fails.
    if (stored === null) void this.get();
    else this.users.next(stored);
    return this.users.asObservable();
  }

  /** A stored user that cannot be read counts as none: the fetch replaces it. */
  private storedUser(): User | null {
    try {
      return this.userStorage.user;
    } catch (e) {
      Log.exception(e, stackOf(e));
      return null;
    }
  }
}
