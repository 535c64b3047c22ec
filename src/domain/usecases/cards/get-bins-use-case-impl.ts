/*
 * Loads the table of card number ranges, stores it and hands it to listeners through a replaying
 * subject. `get` fetches, stores and publishes in that order and stops at the first failure, while
 * reading `stream` has side effects: it publishes again or loads.
 */
import { ReplaySubject, type Observable } from 'rxjs';
import type { PrivilegesApi } from '@/domain/api/privileges-api';
import type { Bin } from '@/domain/entities/cards/bin';
import { Log, stackOf } from '@/domain/log';
import { Result } from '@/domain/result';
import type { CardStorage } from '@/domain/storages/card-storage';
import type { GetBinsUseCase } from './get-bins-use-case';

export class GetBinsUseCaseImpl implements GetBinsUseCase {
  // Hands its latest table to every new listener; never closed.
  private readonly bins = new ReplaySubject<Bin[]>(1);

  constructor(
    private readonly privilegesApi: PrivilegesApi,
    private readonly cardStorage: CardStorage,
  ) {}

  async get(): Promise<Result<Bin[]>> {
    const fetched = await Result.guard(
      () => this.privilegesApi.getBins(),
      'Не удалось получить информацию о вашем профиле. Попробуйте позднее.',
    );
    if (!fetched.isSuccess) return fetched;
    const bins = fetched.value;
    const stored = await Result.guard(
      () => this.cardStorage.setBins(bins),
      'Не удалось сохранить профиль в базу данных. Попробуйте позднее.',
    );
    if (!stored.isSuccess) return Result.failureOf(stored);
    this.bins.next(bins);
    return fetched;
  }

  get stream(): Observable<Bin[]> {
    const stored = this.storedBins();
    // The load's result is dropped, so on failure the subscriber simply gets no value from it. An
    // empty stored table is not null and is published as it is.
    if (stored === null) void this.get();
    else this.bins.next(stored);
    // The value went out before the caller could subscribe; the one-item replay still delivers it.
    return this.bins.asObservable();
  }

  /** A kept table that cannot be read counts as none: the load replaces it. */
  private storedBins(): Bin[] | null {
    try {
      return this.cardStorage.bins;
    } catch (e) {
      Log.exception(e, stackOf(e));
      return null;
    }
  }
}
