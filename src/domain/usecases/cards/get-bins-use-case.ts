import type { Observable } from 'rxjs';
import type { Bin } from '@/domain/entities/cards/bin';
import type { Result } from '@/domain/result';

/** The table of card number ranges of the bank programs. */
export interface GetBinsUseCase {
  /** Loads the table from the backend, keeps it on the device and publishes it on `stream`. */
  get(): Promise<Result<Bin[]>>;
  /**
   * The newest table, latest first to every new listener. Reading it publishes the kept table
   * again, or starts a load when none is kept.
   */
  readonly stream: Observable<Bin[]>;
}
