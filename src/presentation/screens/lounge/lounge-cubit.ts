/*
 * Drives the lounge page from loading to a paid order. The constructor subscribes to the user, the
 * cards and the app's return, then loads the names, the active card and the lounge's availability.
 * The ways of paying share one guarded operation that creates or reuses an order and hands it to
 * the payment cubit, whose messages come back through a listener and decide between a payment
 * page, a plain text and success. The view gets state through emissions, and texts and navigation
 * commands through the message stream. Results can arrive late, so closed checks and a load number
 * keep stale ones out.
 */
import { firstValueFrom, type Subscription } from 'rxjs';
import type { Lounge } from '@/domain/entities/lounges/lounge';
import type { Order } from '@/domain/entities/orders/order';
import { OrderStatus } from '@/domain/entities/orders/order-status';
import { Passengers } from '@/domain/entities/orders/passengers';
import type { ActiveBank } from '@/domain/entities/user/active-bank';
import { AuthType } from '@/domain/entities/user/auth-type';
import type { User } from '@/domain/entities/user/user';
import { Log, stackOf } from '@/domain/log';
import { paidText } from '@/domain/usecases/payments/paid-confirmation';
import { Cubit, MessageStream } from '@/presentation/common/cubit';
import { payOrderCommands } from '@/presentation/common/pay-order-cubit';
import { TextController } from '@/presentation/widgets/shared/fields/text-controller';
import {
  defaultLoungeTimings,
  type LoungeDependencies,
  type LoungeTimings,
} from './lounge-dependencies';
import { availabilityOf, timedOut, withinBound } from './lounge-loading';
import { loungeOrderObject, orderInputs, reusableOrder } from './lounge-order';
import { canChangeName, passengerNameError, prefilledName } from './lounge-passenger';
import { type PayMeans, stepAfterPayment, webViewCommandOf } from './lounge-payment';
import { LoungeState } from './lounge-state';
import { loungeCommands, loungeTexts } from './lounge-texts';
import { LoungeTimers } from './lounge-timers';

export { loungeCommands, loungeTexts, defaultLoungeTimings };
export type { LoungeDependencies, LoungeTimings };

/**
 * The lounge page: prepares the order (names, passengers, the user's means of paying), creates
 * it and hands it to the page's payment cubit, then leaves for the order's details.
 */
export class LoungeCubit extends Cubit<LoungeState> {
  /**
   * Carries both texts for the user and navigation commands as plain strings, so a listener has to
   * compare them with loungeCommands first.
   */
  readonly messageStream = new MessageStream();
  /**
   * The controllers hold what the fields display, while state.passenger holds what goes into the
   * order. A load writes both; typing reaches the state through the change handlers.
   */
  readonly nameController = new TextController();
  readonly lastNameController = new TextController();
  private readonly timings: LoungeTimings;
  private readonly subscriptions: Subscription[] = [];
  private readonly timers = new LoungeTimers(() => this.isClosed);
  /**
   * The inputs that createdOrder was made from; null before the first order. It is written
   * together with that order, as reuse depends on the pair matching.
   */
  private createdFrom: string | null = null;
  /** The order whose details the page went to; it goes once. */
  private navigatedTo: number | null = null;
  /** The order whose payment page the payment cubit opened in this attempt. */
  private pageOpenedFor: string | null = null;
  /** The order paid in the bank's app, checked when the app comes back. */
  private bankAppOrder: Order | null = null;
  /**
   * Number of the latest load. A run that finds a higher number here has been replaced and must
   * not write its result.
   */
  private loadRun = 0;

  constructor(
    lounge: Lounge,
    private readonly deps: LoungeDependencies,
  ) {
    super(LoungeState.initial(lounge));
    this.timings = deps.timings ?? defaultLoungeTimings;
    deps.attachCardCubit.listen(
      (s) => this.update({ isLoading: s.cardAttaching }),
      (text) => this.send(text),
    );
    // The payment cubit's state changes are ignored here; its state is read on demand when one of
    // its messages arrives or a payment step ends.
    deps.payOrderCubit.listen(
      () => undefined,
      (text) => this.onPaymentText(text),
    );
    this.subscriptions.push(
      deps.getUserUseCase.stream.subscribe((user) => this.onUser(user)),
      deps.getCardsUseCase.stream.subscribe((cards) =>
        this.update({
          isLoading: false,
          // Wrapped in a function so that null, meaning no active card, is a value to store and
          // not a change left out.
          activeBankCard: () => cards.find((c) => c.isActive) ?? null,
        }),
      ),
      deps.resumed.subscribe(() => void this.onResumed()),
    );
    // Comes last, so the listeners are in place before the load makes the sources emit.
    void this.onCreate();
  }

  /** The card the attach cubit attached last: the card-added sheet shows it. */
  get attachedCard() {
    return this.deps.attachCardCubit.state.attachedCard;
  }

