/*
 * Runs the linking of payment methods and reports each outcome as a text on one message stream,
 * where navigation commands and notices for the user travel side by side. A press passes one gate,
 * the method in handle, and then starts a flow here, hands over to the attach-card cubit, or just
 * sends a command. The alfaPrem flow has two halves: the first sends the command to open the web
 * page, and the view must call back with the page's result, which frees the rows. Each user from
 * the stream refreshes the flags that decide which methods are listed and which are refused.
 */
import type { Subscription } from 'rxjs';
import type { ScreenRecorder } from '@/domain/api/screen-recorder';
import { AlfaIdFailure, type AlfaIdResult } from '@/domain/entities/auth/alfa-id-result';
import { eventName } from '@/domain/entities/metrics/event-name';
import { ActiveBank } from '@/domain/entities/user/active-bank';
import type { User } from '@/domain/entities/user/user';
import { Log, stackOf } from '@/domain/log';
import type { AddAlfaIdToUserUseCase } from '@/domain/usecases/auth/add-alfa-id-to-user-use-case';
import type { AddTinkoffIdToUserSDKUseCase } from '@/domain/usecases/auth/add-tinkoff-id-to-user-sdk-use-case';
import type { SignInWithAlfaWebUseCase } from '@/domain/usecases/auth/sign-in-with-alfa-web-use-case';
import type { GetCardsUseCase } from '@/domain/usecases/cards/get-cards-use-case';
import type { GetUserUseCase } from '@/domain/usecases/user/get-user-use-case';
import type { FindOutHideBanksUseCase } from '@/domain/usecases/visibility/find-out-hide-banks-use-case';
import type { AttachCardCubit } from '@/presentation/common/attach-card-cubit';
import { Cubit, MessageStream } from '@/presentation/common/cubit';
import type { MetricCubit } from '@/presentation/common/metric-cubit';
import { PaymentMethod, SelectPaymentMethodState } from './select-payment-method-state';

/**
 * The entries whose value equals their key are commands that the sheet looks up by text; the
 * Russian ones have no command there and are shown to the user as they are.
 * successAddBankCardEvent is not sent by the cubit's own code, so it can reach the sheet only
 * among the forwarded attach-card messages.
 */
export const selectPaymentMethodMessages = {
  navigateToTochka: 'navigateToTochka',
  navigateToAlfa: 'navigateToAlfa',
  navigateToAlfaPrem: 'navigateToAlfaPrem',
  navigateToBeelineKZ: 'navigateToBeelineKZ',
  navigateToProfile: 'navigateToProfile',
  successAddBankCardEvent: 'successAddBankCardEvent',
  alreadyConnected: 'Выбранный способ оплаты уже подключен к Вашему аккаунту.',
  tinkoffLinked: 'TinkoffID успешно привязан к аккаунту',
  alfaLinked: 'AlfaID успешно привязан к аккаунту',
} as const;

export interface SelectPaymentMethodDependencies {
  readonly getUserUseCase: GetUserUseCase;
  readonly addTinkoffIdToUserSDKUseCase: AddTinkoffIdToUserSDKUseCase;
  readonly addAlfaIdToUserUseCase: AddAlfaIdToUserUseCase;
  readonly getCardsUseCase: GetCardsUseCase;
  readonly findOutHideBanksUseCase: FindOutHideBanksUseCase;
  readonly signInWithAlfaWebUseCase: SignInWithAlfaWebUseCase;
  readonly metricCubit: MetricCubit;
  readonly attachCardCubit: AttachCardCubit;
  readonly screenRecorder: ScreenRecorder;
  /**
   * Replaces the timer in refreshCards, so that a caller can do without the real pause.
   */
  readonly delay?: (ms: number) => Promise<void>;
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Lets the cards refreshed after a link settle on every screen before the modal closes. */
const settleMs = 100;

/**
 * The "Добавить способ оплаты" sheet: a bank card, the bank identities, or a program linked
 * by phone number. One linking runs at a time: a press while one runs is ignored.
 */
export class SelectPaymentMethodCubit extends Cubit<SelectPaymentMethodState> {
  readonly messageStream = new MessageStream();
  private userSubscription: Subscription | null = null;

  constructor(private readonly deps: SelectPaymentMethodDependencies) {
    super(new SelectPaymentMethodState());
    // The card row is held for as long as the attach cubit reports cardAttaching, and a state
    // without it gives the rows back. Its messages are sent on through this cubit's stream, so the
    // sheet has one place to listen to.
    deps.attachCardCubit.listen(
      (attach) =>
        this.emit(
          this.state.copyWith({
            methodInHandle: () => (attach.cardAttaching ? PaymentMethod.bankCard : null),
          }),
        ),
      (message) => this.send(message),
    );
    this.userSubscription = deps.getUserUseCase.stream.subscribe((user) => this.onUser(user));
  }

  /** The card the attach flow linked last, for the success sheet. */
  get attachedCard() {
    return this.deps.attachCardCubit.state.attachedCard;
  }

  /**
   * Derives every flag anew from the user, so a flag can also fall back: a tinkoffId that turns
   * null makes excludeTinkoff false, and copyWith keeps that false because ?? replaces only null
   * and undefined. Missing passages count as no linked program. hideAlfaPrem is set whatever the
   * user holds, so that row leaves the list with the first user.
   */
  private onUser(user: User): void {
    const passages = user.passages;
    const hide = this.deps.findOutHideBanksUseCase;
    this.emit(
      this.state.copyWith({
        excludeTinkoff: user.tinkoffId !== null,
        excludeTochka: passages?.some((p) => p.bank === ActiveBank.tochka) ?? false,
        excludeAlfa: passages?.some((p) => p.bank === ActiveBank.alfa) ?? false,
        excludeAlfaPrem: user.alfaId !== null,
        hideTochka: hide.hideTochkaBank,
        hideBeelineKZ: hide.hideBeelineKZBank,
        hideAlfaPrem: true,
      }),
    );
  }

