/*
 * Gathers everything the order page shows into one state: the user's orders, the cards, the user's
 * passes, the pass check, the QR picture and the progress of payment and card linking. Each source
 * has its own handler, which copies its part into the state; the getters then decide from that
 * state alone whether paying is possible. Messages from payment, card linking and sharing leave
 * through one stream. The constructor starts all listening, and closing undoes it, including the
 * hold on the order's stream and the two cubits handed in.
 */
import type { Subscription } from 'rxjs';
import type { BankCard } from '@/domain/entities/cards/bank-card';
import { BankCardType } from '@/domain/entities/cards/bank-card-type';
import type { Lounge } from '@/domain/entities/lounges/lounge';
import type { Order } from '@/domain/entities/orders/order';
import { OrderType } from '@/domain/entities/orders/order-type';
import { TypePassage } from '@/domain/entities/user/type-passage';
import type { User } from '@/domain/entities/user/user';
import { Log, stackOf } from '@/domain/log';
import type { GetCardsUseCase } from '@/domain/usecases/cards/get-cards-use-case';
import type { GetOrderFilesUseCase } from '@/domain/usecases/orders/get-order-files-use-case';
import type { GetUserOrdersUseCase } from '@/domain/usecases/orders/get-user-orders-use-case';
import type { ShareOrderUseCase } from '@/domain/usecases/orders/share-order-use-case';
import type { CheckPassageUseCase } from '@/domain/usecases/payments/check-passage-use-case';
import type { FindOutPartnerOrgUseCase } from '@/domain/usecases/payments/find-out-partner-org-use-case';
import type { GetUserUseCase } from '@/domain/usecases/user/get-user-use-case';
import type { FindOutHideParamsUseCase } from '@/domain/usecases/visibility/find-out-hide-params-use-case';
import type { AttachCardCubit } from '@/presentation/common/attach-card-cubit';
import type { AttachCardState } from '@/presentation/common/attach-card-state';
import { Cubit, MessageStream } from '@/presentation/common/cubit';
import type { PayOrderCubit } from '@/presentation/common/pay-order-cubit';
import type { PayOrderState } from '@/presentation/common/pay-order-state';
import { OrderDetailsState } from './order-details-state';

export interface OrderDetailsDependencies {
  readonly getUserOrdersUseCase: GetUserOrdersUseCase;
  readonly shareOrderUseCase: ShareOrderUseCase;
  readonly findOutPartnerOrgUseCase: FindOutPartnerOrgUseCase;
  readonly getCardsUseCase: GetCardsUseCase;
  readonly findOutHideParamsUseCase: FindOutHideParamsUseCase;
  readonly getUserUseCase: GetUserUseCase;
  readonly checkPassageUseCase: CheckPassageUseCase;
  readonly getOrderFilesUseCase: GetOrderFilesUseCase;
  readonly payOrderCubit: PayOrderCubit;
  readonly attachCardCubit: AttachCardCubit;
}

/**
 * With these pass types the passes counted on the active card must cover all passengers.
 */
const passTypesCountedByCard: readonly TypePassage[] = [
  TypePassage.automaticZeroing,
  TypePassage.calculatedByActive,
];
/**
 * With these pass types the number of passengers does not matter.
 */
const endlessPassTypes: readonly TypePassage[] = [
  TypePassage.endlessLounge,
  TypePassage.endlessLoungeAndUpgrade,
];

/**
 * The order details page: follows its order on the user's order list (which follows the order
 * stream), the cards, the user and its passes, the payment and card-linking cubits of its own,
 * the order's QR picture, and shares the order's picture.
 */
export class OrderDetailsCubit extends Cubit<OrderDetailsState> {
  readonly messageStream = new MessageStream();
  readonly payOrderCubit: PayOrderCubit;
  readonly attachCardCubit: AttachCardCubit;
  private readonly orderId: number;
  private readonly subscriptions: Subscription[] = [];
  /**
   * Given back by `onScreen`; calling it in `onClose` ends the hold on the order.
   */
  private releaseScreen: (() => void) | null = null;
  /** The QR file asked for last; a later order copy with the same file asks nothing. */
  private qrAsked: number | null = null;
  /** The creation steps; tests wait for them. */
  readonly ready: Promise<void>;