  // ---- loading ----

  /** The first user or card list did not come in time: loads again. */
  retryLoad(): void {
    // Raises the load number, so a load still hanging from before can no longer write its names
    // over this one's.
    void this.onCreate();
  }

  /** The availability check failed: asks again. */
  retryAvailability(): void {
    void this.checkAAHealth();
  }

  private async onCreate(): Promise<void> {
    const run = ++this.loadRun;
    this.update({ loadFailed: false });
    // The bound ends the waiting, not the load itself, which keeps running and may still fill the
    // page later.
    const loaded = await withinBound(this.loadUserAndCard(run), this.timings.loadBoundMs);
    // Checked after the await, because the page may have closed or a retry may have begun in the
    // meantime.
    if (this.isClosed || run !== this.loadRun) return;
    if (loaded === timedOut) {
      this.update({ loadFailed: true });
      this.send(loungeTexts.loadFailed);
      return;
    }
    // Asked after the user and card are in, and not awaited, since its result goes to the state by
    // itself.
    void this.checkAAHealth();
  }

  private async loadUserAndCard(run: number): Promise<void> {
    const { getCardsUseCase, getUserUseCase, translitUseCase, findOutHideParamsUseCase } =
      this.deps;
    // Its failure does not stop the load: the state then keeps the order check it had.
    await this.checkPassage();
    await Promise.all([getCardsUseCase.get(), getUserUseCase.get()]);
    // Waits for the stream's first value. If none comes, the bound in onCreate is what ends the
    // user's wait.
    const user = await firstValueFrom(getUserUseCase.stream);
    const active = await getCardsUseCase.active(false);
    const { lounge } = this.state;
    const translit = translitUseCase.findOut(lounge.airport.countryCode, lounge.organization);
    const pass = user.activePassage;
    // The pass's name is offered beside the profile's. Without an active pass it is undefined, and
    // getName chooses.
    const firstName = this.getName(
      translit,
      user.activeBank,
      pass?.firstName,
      user.profile.firstName,
    );
    const lastName = this.getName(translit, user.activeBank, pass?.lastName, user.profile.lastName);
    // A load that outlived its bound gives way to the retry that followed it.
    if (this.isClosed || run !== this.loadRun) return;
    this.update({
      isTranslitNames: translit,
      showTenge: findOutHideParamsUseCase.tenge,
      activeBankCard: () => (active.isSuccess ? active.value : null),
      cardsLoading: false,
      // A load that arrives after its bound still ends the wait.
      loadFailed: false,
      canChangeName: canChangeName(pass?.firstName, user.activeBank),
      passenger: new Passengers(firstName, lastName),
    });
    // Writes the same names into the fields that have just gone into the state, so the display and
    // the order agree.
    this.setControllerText(this.nameController, firstName);
    this.setControllerText(this.lastNameController, lastName);
    // Validates the prefilled names at once, so a profile with a name that is too short shows its
    // error before the user types.
    this.checkNamePassenger(firstName, lastName);
  }

  /** A prefilled name: the Alfa pass's name when it has one, else the profile's. */
  getName(
    translit: boolean,
    activeBank: ActiveBank | null,
    passName: string | null | undefined,
    profileName: string,
  ): string {
    return prefilledName(translit, activeBank, passName, profileName, (text) =>
      this.deps.translitUseCase.translit(text),
    );
  }

  private onUser(user: User): void {
    this.update({
      isAuth: user.authType !== AuthType.anon,
      // Picks the pass of the user's active bank; passes of other banks are ignored, and without a
      // match it is null.
      passage: () => user.passages?.find((p) => p.bank === user.activeBank) ?? null,
      showTenge: this.deps.findOutHideParamsUseCase.tenge,
    });
  }

  private async checkPassage(): Promise<void> {
    const result = await this.deps.checkPassageUseCase.checkPassage(this.state.lounge);
    if (result.isSuccess) this.update({ orderCheck: result.value });
  }

  private async checkAAHealth(): Promise<void> {
    if (this.isClosed) return;
    // Set before the request, so a retry first takes back the earlier verdict and the page cannot
    // be paid while the answer is open.
    this.update({ isLoading: true, availability: 'checking' });
    const result = await this.deps.checkAAHealthUseCase.check(this.state.lounge.internalId);
    if (this.isClosed) return;
    const { availability, message } = availabilityOf(result);
    this.update({ isLoading: false, availability });
    // An available lounge gives no message. An answer of false sends the unavailable text, and a
    // failed request sends its own.
    if (message !== null) this.send(message);
  }

  // ---- names and passengers ----

