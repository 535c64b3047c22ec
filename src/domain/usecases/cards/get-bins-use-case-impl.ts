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
    let bins: Bin[];
    try {
      bins = await this.privilegesApi.getBins();
    } catch (e) {
      Log.exception(e, stackOf(e));
      return Result.failure('Не удалось получить информацию о вашем профиле. Попробуйте позднее.');
    }
    try {
      await this.cardStorage.setBins(bins);
    } catch (e) {
      Log.exception(e, stackOf(e));
      return Result.failure('Не удалось сохранить профиль в базу данных. Попробуйте позднее.');
    }
    this.bins.next(bins);
    return Result.success(bins);
  }

  get stream(): Observable<Bin[]> {
    const stored = this.storedBins();
    if (stored === null) void this.get();
    else this.bins.next(stored);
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
