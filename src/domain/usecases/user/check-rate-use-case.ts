import type { Observable } from 'rxjs';
import type { RateFlag } from '@/domain/entities/user/rate-flag';

export interface CheckRateUseCase {
  /** Delivers true whenever the rating prompt is due; one listener at a time. */
  readonly checkRateStream: Observable<boolean>;
  /** Puts true on `checkRateStream` when the current user's flag asks for the prompt. */
  checkNeedShowRate(): Promise<void>;
  /**
   * Records the prompt's answer: `dontShow` when the user chose to rate the app, null when the
   * prompt was dismissed. Returns once the backend has the new flag; the user is fetched again
   * a second later.
   */
  updateRateFlag(rateFlag: RateFlag | null): Promise<void>;
}