  onPassengerNameChanged(text: string): void {
    // The text is stored even when it is invalid, so the state follows the field and the error
    // alone tells that it cannot be used. "А" gives an error, "Ан" gives null.
    const error = passengerNameError(text);
    this.update({
      passenger: new Passengers(text, this.state.passenger.lastName),
      nameError: () => error,
    });
  }

  onPassengerLastNameChanged(text: string): void {
    const error = passengerNameError(text);
    this.update({
      passenger: new Passengers(this.state.passenger.firstName, text),
      lastNameError: () => error,
    });
  }

  checkNamePassenger(firstName: string, lastName: string): void {
    this.onPassengerNameChanged(firstName);
    // Reads the passenger that the line above has just stored, so the new first name is kept.
    this.onPassengerLastNameChanged(lastName);
  }

  increasePassengers(): void {
    // The count belongs to the order's inputs, so an unpaid order made for another count is not
    // reused.
    this.update({ passengersCount: this.state.passengersCount + 1 });
  }

  decreasePassengers(): void {
    this.update({ passengersCount: this.state.passengersCount - 1 });
  }

  checkPassageOver(): boolean {
    return this.state.passesOver;
  }

  // ---- cards ----

  openAttachCard(): void {
    void this.deps.attachCardCubit.openAttachCardScreen({
      cardAttachedCallback: () => void this.onCardAttached(),
    });
  }

  async onCardAttached(): Promise<void> {
    // Reads the card again instead of trusting the callback to bring it. A failed read clears the
    // active card, just as in the load.
    const result = await this.deps.getCardsUseCase.active(false);
    this.update({ activeBankCard: () => (result.isSuccess ? result.value : null) });
  }

  // ---- paying ----

  onUsePassPressed(): Promise<void> {
    // Read at the press, so a card list arriving while the order is created does not change which
    // kind of pass is used. No card counts as false.
    const isTinkoff = this.state.activeBankCard?.availableTinkoffPasses ?? false;
    return this.pay('pass', (order) =>
      this.deps.payOrderCubit.onUsePassPressed(order, { isTinkoff }),
    );
  }

  onRecurrentPayPressed(): Promise<void> {
    return this.pay('recurrent', (order) => this.deps.payOrderCubit.onRecurrentPayPressed(order));
  }

  onTinkoffPayPressed(): Promise<void> {
    return this.pay('tinkoffPay', (order) => this.deps.payOrderCubit.onTinkoffPayPressed(order));
  }

  onPayWithCardPressed(): Promise<void> {
    return this.pay('card', (order) => this.deps.payOrderCubit.onPayWithCardPressed(order));
  }

  /** A payment page closed; `paid` is what the page recognised. */
  async onWebViewReturned(paid: boolean): Promise<void> {
    const order = this.state.createdOrder;
    // Without an order there is nothing to report, and a closed page must not start a new request.
    if (order === null || this.isClosed) return;
    this.update({ isLoading: true });
    try {
      await this.deps.payOrderCubit.onWebViewReturned(paid, String(order.id));
    } catch (e) {
      // A failed report is logged and does not keep the user here: the order's details open in
      // either case, and also when paid is false.
      Log.exception(e, stackOf(e));
    } finally {
      this.update({ isLoading: false });
    }
    this.navigateToOrderDetailsLater(order);
  }

  /**
   * One create-and-pay operation: the busy guard goes up before the first await, the order is
   * the page's unpaid one when the inputs are unchanged, and whatever breaks ends as a message
   * with every flag lowered.
   */
  private async pay(means: PayMeans, run: (order: Order) => Promise<void>): Promise<void> {
    // A second press during an operation stops here, as does one on a page that is still loading
    // or has a name error, so neither can create an order.
    if (this.isClosed || this.state.isPaying || !this.state.canPressContinue) return;
    // A refused attempt may have left a navigation pending. Without this the page could leave in
    // the middle of the new payment.
    this.timers.cancelNavigation();
    this.pageOpenedFor = null;
    this.update({ isPaying: true, isPayByCardLoading: means === 'card' });
    try {
      const order = await this.orderToPay();
      // Null means the creation failed and its message is already out. The finally block still
      // lowers the flags.
      if (order === null || this.isClosed) return;
      await run(order);
      // Has to follow the awaited run: messages sent during it set pageOpenedFor, which this step
      // reads.
      this.afterPaymentStep(means, order);
    } catch (e) {
      Log.exception(e, stackOf(e));
      this.send(loungeTexts.payFailed);
    } finally {
      this.update({ isPaying: false, isPayByCardLoading: false });
    }
  }

  private afterPaymentStep(means: PayMeans, order: Order): void {
    const orderId = String(order.id);
    const locked = this.deps.payOrderCubit.state.isLocked(orderId);
    // Three facts decide: the means, whether the payment cubit holds the order locked, and whether
    // a payment page opened for this very order. A card payment with its page open stays; one
    // whose page could not be prepared goes to the details.
    switch (stepAfterPayment(means, locked, this.pageOpenedFor === orderId)) {
      case 'orderDetails':
        this.navigateToOrderDetailsLater(order);
        return;
      case 'awaitBankApp':
        // Parked until the app is resumed; onResumed takes it from there.
        this.bankAppOrder = order;
        return;
      case 'stay':
        return;
    }
  }

