import type { Registry } from '@/core/registry';
import type { ScreenRecorder } from '@/domain/api/screen-recorder';
import { Log, stackOf } from '@/domain/log';
import type { AttachCardUseCase } from '@/domain/usecases/cards/attach-card-use-case';
import type { GetCardsUseCase } from '@/domain/usecases/cards/get-cards-use-case';
import { AttachCardState } from './attach-card-state';
import { Cubit, MessageStream } from './cubit';

/** The word that means a card was attached; every other text is an error to show. */
export const successAddBankCardEvent = 'successAddBankCardEvent';

/** What the user sees when attaching broke without a message of its own. */
export const attachCardBrokeText = 'Не удалось привязать карту. Попробуйте снова.';

export interface AttachCardDependencies {
  readonly attachCardUseCase: AttachCardUseCase;
  readonly getCardsUseCase: GetCardsUseCase;
  readonly screenRecorder: ScreenRecorder;
}

/**
 * Attaches a new card from the screen that owns it. One attaching at a time; whatever the use
 * case does, the cubit returns to idle and resumes the screen recording. Nothing is emitted,
 * sent or called back once the cubit is closed.
 */
export class AttachCardCubit extends Cubit<AttachCardState> {
  readonly messageStream = new MessageStream();
  private stateSubscription: (() => void) | null = null;
  private messageSubscription: (() => void) | null = null;

  constructor(private readonly deps: AttachCardDependencies) {
    super(AttachCardState.initial());
  }

  /** Subscribes the owner's handlers; a cubit has one owner. */
  listen(onState: (state: AttachCardState) => void, onMessage: (message: string) => void): void {
    if (this.stateSubscription !== null || this.messageSubscription !== null) {
      throw new Error('AttachCardCubit.listen was called twice');
    }
    this.stateSubscription = this.subscribe(onState);
    this.messageSubscription = this.messageStream.listen(onMessage);
  }

  unListen(): Promise<void> {
    this.stateSubscription?.();
    this.messageSubscription?.();
    this.stateSubscription = null;
    this.messageSubscription = null;
    this.close();
    return Promise.resolve();
  }

  async openAttachCardScreen({
    cardAttachedCallback,
  }: { cardAttachedCallback?: () => void } = {}): Promise<void> {
    if (this.isClosed || this.state.cardAttaching) return;
    // The card entry screen is never recorded.
    this.deps.screenRecorder.stopScreenRecording();
    this.emit(this.state.copyWith({ cardAttaching: true }));
    try {
      const result = await this.deps.attachCardUseCase.attach();
      if (!result.isSuccess) {
        this.send(result.message);
        return;
      }
      // Every card list on the device shows the new card before the screen reports it.
      try {
        await this.deps.getCardsUseCase.get();
      } catch (e) {
        Log.exception(e, stackOf(e));
      }
      if (this.isClosed) return;
      const card = result.value;
      this.emit(this.state.copyWith({ attachedCard: () => card }));
      this.send(successAddBankCardEvent);
      cardAttachedCallback?.();
    } catch (e) {
      Log.exception(e, stackOf(e));
      this.send(attachCardBrokeText);
    } finally {
      this.emit(this.state.copyWith({ cardAttaching: false }));
      this.deps.screenRecorder.startScreenRecording();
    }
  }

  protected override onClose(): void {
    this.messageStream.close();
  }

  private send(text: string): void {
    if (!this.isClosed) this.messageStream.add(text);
  }
}

declare module '@/core/registry' {
  interface Services {
    /** A new cubit for each screen that attaches cards; it closes it with `unListen`. */
    AttachCardCubit: AttachCardCubit;
  }
}

/** Added by every route chunk whose page attaches cards (through `registerOnce`). */
export function registerAttachCardCubit(r: Registry): void {
  r.registerFactory(
    'AttachCardCubit',
    {
      attachCardUseCase: 'AttachCardUseCase',
      getCardsUseCase: 'GetCardsUseCase',
      screenRecorder: 'ScreenRecorder',
    },
    (d) => new AttachCardCubit(d),
  );
}
