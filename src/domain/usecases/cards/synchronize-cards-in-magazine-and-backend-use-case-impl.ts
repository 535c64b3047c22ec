/*
 * Removes cards from the store until it agrees with the backend's list, and queues each run behind
 * the work before it. A run checks the user, opens the acquiring, reads the store list, then the
 * backend list, and derives two sets of ids from them. Until the removals begin, a step that fails
 * ends the run with its own message. Both sets name cards to remove from the store; the backend's
 * list is only read.
 */
import type { PrivilegesApi } from '@/domain/api/privileges-api';
import type { TinkoffAcquiring } from '@/domain/api/tinkoff-acquiring';
import type { BankCard } from '@/domain/entities/cards/bank-card';
import type { CardInfo, RemoveCardResponse } from '@/domain/entities/payments/acquiring-messages';
import { ClientShop } from '@/domain/entities/payments/client-shop';
import { AuthType } from '@/domain/entities/user/auth-type';
import { Log } from '@/domain/log';
import { Result } from '@/domain/result';
import type { UserStorage } from '@/domain/storages/user-storage';
import type { InitAcquiringUseCase } from '@/domain/usecases/payments/init-acquiring-use-case';
import type { SynchronizeCardsInMagazineAndBackendUseCase } from './synchronize-cards-in-magazine-and-backend-use-case';

const customerStatusRefused = 'Неверный статус покупателя';

/** A store card identifier as the removal request carries it. */
export function cardIdNumber(id: string): number {
  // Digits only, so an empty id is refused instead of becoming 0. The safe-integer check stops
  // rounding: '9007199254740993' would turn into ...992 and name another card.
  if (!/^\d+$/.test(id) || !Number.isSafeInteger(Number(id))) {
    throw new TypeError(`Идентификатор карты не является числом: ${id}`);
  }
  return Number(id);
}

function hasRebillId(entry: CardInfo): boolean {
  return entry.rebillId !== null && entry.rebillId !== '';
}

/** Store cards to remove: every live one the backend cannot charge again. */
function storeSet(entries: readonly CardInfo[], backend: readonly BankCard[]): Set<string> {
  const ids = new Set<string>();
  for (const entry of entries) {
    if (entry.status === 'deleted' || entry.cardId === null) continue;
    const id = entry.cardId;
    // An entry stays only with a rebill id and a backend card of the same `sdkId`; failing either
    // one is enough to go.
    if (!hasRebillId(entry) || !backend.some((c) => c.sdkId === id)) ids.add(id);
  }
  return ids;
}

/** Backend cards whose store copy is to go: all but the chargeable, active ones. */
function backendSet(entries: readonly CardInfo[], backend: readonly BankCard[]): Set<string> {
  const ids = new Set<string>();
  for (const card of backend) {
    // A card with rebill id 0 goes even when its store entry is active, and a card with rebill id
    // 5 goes when the store has no active entry for it.
    const kept =
      card.rebillId !== 0 && entries.some((e) => e.status === 'active' && e.cardId === card.sdkId);
    if (!kept) ids.add(card.sdkId);
  }
  return ids;
}

export class SynchronizeCardsInMagazineAndBackendUseCaseImpl implements SynchronizeCardsInMagazineAndBackendUseCase {
  /** The run or attachment in progress; the next one starts when it has ended. */
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly userStorage: UserStorage,
    private readonly initAcquiringUseCase: InitAcquiringUseCase,
    private readonly privilegesApi: PrivilegesApi,
  ) {}

  synchronize(): Promise<Result<string>> {
    return this.exclusive(() => this.run());
  }

  exclusive<T>(task: (synchronize: () => Promise<Result<string>>) => Promise<T>): Promise<T> {
    const turn = this.tail.then(() => task(() => this.run()));
    // The tail swallows a rejection so that one failed task does not block the next, while the
    // caller still sees it through `turn`. It is replaced before anything is awaited, so turns
    // follow the order of the calls.
    this.tail = turn.catch(() => undefined);
    return turn;
  }

  /** A use case never throws: a stored user gone mid-run (a log-out) ends it as a failure. */
  private run(): Promise<Result<string>> {
    return Result.guard(() => this.runSteps(), 'Не удалось получить список карт в магазине.');
  }

  private async runSteps(): Promise<Result<string>> {
    if (this.userStorage.authType === AuthType.anon) {
      return Result.success('Синхронизация карт не проведена для анонимного пользователя');
    }
    const init = await this.initAcquiringUseCase.init(ClientShop.attachCard);
    if (!init.isSuccess) return Result.failure(init.message);
    const acquiring = init.value;
    const customerKey = String(this.userStorage.id);

    const listed = await Result.guard(async (): Promise<Result<readonly CardInfo[]>> => {
      const answer = await acquiring.getCardList({ customerKey });
      // Only an explicit false is a refusal; a null flag goes on to the list.
      if (answer.success === false) {
        const text =
          answer.message || answer.details || 'Ошибка запроса получения списка карт в магазине';
        // A customer the store has never seen is no fault of ours.
        if (!text.includes(customerStatusRefused)) Log.exception(new Error(text));
        return Result.failure(text);
      }
      // A null list counts as empty, and then every backend card falls into the backend set.
      return Result.success(answer.cardInfo ?? []);
    }, 'Не удалось получить список карт в магазине.');
    if (!listed.isSuccess) return Result.failureOf(listed);
    const entries = listed.value;

    const fetched = await Result.guard(
      () => this.privilegesApi.getCards(),
      'Не удалось получить список карт пользователя в системе Quorvantile',
    );
    if (!fetched.isSuccess) return Result.failureOf(fetched);
    const backend = fetched.value;

    const fromBackend = backendSet(entries, backend);
    // A card in both sets is removed once: a second removal would only be refused.
    const fromStore = [...storeSet(entries, backend)].filter((id) => !fromBackend.has(id));
    return Result.guard(
      async () => {
        // The batches run one after the other, and the answers are checked after both: a refusal
        // in the first does not hold back the second, but a throw does.
        const backendAnswers = await this.removeAll(acquiring, [...fromBackend], customerKey);
        const storeAnswers = await this.removeAll(acquiring, fromStore, customerKey);
        if (backendAnswers.some((a) => a.success === false)) {
          const text = 'Exception: Не удалось удалить карту на сервере';
          Log.exception(new Error(text));
          return Result.failure(text);
        }
        // Stricter than the check above: here a null flag also counts as refused. Only the first
        // refusal is reported.
        const refused = storeAnswers.find((a) => a.success !== true);
        if (refused !== undefined) {
          const text = refused.message ? `Exception: ${refused.message}` : 'Exception';
          Log.exception(new Error(text));
          return Result.failure(text);
        }
        return Result.success('success');
      },
      (e) => String(e),
    );
  }

  /**
   * Sends the removals of one batch together. The callback is async, so an id that is not a number
   * rejects its own promise and the other requests still go out, though the batch as a whole then
   * rejects.
   */
  private removeAll(
    acquiring: TinkoffAcquiring,
    ids: readonly string[],
    customerKey: string,
  ): Promise<RemoveCardResponse[]> {
    return Promise.all(
      ids.map(async (id) => acquiring.removeCard({ cardId: cardIdNumber(id), customerKey })),
    );
  }
}