  constructor(
    order: Order,
    private readonly deps: OrderDetailsDependencies,
  ) {
    super(OrderDetailsState.initial(order));
    this.orderId = order.id;
    this.payOrderCubit = deps.payOrderCubit;
    this.attachCardCubit = deps.attachCardCubit;
    // Runs synchronously up to its first `await`, so the listeners and subscriptions are in place
    // when the constructor returns; what is left for `ready` to wait for is the pass check.
    this.ready = this.onCreate(order);
  }

  private async onCreate(order: Order): Promise<void> {
    this.payOrderCubit.listen(
      (s) => this.onPayState(s),
      (m) => this.send(m),
    );
    this.attachCardCubit.listen(
      (s) => this.onAttachState(s),
      (m) => this.send(m),
    );
    // While the page shows the order its stream call stays open.
    this.releaseScreen = this.deps.getUserOrdersUseCase.onScreen(order.id);
    // An error ends that one subscription: it is logged, the state keeps the last values received
    // and the other streams go on.
    this.subscriptions.push(
      this.deps.getUserOrdersUseCase.stream.subscribe({
        next: (orders) => this.onOrders(orders),
        error: (e: unknown) => Log.exception(e, stackOf(e)),
      }),
      this.deps.getCardsUseCase.stream.subscribe({
        next: (cards) => this.onCards(cards),
        error: (e: unknown) => Log.exception(e, stackOf(e)),
      }),
      this.deps.getUserUseCase.stream.subscribe({
        next: (user) => this.onUser(user),
        error: (e: unknown) => Log.exception(e, stackOf(e)),
      }),
    );
    // Reads the order from the state and not the argument, since a stream may have delivered a
    // newer copy while it was being subscribed to. If that copy already asked for its file, this
    // call does nothing.
    this.loadQr(this.state.order);
    if (order.type === OrderType.lounge) await this.checkPassage(order.lounge);
  }

  /**
   * A failed check changes nothing and sends no message; `orderCheck` stays as it was, and
   * `checkPassageOver` reads a missing check as "not available".
   */
  private async checkPassage(lounge: Lounge): Promise<void> {
    const result = await this.deps.checkPassageUseCase.checkPassage(lounge);
    if (result.isSuccess) this.emit(this.state.copyWith({ orderCheck: result.value }));
  }

  private onOrders(orders: readonly Order[]): void {
    // Always the order the page was opened with, by its id.
    const order = orders.find((o) => o.id === this.orderId);
    // A list without the order keeps the last known copy on screen.
    if (order === undefined) return;
    const organization = order.lounge.organization;
    this.emit(
      this.state.copyWith({
        order,
        isDravemont: this.deps.findOutPartnerOrgUseCase.isDravemont(organization),
        isDragonPass: this.deps.findOutPartnerOrgUseCase.isDragonPass(organization),
        showTenge: this.deps.findOutHideParamsUseCase.tenge,
      }),
    );
    // A later copy may be the first to carry a QR id, for example when a created order becomes
    // paid.
    this.loadQr(order);
  }

  private onCards(cards: readonly BankCard[]): void {
    // The first active card in list order wins. Without one the value is null, which `canPress`
    // takes as free to pay and `checkPassageOver` as nothing used up.
    const active = cards.find((c) => c.isActive) ?? null;
    this.emit(this.state.copyWith({ cardsLoading: false, activeCard: () => active }));
  }

  private onUser(user: User): void {
    // Only a pass of the active bank counts: with bank 4 active and passes for banks 7 and 4, the
    // second is taken. A missing list gives null.
    const passage = user.passages?.find((p) => p.bank === user.activeBank) ?? null;
    this.emit(
      this.state.copyWith({
        passage: () => passage,
        showTenge: this.deps.findOutHideParamsUseCase.tenge,
      }),
    );
  }

