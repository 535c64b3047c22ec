import type { Subscription } from 'rxjs';
import type { BankCard } from '@/domain/entities/cards/bank-card';
import type { Order } from '@/domain/entities/orders/order';
import {
  CreateUpgradeOrderObject,
  CreateUpgradeOrderObjectPosition,
} from '@/domain/entities/upgrades/create-upgrade-order-object';
import type { PassengerFU } from '@/domain/entities/upgrades/passenger-fu';
import type { SearchedBooking } from '@/domain/entities/upgrades/searched-booking';
import type { Segment } from '@/domain/entities/upgrades/segment';
import { formatRussianDecimal } from '@/domain/formatters/money-formatter';
import { Log, stackOf } from '@/domain/log';
import type { AppLifecycle } from '@/domain/platform/app-lifecycle';
import { Result } from '@/domain/result';
import type { GetCardsUseCase } from '@/domain/usecases/cards/get-cards-use-case';
import type { GetUserOrdersUseCase } from '@/domain/usecases/orders/get-user-orders-use-case';
import type { UpgradeAeroflotUseCase } from '@/domain/usecases/upgrades/upgrade-aeroflot-use-case';
import type { GetUserUseCase } from '@/domain/usecases/user/get-user-use-case';
import type { AttachCardCubit } from '@/presentation/common/attach-card-cubit';
import type { AttachCardState } from '@/presentation/common/attach-card-state';
import { Cubit, MessageStream } from '@/presentation/common/cubit';
import type { PayOrderCubit } from '@/presentation/common/pay-order-cubit';
import type { PayOrderState } from '@/presentation/common/pay-order-state';
import { CreateUpgradeOrderState } from './create-upgrade-order-state';
import { selectionKey, selectionTotal, toggled, type UpgradeSelection } from './upgrade-selection';

export const createUpgradeOrderMessages = {
  navigateToMainScreen: 'navigateToMainScreen',
} as const;

/** The backend priced the order otherwise than the offers: its amount is shown before it is paid. */
export function priceChangedText(amount: number): string {
  return `Стоимость повышения класса изменилась и составляет ${formatRussianDecimal(amount)} ₽. Нажмите «Оплатить» ещё раз, чтобы оплатить её.`;
}

/** The delay before the order list is refreshed after an order was created. */
export const ordersRefreshDelayMs = 1000;

export interface CreateUpgradeOrderDependencies {
  readonly getUserUseCase: GetUserUseCase;
  readonly getCardsUseCase: GetCardsUseCase;
  readonly getUserOrdersUseCase: GetUserOrdersUseCase;
  readonly upgradeAeroflotUseCase: UpgradeAeroflotUseCase;
  readonly payOrderCubit: PayOrderCubit;
  readonly attachCardCubit: AttachCardCubit;
  readonly appLifecycle: AppLifecycle;
}

type PayMeans = 'card' | 'tinkoff' | 'recurrent';

/**
 * The upgrade order of a found booking: passengers are chosen per segment, then one pay press
 * creates the order and hands it to the page's own payment cubit. The created order is paid
 * again (not created again) while the selection stays the same, so a second press can never
 * make a second order or a second charge.
 */
export class CreateUpgradeOrderCubit extends Cubit<CreateUpgradeOrderState> {
  readonly messageStream = new MessageStream();
  private readonly subscriptions: Subscription[] = [];
  /** The kind of press whose order is being created; one at a time for every pay control. */
  private creating: 'card' | 'other' | null = null;
  /** The selection the created order was made for. */
  private createdKey: string | null = null;
  private payState: PayOrderState;

  constructor(
    booking: SearchedBooking,
    private readonly deps: CreateUpgradeOrderDependencies,
  ) {
    super(CreateUpgradeOrderState.initial(booking));
    this.payState = deps.payOrderCubit.state;
    this.subscriptions.push(
      deps.getUserUseCase.stream.subscribe((user) => this.emit(this.state.copyWith({ user }))),
      deps.getCardsUseCase.stream.subscribe((cards) => this.onCards(cards)),
      // Back from the bank app: the payment this page started is checked.
      deps.appLifecycle.resumed.subscribe(() => void deps.payOrderCubit.fromTinkoffAppReturned()),
    );
    deps.payOrderCubit.listen(
      (payment) => this.onPayment(payment),
      (message) => this.send(message),
    );
    deps.attachCardCubit.listen(
      (attach: AttachCardState) =>
        this.emit(this.state.copyWith({ attachingCard: attach.cardAttaching })),
      (message) => this.send(message),
    );
  }

  /** Whether any pay control may start: nothing is being created or paid. */
  get isBusy(): boolean {
    const p = this.payState;
    return (
      this.creating !== null || p.loading || p.isPayByCardLoading || p.lockedOrderIds.length > 0
    );
  }

  addPassToCard(segment: Segment, passenger: PassengerFU): void {
    const selection = toggled(this.state.selectedPassengers, segment, passenger);
    if (selection === this.state.selectedPassengers) return;
    const created = this.state.createdOrder;
    // Back to the selection of the created order: its own amount is the price again.
    const price =
      created !== null && this.createdKey === selectionKey(selection)
        ? created.amount
        : selectionTotal(selection);
    // A page prepared for another selection is not opened any more.
    this.emit(
      this.state.copyWith({
        selectedPassengers: selection,
        currentPrice: price,
        webViewPaymentUri: () => null,
      }),
    );
  }

  onPayWithCardPressed(): Promise<void> {
    return this.pay('card');
  }

  onTinkoffPayPressed(): Promise<void> {
    return this.pay('tinkoff');
  }

  onRecurrentPayPressed(): Promise<void> {
    return this.pay('recurrent');
  }

