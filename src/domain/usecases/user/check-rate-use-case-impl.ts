import type { Observable } from 'rxjs';
import { RateFlag, RateFlagExt } from '@/domain/entities/user/rate-flag';
import type { User } from '@/domain/entities/user/user';
import type { CheckRateUseCase } from './check-rate-use-case';
import type { GetUserUseCase } from './get-user-use-case';
import { SingleListenerStream } from './single-listener-stream';
import type { UpdateUserUseCase } from './update-user-use-case';

/** The pause before the user is fetched again with its new flag. */
export const refetchDelayMs = 1000;

export class CheckRateUseCaseImpl implements CheckRateUseCase {
  private readonly due = new SingleListenerStream<boolean>();

  constructor(
    private readonly getUserUseCase: GetUserUseCase,
    private readonly updateUserUseCase: UpdateUserUseCase,
  ) {}

  get checkRateStream(): Observable<boolean> {
    return this.due.stream;
  }

  async checkNeedShowRate(): Promise<void> {
    const user = await this.firstUser();
    // A code the app does not know asks for nothing.
    if (user !== null && RateFlagExt.isShow(RateFlagExt.fromInt(user.showRate))) {
      this.due.add(true);
    }
  }

  async updateRateFlag(rateFlag: RateFlag | null): Promise<void> {
    let flag = rateFlag;
    if (flag === null) {
      const user = await this.firstUser();
      flag = (user === null ? null : RateFlagExt.fromInt(user.showRate)) ?? RateFlag.before;
    }
    const updated = await this.updateUserUseCase.update({ rateFlag: RateFlagExt.next(flag) });
    if (!updated.isSuccess) return;
    setTimeout(() => void this.getUserUseCase.get(), refetchDelayMs);
  }

  /**
   * The user the stream hands over at once (the stored or last published one). With none, the
   * user is fetched here: the stream's own fetch publishes nothing when it fails, and waiting
   * for it would never end. A failed fetch means there is no user.
   */
  private async firstUser(): Promise<User | null> {
    let first: User | null = null;
    this.getUserUseCase.stream
      .subscribe((user) => {
        first ??= user;
      })
      .unsubscribe();
    if (first !== null) return first;
    const fetched = await this.getUserUseCase.get();
    return fetched.isSuccess ? fetched.value : null;
  }
}