  /**
   * The payment flags are taken over as they are, but the lock is asked for by this order's id.
   */
  private onPayState(s: PayOrderState): void {
    this.emit(
      this.state.copyWith({
        payInProgress: s.loading,
        isPayByCardLoading: s.isPayByCardLoading,
        webViewPaymentUri: () => s.webViewPaymentUri,
        payLocked: s.isLocked(this.orderId),
      }),
    );
  }

  private onAttachState(s: AttachCardState): void {
    this.emit(this.state.copyWith({ attachingCard: s.cardAttaching }));
  }

  /** Fetches the QR picture once per file; a failed fetch leaves its box empty. */
  private loadQr(order: Order): void {
    const qrId = order.qrId ?? 0;
    // A missing id has become 0 above, and ids up to 0 mean there is no file.
    if (qrId <= 0 || qrId === this.qrAsked) return;
    // Set before the call, so that order copies arriving during the fetch do not start a second
    // one.
    this.qrAsked = qrId;
    void this.deps.getOrderFilesUseCase.qrPicture(qrId).then((result) => {
      // An overtaken answer is dropped: if 705002 was asked for while 705001 was loading, the late
      // 705001 must not be shown. `onClose` sets the field to null, so a picture arriving after it
      // is dropped too.
      if (!result.isSuccess || this.qrAsked !== qrId) return;
      const blob = result.value;
      this.emit(this.state.copyWith({ qrPicture: () => ({ qrId, blob }) }));
    });
  }

  /** Whether the pay action may be pressed. */
  get canPress(): boolean {
    const { activeCard: card, passage, order } = this.state;
    const passengers = order.passengers.length;
    const passes = card?.passesCount ?? 0;
    if (card === null) return true;
    if (!card.cardForPaymentByPasses) return true;
    // The pass is looked at before the card's own limits, so an endless pass allows paying even
    // where the checks below would refuse. A counted pass with 2 passes for 2 passengers returns
    // here; with 3 passengers it falls through to those checks.
    if (passage !== null && passage.type !== null) {
      if (passTypesCountedByCard.includes(passage.type) && passes >= passengers) return true;
      if (endlessPassTypes.includes(passage.type)) return true;
    }
    if (!card.availableTinkoffPasses) return false;
    // -1 stands for unlimited passes and must be caught before the comparison, where 5 <= -1 would
    // refuse.
    if (card.passesCount === -1) return true;
    return passengers <= passes;
  }

  /** Whether the passes that would pay this order are used up. */
  get checkPassageOver(): boolean {
    const card = this.state.activeCard;
    const passagePayAvailable = this.state.orderCheck?.passagePayAvailable ?? false;
    // For this card type the pass check alone decides; its own `passesCount` is not read.
    if (card !== null && card.type === BankCardType.alfaClub) return !passagePayAvailable;
    if (card === null) return false;
    return card.cardForPaymentByPasses && card.passesCount === 0;
  }

  /** Shares the order's picture; a second share while one runs is not started. */
  async shareFile(view: unknown, page: { readonly width: number }): Promise<void> {
    if (this.state.isSharing || this.isClosed) return;
    // Set before the first `await`, so a second press in the same moment already meets the guard
    // above.
    this.emit(this.state.copyWith({ isSharing: true }));
    try {
      const result = await this.deps.shareOrderUseCase.call(view, page);
      if (!result.isSuccess) this.send(result.message);
    } finally {
      this.emit(this.state.copyWith({ isSharing: false }));
    }
  }

  private send(text: string): void {
    // Payment, card linking or a share may answer after the page has closed its stream; such a
    // text is dropped.
    if (!this.isClosed) this.messageStream.add(text);
  }

  protected override onClose(): void {
    for (const s of this.subscriptions) s.unsubscribe();
    this.subscriptions.length = 0;
    this.releaseScreen?.();
    this.releaseScreen = null;
    this.qrAsked = null;
    // `onClose` is synchronous, so the two cubits are let go without waiting for them to finish.
    void Promise.all([this.payOrderCubit.unListen(), this.attachCardCubit.unListen()]);
    this.messageStream.close();
  }
}