  onAttachCardPressed(): Promise<void> {
    return this.deps.attachCardCubit.openAttachCardScreen();
  }

  /** The card page of `orderId` closed; `paid` is what the page recognised. */
  onWebViewReturned(paid: boolean, orderId: string): Promise<void> {
    return this.deps.payOrderCubit.onWebViewReturned(paid, orderId);
  }

  /** The card attached last, for the sheet that tells of it. */
  get attachedCard(): BankCard | null {
    return this.deps.attachCardCubit.state.attachedCard;
  }

  /** Opens the prepared payment page outside the app (checked when it was prepared), then home. */
  async launchWebViewPayment(): Promise<void> {
    if (this.state.webViewPaymentUri === null) return;
    await this.deps.payOrderCubit.launchWebViewPayment();
    this.navigateToMainScreen();
  }

  private navigateToMainScreen(): void {
    if (this.state.createdOrder !== null)
      this.send(createUpgradeOrderMessages.navigateToMainScreen);
  }

  private async pay(means: PayMeans): Promise<void> {
    if (this.isClosed || this.isBusy) return;
    if ((this.state.currentPrice ?? 0) <= 0) return;
    this.creating = means === 'card' ? 'card' : 'other';
    this.mirrorFlags();
    try {
      const key = selectionKey(this.state.selectedPassengers);
      const reused = this.createdKey === key ? this.state.createdOrder : null;
      const result = reused !== null ? Result.success(reused) : await this.createOrder(key);
      if (this.isClosed) return;
      if (!result.isSuccess) {
        this.send(result.message);
        return;
      }
      // The selection changed while the order was being made: the next press pays the new one.
      if (selectionKey(this.state.selectedPassengers) !== key) return;
      const order = result.value;
      const total = selectionTotal(this.state.selectedPassengers);
      if (reused === null && Math.abs(order.amount - total) >= 0.005) {
        this.emit(this.state.copyWith({ currentPrice: order.amount }));
        this.send(priceChangedText(order.amount));
        return;
      }
      this.startPayment(means, order);
    } catch (e) {
      Log.exception(e, stackOf(e));
    } finally {
      this.creating = null;
      this.mirrorFlags();
    }
  }

  private startPayment(means: PayMeans, order: Order): void {
    const pay = this.deps.payOrderCubit;
    // The payment cubit raises its own waiting flag before its first await.
    if (means === 'card') void pay.onPayWithCardPressed(order);
    else if (means === 'tinkoff') void pay.onTinkoffPayPressed(order);
    else void pay.onRecurrentPayPressed(order);
  }

  /** Creates the order of the selection `key`; on success it is the one paid from now on. */
  private async createOrder(key: string): Promise<Result<Order>> {
    const result = await this.deps.upgradeAeroflotUseCase.upgrade(this.request());
    if (result.isSuccess && !this.isClosed) {
      this.createdKey = key;
      this.emit(this.state.copyWith({ createdOrder: result.value }));
      // The user's order list learns of the new order; the result is not needed here.
      setTimeout(() => void this.deps.getUserOrdersUseCase.get(), ordersRefreshDelayMs);
    }
    return result;
  }

  private request(): CreateUpgradeOrderObject {
    const { booking, selectedPassengers } = this.state;
    return new CreateUpgradeOrderObject(
      booking.pnrLocator,
      booking.passengers[0]?.lastName ?? '',
      booking.legs[0]?.segments[0]?.origin.airportCode ?? '',
      positionsOf(selectedPassengers),
    );
  }

  private onCards(cards: readonly BankCard[]): void {
    const active = cards.find((c) => c.isActive) ?? null;
    this.emit(this.state.copyWith({ cardsLoading: false, activeCard: () => active }));
  }

  private onPayment(payment: PayOrderState): void {
    this.payState = payment;
    this.mirrorFlags();
  }

  /** The waiting flags: this page's order creation, or the payment cubit's own. */
  private mirrorFlags(): void {
    const p = this.payState;
    this.emit(
      this.state.copyWith({
        isLoading: this.creating === 'other' || p.loading,
        isPayByCardLoading: this.creating === 'card' || p.isPayByCardLoading,
        payInProgress: p.loading,
        webViewPaymentUri: () => this.currentPage(p),
      }),
    );
  }

  /** The payment cubit's page, while it is the page of the created order of this selection. */
  private currentPage(p: PayOrderState): string | null {
    const created = this.state.createdOrder;
    if (created === null || p.webViewPaymentOrderId !== String(created.id)) return null;
    return this.createdKey === selectionKey(this.state.selectedPassengers)
      ? p.webViewPaymentUri
      : null;
  }

  private send(text: string): void {
    if (!this.isClosed) this.messageStream.add(text);
  }

  protected override onClose(): void {
    for (const s of this.subscriptions) s.unsubscribe();
    this.subscriptions.length = 0;
    void Promise.all([this.deps.payOrderCubit.unListen(), this.deps.attachCardCubit.unListen()]);
    this.messageStream.close();
  }
}

/** One position per chosen passenger on each segment, in the order they were chosen. */
function positionsOf(selection: UpgradeSelection): CreateUpgradeOrderObjectPosition[] {
  const positions: CreateUpgradeOrderObjectPosition[] = [];
  for (const [segment, list] of selection) {
    const offer = segment.offer;
    for (const passenger of list) {
      positions.push(
        new CreateUpgradeOrderObjectPosition(
          segment.segmentNumber,
          passenger.refNumber,
          offer?.rficCode ?? '',
          offer?.rfiscCode ?? '',
          offer?.amount ?? '',
        ),
      );
    }
  }
  return positions;
}