  /** Whether a row may start its flow now: not while another linking runs. */
  get canPress(): boolean {
    // The comparison with null matters: PaymentMethod.bankCard is 0, and a plain truth test would
    // take a running card attach for idle.
    return this.state.methodInHandle === null;
  }

  /**
   * The tinkoff and tochka rows stay listed when already linked, so the refusal has to happen
   * here. For alfa and alfaPrem the state also drops the row, which makes this a second check for
   * a press that came before the list changed.
   */
  async onPaymentMethodPressed(method: PaymentMethod): Promise<void> {
    // No await stands between this check and the setMethod call that opens both identity flows, so
    // a second press cannot slip in between.
    if (this.isClosed || !this.canPress) return;
    const s = this.state;
    const m = selectPaymentMethodMessages;
    switch (method) {
      case PaymentMethod.bankCard:
        await this.deps.attachCardCubit.openAttachCardScreen();
        return;
      case PaymentMethod.tinkoff:
        if (s.excludeTinkoff) this.send(m.alreadyConnected);
        else await this.onContinueWithTinkoffIdPressed();
        return;
      case PaymentMethod.alfaPrem:
        if (s.excludeAlfaPrem) this.send(m.alreadyConnected);
        else await this.openAlfaPrem();
        return;
      case PaymentMethod.alfa:
        this.send(s.excludeAlfa ? m.alreadyConnected : m.navigateToAlfa);
        return;
      case PaymentMethod.tochka:
        this.send(s.excludeTochka ? m.alreadyConnected : m.navigateToTochka);
        return;
      case PaymentMethod.beelineKZ:
        this.send(m.navigateToBeelineKZ);
        return;
    }
  }

  /**
   * On success the method stays in hand after this returns, because the web page is still open;
   * onAlfaWebViewReturned clears it.
   */
  private async openAlfaPrem(): Promise<void> {
    this.setMethod(PaymentMethod.alfaPrem);
    const link = await this.deps.signInWithAlfaWebUseCase.getAlfaAuthLink();
    // Without an address there is no page to open: the row simply stops.
    if (!link.isSuccess || link.value.trim() === '') {
      this.setMethod(null);
      return;
    }
    // Recording stops only once there is a link, so the early return above has nothing to restart.
    this.deps.screenRecorder.stopScreenRecording();
    // The link must be in the state before the command goes out, since the sheet reads it from
    // there while handling the command.
    this.emit(this.state.copyWith({ alfaAuthLink: link.value }));
    this.send(selectPaymentMethodMessages.navigateToAlfaPrem);
  }

  /**
   * Makes no gate check of its own; onPaymentMethodPressed has done that before calling it.
   */
  async onContinueWithTinkoffIdPressed(): Promise<void> {
    this.setMethod(PaymentMethod.tinkoff);
    this.deps.screenRecorder.stopScreenRecording();
    this.deps.metricCubit.sendMetricEvent(eventName.add_payment_tinkoff_pay_click, 'Click');
    try {
      const result = await this.deps.addTinkoffIdToUserSDKUseCase.add();
      this.deps.screenRecorder.startScreenRecording();
      if (result.isSuccess) {
        await this.refreshCards();
        // The notice goes before the command that pops the sheet, as send drops any text once the
        // cubit is closed.
        this.send(selectPaymentMethodMessages.tinkoffLinked);
        this.send(selectPaymentMethodMessages.navigateToProfile);
      } else {
        this.send(result.message);
      }
    } finally {
      // Frees the rows after success, refusal and exception alike.
      this.setMethod(null);
    }
  }

  /**
   * Second half of the alfaPrem flow. A null result, meaning the page gave no usable answer, is
   * passed on for the use case to judge. A cancel by the user ends silently, while any other
   * failure shows its message.
   */
  async onAlfaWebViewReturned(result: AlfaIdResult | null): Promise<void> {
    this.setMethod(PaymentMethod.alfaPrem);
    this.deps.screenRecorder.startScreenRecording();
    try {
      const added = await this.deps.addAlfaIdToUserUseCase.add(result);
      if (added.isSuccess) {
        await this.refreshCards();
        this.send(selectPaymentMethodMessages.alfaLinked);
        this.send(selectPaymentMethodMessages.navigateToProfile);
      } else if (!(added.hasFailureValue && added.failureValue === AlfaIdFailure.cancelledByUser)) {
        this.send(added.message);
      }
    } finally {
      this.setMethod(null);
    }
  }

  /** A failed refresh after a good link is not the user's concern: the link stands. */
  private async refreshCards(): Promise<void> {
    try {
      await this.deps.getCardsUseCase.get();
    } catch (e) {
      Log.exception(e, stackOf(e));
    }
    // The pause follows a failed refresh too, because the catch above lets execution go on.
    await (this.deps.delay ?? sleep)(settleMs);
  }

  private setMethod(method: PaymentMethod | null): void {
    this.emit(this.state.copyWith({ methodInHandle: () => method }));
  }

  /**
   * The flows await network work and may end after the sheet has gone; their late texts are
   * dropped here.
   */
  private send(text: string): void {
    if (!this.isClosed) this.messageStream.add(text);
  }

  /**
   * Detaches from the user stream and the attach cubit before the base class closes. A repeated
   * call returns at once.
   */
  override close(): void {
    if (this.isClosed) return;
    this.userSubscription?.unsubscribe();
    this.userSubscription = null;
    void this.deps.attachCardCubit.unListen();
    super.close();
  }

  protected override onClose(): void {
    this.messageStream.close();
  }
}