  private async orderToPay(): Promise<Order | null> {
    // One snapshot serves both the comparison and the order sent, so createdFrom describes what
    // was really ordered even if the user types during the request.
    const state = this.state;
    const inputs = orderInputs(state);
    const earlier = reusableOrder(state.createdOrder, this.createdFrom, inputs);
    // Charging the same unpaid order again avoids a second order for one visit, for example after
    // the bank refused the first charge.
    if (earlier !== null) return earlier;
    const result = await this.deps.createOrderUseCase.createLounge(loungeOrderObject(state));
    if (!result.isSuccess) {
      // Never the order of an earlier press: the page stays.
      this.send(result.message);
      return null;
    }
    this.createdFrom = inputs;
    this.update({ createdOrder: result.value });
    // The refresh of the user's orders runs on its own timer, so the payment does not wait for it.
    this.timers.later(
      () => void this.deps.getUserOrdersUseCase.get(),
      this.timings.navigationDelayMs,
    );
    return result.value;
  }

  private async onResumed(): Promise<void> {
    const order = this.bankAppOrder;
    if (order === null || this.isClosed) return;
    // Cleared before the await, so a second return of the app during the check does not process
    // the order twice.
    this.bankAppOrder = null;
    try {
      await this.deps.payOrderCubit.fromTinkoffAppReturned();
    } catch (e) {
      // A check that throws is logged, and the order's details still open below.
      Log.exception(e, stackOf(e));
    }
    this.navigateToOrderDetailsLater(order);
  }

  /**
   * Sorts the payment cubit's messages into three kinds: a request to open a payment page, the
   * success command, and any other text, which is passed on to the user unchanged.
   */
  private onPaymentText(text: string): void {
    const payOrder = this.deps.payOrderCubit.state;
    const webViewCommand = webViewCommandOf(text);
    if (webViewCommand !== null) {
      const uri = payOrder.webViewPaymentUri;
      if (uri === null) return;
      // Remembered for the step after the payment, which must not navigate away from a page that
      // has just opened.
      this.pageOpenedFor = payOrder.webViewPaymentOrderId;
      // The address goes into the state before the command is sent, so a listener that reacts at
      // once finds it there. The names lock because a payment for them has begun.
      this.update({ canChangeName: false, webViewPaymentUri: uri });
      this.send(webViewCommand);
      return;
    }
    if (text !== payOrderCommands.navigateToSuccess) {
      this.send(text);
      return;
    }
    const order = this.state.createdOrder;
    if (order === null) return;
    // The order is marked as paid in the local copy without asking the backend, so the details
    // open with the paid status.
    const paid = order.copyWith({ status: OrderStatus.paid });
    this.update({ createdOrder: paid });
    this.send(paidText);
    this.navigateToOrderDetails(paid);
  }

  /** The order's details about a second later, unless a new operation or the close comes first. */
  private navigateToOrderDetailsLater(order: Order): void {
    this.timers.navigateLater(
      () => this.navigateToOrderDetails(this.state.createdOrder ?? order),
      this.timings.navigationDelayMs,
    );
  }

  private navigateToOrderDetails(order: Order): void {
    // Drops a delayed navigation that would repeat this one. The id check below covers those
    // scheduled afterwards, while a new order with another id can still navigate.
    this.timers.cancelNavigation();
    if (this.isClosed || this.navigatedTo === order.id) return;
    this.navigatedTo = order.id;
    this.send(loungeCommands.navigateToOrderDetailsModal);
  }

  /**
   * All state changes of this class pass through here, so an answer that arrives after the close
   * is dropped in one place.
   */
  private update(changes: Parameters<LoungeState['copyWith']>[0]): void {
    if (!this.isClosed) this.emit(this.state.copyWith(changes));
  }

  private setControllerText(controller: TextController, text: string): void {
    // A field that already shows the text is left untouched, so a repeated load does not write it
    // again.
    if (controller.text !== text) controller.setText(text);
  }

  private send(text: string): void {
    if (!this.isClosed) this.messageStream.add(text);
  }

  protected override onClose(): void {
    // Timers go first, so no delayed navigation or refresh outlives the page.
    this.timers.dispose();
    for (const s of this.subscriptions) s.unsubscribe();
    this.messageStream.close();
    // The card and payment cubits were handed in from outside, so this cubit detaches its
    // listeners and does not close them.
    void this.deps.attachCardCubit.unListen();
    void this.deps.payOrderCubit.unListen();
  }
}
