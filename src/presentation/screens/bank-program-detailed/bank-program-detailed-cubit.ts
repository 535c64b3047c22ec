import type { Subscription } from 'rxjs';
import type { BankCard } from '@/domain/entities/cards/bank-card';
import { BankCardType, isTinkoffType } from '@/domain/entities/cards/bank-card-type';
import { Log, stackOf } from '@/domain/log';
import type { Result } from '@/domain/result';
import type { GetCardsUseCase } from '@/domain/usecases/cards/get-cards-use-case';
import type { RemoveCardUseCase } from '@/domain/usecases/cards/remove-card-use-case';
import type { RemovePassageUseCase } from '@/domain/usecases/cards/remove-passage-use-case';
import type { SetActiveCardUseCase } from '@/domain/usecases/cards/set-active-card-use-case';
import { Cubit, MessageStream } from '@/presentation/common/cubit';
import { BankProgramDetailedState } from './bank-program-detailed-state';

export const navigateToProfile = 'navigateToProfile';
/** The removal's own failure text, also for an identifier that is not a card number. */
export const removeCardFailedText = 'Не удалось отвязать карту';

export interface BankProgramDetailedDependencies {
  readonly setActiveCardUseCase: SetActiveCardUseCase;
  readonly removeCardUseCase: RemoveCardUseCase;
  readonly removePassageUseCase: RemovePassageUseCase;
  readonly getCardsUseCase: GetCardsUseCase;
}

/** The type a card is activated with: a real Alfa card goes by its `sdkId`, as a plain card. */
export function activationType(card: BankCard): BankCardType {
  return card.type === BankCardType.alfaClub && card.fake !== true ? BankCardType.other : card.type;
}

/** A program card (`fake`) of a Tinkoff type cannot be removed here. */
export function canRemove(card: BankCard): boolean {
  return !(card.fake === true && isTinkoffType(card.type));
}

/** The card's store identifier as a number; only plain decimal digits are one. */
export function sdkCardIdOf(sdkId: string): number | null {
  if (!/^\d+$/.test(sdkId)) return null;
  const id = Number(sdkId);
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * One card or bank program: make it active or remove it. One action at a time: while one
 * runs the others are ignored, so a removal and an activation never overlap.
 */
export class BankProgramDetailedCubit extends Cubit<BankProgramDetailedState> {
  readonly messageStream = new MessageStream();
  private readonly subscription: Subscription;
  private busy = false;

  constructor(
    card: BankCard,
    private readonly deps: BankProgramDetailedDependencies,
  ) {
    super(new BankProgramDetailedState(card));
    this.subscription = deps.getCardsUseCase.stream.subscribe((list) => this.onCards(list));
  }

  private onCards(list: readonly BankCard[]): void {
    const card = list.find((c) => c.sdkId === this.state.bankCard.sdkId) ?? this.state.bankCard;
    this.emit(this.state.copyWith({ bankCard: card, loading: this.busy }));
  }

  async setActiveCard(): Promise<void> {
    await this.exclusive(async () => {
      const card = this.state.bankCard;
      const set = await this.deps.setActiveCardUseCase.set(activationType(card), card.sdkId);
      if (!set.isSuccess) {
        this.send(set.message);
        return;
      }
      // The card stream brings the refreshed card; when the fetch fails nothing would, so the
      // progress ends here with the fetch's message.
      const refreshed = await this.refresh();
      if (!refreshed.isSuccess) this.send(refreshed.message);
    });
  }

  async removeCard(): Promise<void> {
    await this.exclusive(async () => {
      const id = sdkCardIdOf(this.state.bankCard.sdkId);
      if (id === null) {
        Log.message(
          'A card sdkId is not a decimal number; nothing was removed',
          'BankProgramDetailed',
        );
        this.send(removeCardFailedText);
        return;
      }
      const removed = await this.deps.removeCardUseCase.call({ sdkCardId: id });
      if (removed.isSuccess) await this.updateCards();
      else this.send(removed.message);
    });
  }

  async removePassage(): Promise<void> {
    await this.exclusive(async () => {
      const removed = await this.deps.removePassageUseCase.call({ id: this.state.bankCard.id });
      if (removed.isSuccess) await this.updateCards();
      else this.send(removed.message);
    });
  }

  /** After a removal: when nothing is left active, the first card becomes the active one. */
  private async updateCards(): Promise<void> {
    const first = await this.refresh();
    if (!first.isSuccess) return;
    const list = first.value;
    const head = list[0];
    if (head !== undefined && !list.some((c) => c.isActive)) {
      await this.deps.setActiveCardUseCase.set(activationType(head), head.sdkId);
      await this.refresh();
    }
    this.send(navigateToProfile);
  }

  private async refresh(): Promise<Result<BankCard[]>> {
    return this.deps.getCardsUseCase.get();
  }

  private async exclusive(run: () => Promise<void>): Promise<void> {
    if (this.busy || this.isClosed) return;
    this.busy = true;
    this.emit(this.state.copyWith({ loading: true }));
    try {
      await run();
    } catch (e) {
      Log.exception(e, stackOf(e));
    } finally {
      this.busy = false;
      this.emit(this.state.copyWith({ loading: false }));
    }
  }

  private send(text: string): void {
    if (!this.isClosed) this.messageStream.add(text);
  }

  protected override onClose(): void {
    this.subscription.unsubscribe();
    this.messageStream.close();
  }
}
