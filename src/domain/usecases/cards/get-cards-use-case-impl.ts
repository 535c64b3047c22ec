import { filter, map, ReplaySubject, type Observable } from 'rxjs';
import type { PrivilegesApi } from '@/domain/api/privileges-api';
import { BankCard } from '@/domain/entities/cards/bank-card';
import { ActiveBank } from '@/domain/entities/user/active-bank';
import { Log, stackOf } from '@/domain/log';
import { Result } from '@/domain/result';
import type { CardStorage } from '@/domain/storages/card-storage';
import type { UserStorage } from '@/domain/storages/user-storage';
import type { GetUserUseCase } from '@/domain/usecases/user/get-user-use-case';
import type { UpdateUserUseCase } from '@/domain/usecases/user/update-user-use-case';
import type { GetCardsUseCase } from './get-cards-use-case';
import { listWaitMs } from './list-wait';
import type { SynchronizeCardsInMagazineAndBackendUseCase } from './synchronize-cards-in-magazine-and-backend-use-case';
import type { TinkoffPassUseCase } from './tinkoff-pass-use-case';

const fetchFailed = 'Не удалось получить список карт.';

interface Published {
  /** Counts the lists published so far. */
  readonly n: number;
  readonly cards: BankCard[];
}

function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text === '';
}

export class GetCardsUseCaseImpl implements GetCardsUseCase {
  // Hands its latest list to every new listener; lives as long as the use case.
  private readonly lists = new ReplaySubject<Published>(1);
  private published = 0;

  constructor(
    private readonly userStorage: UserStorage,
    private readonly cardStorage: CardStorage,
    private readonly privilegesApi: PrivilegesApi,
    private readonly synchronizer: SynchronizeCardsInMagazineAndBackendUseCase,
    private readonly getUserUseCase: GetUserUseCase,
    private readonly updateUserUseCase: UpdateUserUseCase,
    private readonly tinkoffPassUseCase: TinkoffPassUseCase,
    private readonly waitMs: number = listWaitMs,
  ) {}

  async get(): Promise<Result<BankCard[]>> {
    const owner = this.storedUserId();
    // Its outcome is its own: the backend's list is shown either way.
    await this.synchronizer.synchronize();
    const fetched = await Result.guard(async () => {
      const cards = await this.privilegesApi.getCards();
      await this.updateUser();
      return this.sortCards(this.addCardsByPassage(this.addTinkoff(cards)));
    }, fetchFailed);
    if (!fetched.isSuccess) return fetched;
    // The account logged out while the list was on its way: it is not the next one's to keep.
    if (owner !== null && this.storedUserId() !== owner) return Result.failure(fetchFailed);
    const cards = fetched.value;
    const stored = await Result.guard(
      () => this.cardStorage.setCards(cards),
      'Ошибка сохранения карт в хранилище.',
    );
    if (!stored.isSuccess) return Result.failureOf(stored);
    this.publish(cards);
    return fetched;
  }

  get stream(): Observable<BankCard[]> {
    const stored = this.storedCards();
    let after = -1;
    if (stored === null) {
      // Nothing kept (a first start, or a log-out cleared it): the list still in memory is
      // not this account's to show, so listeners wait for the one being fetched.
      after = this.published;
      void this.get();
    } else {
      this.publish(stored);
    }
    return this.lists.pipe(
      filter((p) => p.n > after),
      map((p) => p.cards),
    );
  }

  async active(onlyReal: boolean): Promise<Result<BankCard>> {
    const stream = this.stream;
    // The deadline's code comes with the first call: no first screen asks for the active card.
    const deadline = await import('./first-within');
    const cards = await deadline.firstWithin(stream, this.waitMs);
    if (cards === deadline.timedOut) return Result.failure(fetchFailed);
    const card = cards.find((c) => c.isActive && !(onlyReal && c.fake === true));
    return card === undefined
      ? Result.failure('Нет активной привязанной карты.')
      : Result.success(card);
  }

  private publish(cards: BankCard[]): void {
    this.published++;
    this.lists.next({ n: this.published, cards });
  }

  private storedUserId(): number | null {
    try {
      return this.userStorage.user?.id ?? null;
    } catch {
      return null;
    }
  }

  /** A kept list that cannot be read counts as none: the fetch replaces it. */
  private storedCards(): BankCard[] | null {
    try {
      return this.cardStorage.cards;
    } catch (e) {
      Log.exception(e, stackOf(e));
      return null;
    }
  }

  /** The Alfa pass knows the holder's name when the profile does not: the profile takes it. */
  private async updateUser(): Promise<void> {
    const result = await this.getUserUseCase.get();
    if (!result.isSuccess) return;
    const user = result.value;
    const pass = user.activePassage;
    if (user.activeBank !== ActiveBank.alfa || pass === null) return;
    if (isBlank(pass.firstName) || isBlank(pass.lastName)) return;
    if (user.profile.firstName !== '' || user.profile.lastName !== '') return;
    await this.updateUserUseCase.update({ firstName: pass.firstName, lastName: pass.lastName });
    await this.getUserUseCase.get();
  }

  private addTinkoff(cards: BankCard[]): BankCard[] {
    const status = this.userStorage.tinkoffBankStatus;
    if (this.userStorage.tinkoffId === null || status === null) return cards;
    const passesCount = this.tinkoffPassUseCase.tinkoffPassage?.passesCount ?? null;
    const isActive = this.userStorage.user?.activeBank === ActiveBank.tinkoff;
    return [BankCard.tinkoffFakeFromProfile(status, isActive, passesCount), ...cards];
  }

  /** Each pass goes to the front in turn, so the last pass comes first. */
  private addCardsByPassage(cards: BankCard[]): BankCard[] {
    const activeBank = this.userStorage.user?.activePassage?.bank ?? null;
    let result = cards;
    for (const passage of this.userStorage.passages) {
      result = [BankCard.phoneFakeFromProfile(passage, passage.bank === activeBank), ...result];
    }
    return result;
  }

  /** Active cards first; otherwise the order is kept. */
  private sortCards(cards: BankCard[]): BankCard[] {
    return [...cards.filter((c) => c.isActive), ...cards.filter((c) => !c.isActive)];
  }
}
