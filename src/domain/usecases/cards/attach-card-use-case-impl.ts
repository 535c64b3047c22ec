import type { PrivilegesApi } from '@/domain/api/privileges-api';
import type { TinkoffAcquiring } from '@/domain/api/tinkoff-acquiring';
import type { TinkoffAcquiringNative } from '@/domain/api/tinkoff-acquiring-native';
import { BankCard } from '@/domain/entities/cards/bank-card';
import type { BankCardIdentifier } from '@/domain/entities/cards/bank-card-identifier';
import type { Bin } from '@/domain/entities/cards/bin';
import type { CardInfo } from '@/domain/entities/payments/acquiring-messages';
import { ClientShop } from '@/domain/entities/payments/client-shop';
import { Log, stackOf } from '@/domain/log';
import { Result } from '@/domain/result';
import type { UserStorage } from '@/domain/storages/user-storage';
import { httpResponseOf } from '@/domain/usecases/auth/http-response-of';
import type { InitAcquiringUseCase } from '@/domain/usecases/payments/init-acquiring-use-case';
import type { AttachCardUseCase } from './attach-card-use-case';
import { firstWithin, timedOut } from './first-within';
import type { GetBinsUseCase } from './get-bins-use-case';
import { listWaitMs } from './list-wait';
import type { SynchronizeCardsInMagazineAndBackendUseCase } from './synchronize-cards-in-magazine-and-backend-use-case';

const noEmail = 'Не удалось получить email пользователя. Попробуйте войти в приложение снова.';
const noBins = 'Не получилось получить список банков участвующих в программе. Попробуйте снова';
const noStoreList = 'Не удалось получить список привязанных карт';
const noRebillId =
  'Не удалось привязать карту из-за отсутствия идентификатора рекуррентного платежа в магазине.';
const registrationFailed = 'Не удалось привязать карту в систему Quorvantile';

/** A step that ended the attachment with a failure. */
class Stop extends Error {
  constructor(readonly result: Result<never>) {
    super(result.message);
  }
}

/** Logs the failure text and ends the attachment with it. */
function stop(message: string, cause?: unknown): never {
  Log.exception(cause ?? new Error(message), stackOf(cause));
  throw new Stop(Result.failure(message));
}

/** The native side's message, or "null" when it gave none. */
function platformMessage(error: unknown): string {
  const message = error instanceof Error ? error.message : null;
  return message === null || message === '' ? 'null' : message;
}

function rebillIdOf(entry: CardInfo): number | null {
  const text = entry.rebillId ?? '';
  return /^\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : null;
}

export class AttachCardUseCaseImpl implements AttachCardUseCase {
  constructor(
    private readonly initAcquiringUseCase: InitAcquiringUseCase,
    private readonly userStorage: UserStorage,
    private readonly native: TinkoffAcquiringNative,
    private readonly getBinsUseCase: GetBinsUseCase,
    private readonly privilegesApi: PrivilegesApi,
    private readonly identifier: BankCardIdentifier,
    private readonly synchronizer: SynchronizeCardsInMagazineAndBackendUseCase,
    private readonly waitMs: number = listWaitMs,
  ) {}

  /**
   * Holds off every other synchronisation until the card is registered: one that ran in
   * between would find the new card in the store but not at the backend, and remove it.
   */
  attach(): Promise<Result<BankCard>> {
    return this.synchronizer.exclusive((synchronize) =>
      Result.guard(async () => {
        try {
          // Before the card screen opens, so that this run never sees the new card.
          await synchronize();
          return Result.success(await this.attachNew());
        } catch (e) {
          // A step's own failure, reported where it was met.
          if (e instanceof Stop) return e.result;
          throw e;
        }
      }, registrationFailed),
    );
  }

  private async attachNew(): Promise<BankCard> {
    const acquiring = await this.acquiring();
    const customerKey = String(this.userStorage.id);
    const email = this.userStorage.email;
    if (email === '') stop(noEmail);
    const bins = await this.bins();

    let answer: unknown[];
    try {
      answer = await this.native.attachCardWithNativeScreen(customerKey, email);
    } catch (e) {
      // The user closed the screen or the bank refused the card: nothing to report.
      throw new Stop(Result.failure(platformMessage(e)));
    }
    const cardId = String(answer[0]);

    const entry = await this.storeEntry(acquiring, customerKey, cardId);
    const program = this.identifier.identify((entry.pan ?? '').slice(0, 6), bins);
    const rebillId = rebillIdOf(entry);
    if (rebillId === null) {
      Log.exception(new Error('rebillId карты пришёл с магазина равный null'));
      throw new Stop(Result.failure(noRebillId));
    }
    const card = new BankCard({
      id: 0,
      createdAt: '0',
      updatedAt: '0',
      sdkId: cardId,
      maskedNumber: entry.pan ?? '',
      isActive: true,
      type: program.type,
      selfPasses: program.selfPasses,
      guestPasses: program.guestPasses,
      rebillId,
      fake: false,
      passesCount: null,
      passageType: null,
    });
    try {
      await this.privilegesApi.addCard(card);
    } catch (e) {
      if (httpResponseOf(e)?.status === 409) {
        stop('Данная карта уже существует в системе Quorvantile', e);
      }
      stop(registrationFailed, e);
    }
    return card;
  }

  private async acquiring(): Promise<TinkoffAcquiring> {
    const init = await this.initAcquiringUseCase.init(ClientShop.attachCard);
    if (!init.isSuccess) throw new Stop(Result.failure(init.message));
    let native: Result<string>;
    try {
      native = await this.initAcquiringUseCase.initNative(ClientShop.attachCard);
    } catch (e) {
      stop(platformMessage(e), e);
    }
    if (!native.isSuccess) throw new Stop(Result.failure(native.message));
    return init.value;
  }

  /** Fresh ranges when the backend answers, the kept ones otherwise; never an empty table. */
  private async bins(): Promise<Bin[]> {
    await this.getBinsUseCase.get();
    const bins = await firstWithin(this.getBinsUseCase.stream, this.waitMs);
    if (bins === timedOut || bins.length === 0) {
      void this.getBinsUseCase.get();
      stop(noBins);
    }
    return bins;
  }

  private async storeEntry(
    acquiring: TinkoffAcquiring,
    customerKey: string,
    cardId: string,
  ): Promise<CardInfo> {
    let entries: readonly CardInfo[];
    try {
      const list = await acquiring.getCardList({ customerKey });
      if (list.success === false) stop(noStoreList);
      entries = list.cardInfo ?? [];
    } catch (e) {
      if (e instanceof Stop) throw e;
      stop(`${noStoreList}: ${String(e)}`, e);
    }
    const entry = entries.find((c) => c.cardId === cardId);
    // The screen reported a card the store does not list: nothing can be registered.
    if (entry === undefined) stop(noStoreList);
    return entry;
  }
}
