/*
 * Takes a premium order from typed flights and passengers through pricing to payment, publishing
 * changes as new states for the page. Input handlers write the value, run the checks, then
 * recompute whether the next button is enabled. Leaving the passengers step sends the assembled
 * order for a price, and the answer decides whether the payment step opens. Paying is delegated to
 * a helper that reads the live state through callbacks and receives the payment cubit's texts
 * through a listener set up in the constructor. Flight data, typed names and text controllers are
 * changed in place, so they are not snapshotted with the state.
 */
import type { InnerDestinationType } from '@/domain/entities/lounges/inner-destination-type';
import type { Order } from '@/domain/entities/orders/order';
import { OrderStatus } from '@/domain/entities/orders/order-status';
import type {
  FlightCreateOrderObject,
  FlightDirectionName,
} from '@/domain/entities/premium/flight-create-order-object';
import type { PremiumCreateOrderObject } from '@/domain/entities/premium/premium-create-order-object';
import { PremiumPassengers } from '@/domain/entities/premium/premium-passengers';
import type { PremiumService } from '@/domain/entities/premium/premium-service';
import type { User } from '@/domain/entities/user/user';
import { Log, stackOf } from '@/domain/log';
import type { Result } from '@/domain/result';
import type { GetCardsUseCase } from '@/domain/usecases/cards/get-cards-use-case';
import type { CreateOrderUseCase } from '@/domain/usecases/orders/create-order-use-case';
import type { GetUserOrdersUseCase } from '@/domain/usecases/orders/get-user-orders-use-case';
import type { GetPricePremiumServiceUseCase } from '@/domain/usecases/premium/get-price-premium-service-use-case';
import type { TranslitUseCase } from '@/domain/usecases/translit/translit-use-case';
import type { GetUserUseCase } from '@/domain/usecases/user/get-user-use-case';
import {
  successAddBankCardEvent,
  type AttachCardCubit,
} from '@/presentation/common/attach-card-cubit';
import { Cubit, MessageStream } from '@/presentation/common/cubit';
import type { PayOrderCubit } from '@/presentation/common/pay-order-cubit';
import { TextController } from '@/presentation/widgets/shared/fields/text-controller';
import { CreateOrderPremiumState } from './create-order-premium-state';
import { FlightTextFieldData } from './flight-text-field-data';
import { addFlight, premiumOrderBody } from './premium-order-body';
import {
  checkFlight,
  checkTransitOrder,
  flightsOfTrip,
  flightStepComplete,
  passengerNameError,
} from './premium-order-checks';
import { PremiumOrderPayment } from './premium-order-payment';
import { premiumOrderTexts } from './premium-order-texts';
import { PremiumServiceCreateStep } from './premium-service-create-step';

export {
  premiumOrderCommands,
  premiumOrderTexts,
  priceChangedText,
  tooCloseText,
} from './premium-order-texts';

/** The delay of the detached order-list refresh after pricing and creation. */
export const ordersRefreshDelayMs = 1000;

/**
 * The screen's registration fills these by property name, so a rename here needs the same rename
 * there. It supplies no `now`, which leaves the cubit on Date.now.
 */
export interface CreateOrderPremiumDependencies {
  readonly getCardsUseCase: GetCardsUseCase;
  readonly getUserUseCase: GetUserUseCase;
  readonly translitUseCase: TranslitUseCase;
  readonly createOrderUseCase: CreateOrderUseCase;
  readonly getPricePremiumServiceUseCase: GetPricePremiumServiceUseCase;
  readonly getUserOrdersUseCase: GetUserOrdersUseCase;
  /** The page's own payment cubit; this cubit owns and closes it. */
  readonly payOrderCubit: PayOrderCubit;
  /** The page's own card-attaching cubit; this cubit owns and closes it. */
  readonly attachCardCubit: AttachCardCubit;
  /** Now, for the flights' hour limits; the clock unless a test sets it. */
  readonly now?: () => number;
}

/**
 * The premium order: its flight, passengers and payment steps. It checks every input, prices
 * the order with the backend, creates it when the user pays (once for unchanged inputs) and
 * hands it to the page's payment cubit.
 */
export class CreateOrderPremiumCubit extends Cubit<CreateOrderPremiumState> {
  /**
   * The screen hands this stream to its scaffold together with a map of command texts, so ordinary
   * messages and navigation commands travel the same way.
   */
  readonly messageStream = new MessageStream();
  /**
   * Both flights exist for every trip kind and are edited in place outside the state. An edit
   * emits nothing by itself, so a change has to go through onFlightDataChanged to be checked and
   * published.
   */
  readonly arrivalData = new FlightTextFieldData();
  readonly departureData = new FlightTextFieldData();
  private readonly now: () => number;
  private readonly payment: PremiumOrderPayment;
  /** The user typed into the first passenger's names: a late start-up load leaves them be. */
  private firstPassengerEdited = false;
  /**
   * Refresh timers still waiting. Each removes itself when it fires, so the set holds just those
   * that onClose has to cancel.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    destinationType: InnerDestinationType,
    service: PremiumService,
    private readonly deps: CreateOrderPremiumDependencies,
  ) {
    super(CreateOrderPremiumState.initial(service, destinationType));
    this.now = deps.now ?? Date.now;
    // The helper gets functions, not values: `state()` is evaluated at each call, so after an
    // await it sees the current inputs. Passing `this.state` itself would tie it to the initial
    // state.
    this.payment = new PremiumOrderPayment(
      {
        state: () => this.state,
        isClosed: () => this.isClosed,
        update: (changes) => this.emit(this.state.copyWith(changes)),
        send: (text) => this.send(text),
        orderBody: () => this.constructOrder(),
        ordersChanged: () => this.refreshOrdersLater(),
      },
      deps.payOrderCubit,
      deps.createOrderUseCase,
    );
    // The payment cubit's texts go to the payment helper, not straight to the message stream as
    // the attach cubit's other texts do.
    deps.payOrderCubit.listen(
      (payState) => {
        // Other changes of the payment cubit cause no emit here. The URI is wrapped in a function
        // because null is itself a value to store, when the payment cubit clears it.
        if (payState.webViewPaymentUri !== this.state.webViewPaymentUri) {
          this.emit(this.state.copyWith({ webViewPaymentUri: () => payState.webViewPaymentUri }));
        }
      },
      (text) => this.payment.onPaymentText(text),
    );
    deps.attachCardCubit.listen(
      (attach) => this.emit(this.state.copyWith({ isAttachingCard: attach.cardAttaching })),
      (text) => {
        // The attached card becomes the active one on the payment panel.
        if (text === successAddBankCardEvent) void this.onRetryCards();
        else this.send(text);
      },
    );
    // A constructor cannot await, so the start-up load runs detached, and the catch logs a failure
    // that would otherwise be an unhandled rejection.
    void this.onCreate().catch((e: unknown) => Log.exception(e, stackOf(e)));
  }

  /** Opens the card entry; the new card is read back once it is attached. */
  async onAttachCardPressed(): Promise<void> {
    await this.deps.attachCardCubit.openAttachCardScreen();
  }

  // ---- start-up ----

  private async onCreate(): Promise<void> {
    // Cards and user load side by side; the active card is asked for once both have finished. The
    // page may close during either wait, hence a test of isClosed after each. A failed card load
    // ends up in cardsError, while a failed user load just skips the prefill.
    const { getCardsUseCase, getUserUseCase } = this.deps;
    const [cards, user] = await Promise.all([getCardsUseCase.get(), getUserUseCase.get()]);
    if (this.isClosed) return;
    const active = await getCardsUseCase.active(false);
    if (this.isClosed) return;
    const { service } = this.state;
    const isTranslitNames = this.deps.translitUseCase.findOut(
      service.airport.countryCode,
      service.organization,
    );
    this.emit(
      this.state.copyWith({
        isTranslitNames,
        activeCard: active.isSuccess ? active.value : undefined,
        cardsLoading: false,
        cardsError: () => (cards.isSuccess ? null : cards.message),
      }),
    );
    if (user.isSuccess) this.prefillFirstPassenger(user.value, isTranslitNames);
  }

  /** The user's names into passenger 0, only while the user has not typed there. */
  private prefillFirstPassenger(user: User, translit: boolean): void {
    const first = this.state.passengers[0];
    // The flag covers a case the blank test below cannot: a user who typed "A" and erased it has
    // an empty name again, but the prefill must still stay away.
    if (first === undefined || this.firstPassengerEdited) return;
    if (first.firstName !== '' || first.lastName !== '') return;
    const shown = (name: string) =>
      translit ? this.deps.translitUseCase.translit(name).toUpperCase() : name;
    first.firstName = shown(user.profile.firstName);
    first.lastName = shown(user.profile.lastName);
    // Changing the passenger does not change what the input fields show, so the controllers get
    // the same text. The new array then carries the change to listeners, although the passenger
    // object in it is the same one.
    this.state.nameControllers[0]?.setText(first.firstName);
    this.state.lastNameControllers[0]?.setText(first.lastName);
    this.emit(this.state.copyWith({ passengers: [first, ...this.state.passengers.slice(1)] }));
    this.checkCanPressNextStep();
  }

  /** Fetches the card list again after a failure. */
  async onRetryCards(): Promise<void> {
    // A load already running makes this call do nothing, so two quick retries send one request.
    // Clearing the error and raising cardsLoading in one emit lets the screen swap its retry block
    // for the payment area at once.
    if (this.state.cardsLoading) return;
    this.emit(this.state.copyWith({ cardsLoading: true, cardsError: () => null }));
    const cards = await this.deps.getCardsUseCase.get();
    const active = await this.deps.getCardsUseCase.active(false);
    if (this.isClosed) return;
    this.emit(
      this.state.copyWith({
        activeCard: active.isSuccess ? active.value : undefined,
        cardsLoading: false,
        cardsError: () => (cards.isSuccess ? null : cards.message),
      }),
    );
  }

  // ---- steps ----

  async onNextStepPressed(): Promise<void> {
    // Only the flight step advances without a request. From the passengers step getPriceOrder
    // moves on itself, and only when a price arrived and the order was not rejected.
    if (this.state.currentStep === PremiumServiceCreateStep.flight) {
      this.emit(this.state.copyWith({ currentStep: PremiumServiceCreateStep.passengers }));
      return;
    }
    await this.getPriceOrder();
  }

  /**
   * Goes back one step and keeps the inputs. On the flight step it does nothing, because leaving
   * the page is the screen's job.
   */
  onStepBack(): void {
    const step = this.state.currentStep;
    if (step === PremiumServiceCreateStep.passengers) {
      this.emit(this.state.copyWith({ currentStep: PremiumServiceCreateStep.flight }));
    } else if (step === PremiumServiceCreateStep.payment) {
      this.emit(this.state.copyWith({ currentStep: PremiumServiceCreateStep.passengers }));
    }
  }

  /**
   * canPressNextStep is stored, not computed on read, so it goes stale unless this runs after each
   * input change.
   */
  checkCanPressNextStep(): void {
    this.emit(this.state.copyWith({ canPressNextStep: this.canPressNextStep() }));
  }

  /**
   * The payment step falls under the passengers' rule too, which is why the screen can use the
   * same flag for its pay buttons.
   */
  private canPressNextStep(): boolean {
    return this.state.currentStep === PremiumServiceCreateStep.flight
      ? this.canPressContinueFlightStep()
      : this.state.canPressContinuePassengerStep;
  }

  /** The flights the trip kind asks for. */
  flightsToCheck(): FlightTextFieldData[] {
    return flightsOfTrip(this.state.destinationType, this.arrivalData, this.departureData);
  }

  private canPressContinueFlightStep(): boolean {
    return flightStepComplete(this.flightsToCheck());
  }

  // ---- passengers ----

  onPassengerNameChanged(text: string, index: number): void {
    this.onNameChanged(text, index, 'firstName');
  }

  onPassengerLastNameChanged(text: string, index: number): void {
    this.onNameChanged(text, index, 'lastName');
  }

  /**
   * Writes the name into the existing passenger object and emits a new error list only when this
   * entry changed. With errors [null, null] and a bad name at index 1 the list becomes [null,
   * error]; another keystroke giving the same error skips that emit. The button check runs either
   * way.
   */
  private onNameChanged(text: string, index: number, member: 'firstName' | 'lastName'): void {
    const passenger = this.state.passengers[index];
    if (passenger === undefined) return;
    if (index === 0) this.firstPassengerEdited = true;
    passenger[member] = text;
    const error = passengerNameError(text);
    const key = member === 'firstName' ? 'nameErrors' : 'lastNameErrors';
    const errors = this.state[key];
    if (errors[index] !== error) {
      this.emit(this.state.copyWith({ [key]: errors.map((e, i) => (i === index ? error : e)) }));
    }
    this.checkCanPressNextStep();
  }

  onAddPassengerPressed(): void {
    // Controllers are pushed before the emit so that the new passenger's row finds its pair.
    // Passengers, both error lists and both controller lists are matched by index and must grow
    // together: with 2 passengers, the new one gets index 2 in all five.
    this.state.nameControllers.push(new TextController());
    this.state.lastNameControllers.push(new TextController());
    this.emit(
      this.state.copyWith({
        passengers: [...this.state.passengers, new PremiumPassengers('', '', false)],
        nameErrors: [...this.state.nameErrors, null],
        lastNameErrors: [...this.state.lastNameErrors, null],
      }),
    );
    this.checkCanPressNextStep();
  }

  onRemovePassengerPressed(index: number): void {
    // The first passenger is the contact person and stays.
    if (index <= 0 || index >= this.state.passengers.length) return;
    // Dropping index 1 from [a, b, c] gives [a, c] and moves c from 2 to 1, in step with the
    // splices below.
    const without = <T>(list: readonly T[]) => list.filter((_, i) => i !== index);
    this.emit(
      this.state.copyWith({
        passengers: without(this.state.passengers),
        nameErrors: without(this.state.nameErrors),
        lastNameErrors: without(this.state.lastNameErrors),
      }),
    );
    // The reverse of adding: the controllers go after the emit, so listeners never see a passenger
    // whose controllers are already gone.
    this.state.nameControllers.splice(index, 1);
    this.state.lastNameControllers.splice(index, 1);
    this.checkCanPressNextStep();
  }

  onChildrenToggle(index: number, value: boolean): void {
    const passenger = this.state.passengers[index];
    if (passenger === undefined) return;
    const copy = passenger.copyWith({ child: value });
    // Switching a child back to an adult drops the date picked earlier, so it cannot stay with an
    // adult or reappear when the switch is turned on again.
    if (!value) copy.childBirthDate = null;
    this.replacePassenger(index, copy);
  }

  onChildrenDateSelect(index: number, date: Date): void {
    const passenger = this.state.passengers[index];
    if (passenger === undefined) return;
    this.replacePassenger(index, passenger.copyWith({ childBirthDate: date }));
  }

  /**
   * Puts a new object into a new array, unlike the name edits, which write into the existing
   * passenger. Callers have already made sure that the index exists.
   */
  private replacePassenger(index: number, passenger: PremiumPassengers): void {
    this.emit(
      this.state.copyWith({
        passengers: this.state.passengers.map((p, i) => (i === index ? passenger : p)),
      }),
    );
    this.checkCanPressNextStep();
  }

  // ---- flights ----

  onFlightDataChanged(data: FlightTextFieldData): void {
    // The checks run before the button is recomputed, because the flight step's rule is given the
    // same data objects they write to. The last call also emits the state, which the edits to the
    // flight data do not do.
    this.checkError(data);
    this.checkDate();
    this.checkCanPressNextStep();
  }

  /** The flight number's length and the flight's distance from now, written onto `data`. */
  checkError(data: FlightTextFieldData): void {
    // The time is read at each check, not once at opening, so the limits follow the clock while
    // the form stays open.
    checkFlight(data, this.state.service.airport, this.now());
  }

  /** The departure of a transit order may not come before its arrival. */
  checkDate(): void {
    checkTransitOrder(this.arrivalData, this.departureData);
  }

  // ---- the order ----

  /** The request body from the current inputs. */
  constructOrder(): PremiumCreateOrderObject {
    // Departure comes before arrival here, while checkTransitOrder and flightsOfTrip take arrival
    // first. Both have the same type, so a swap would compile unnoticed. Pricing and payment both
    // build their body through this method.
    return premiumOrderBody(
      this.state.service.id,
      this.state.passengers,
      this.departureData,
      this.arrivalData,
    );
  }

  /** A flight goes into `list` only with its airport, date and time. */
  addToFlights(
    list: FlightCreateOrderObject[],
    data: FlightTextFieldData,
    direction: FlightDirectionName,
  ): void {
    addFlight(list, data, direction);
  }

  private async getPriceOrder(): Promise<Result<Order> | null> {
    // A second press while a price is loading gets null and sends no request.
    if (this.state.isLoading) return null;
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const result = await this.deps.getPricePremiumServiceUseCase.getPricePremiumService(
        this.constructOrder(),
      );
      if (this.isClosed) return result;
      if (result.isSuccess) {
        const order = result.value;
        this.emit(this.state.copyWith({ price: order.amount }));
        // A rejected order still has its amount stored, but the user stays on the passengers step
        // and gets a message. The order list is refreshed in both cases; a failed request changes
        // neither price nor step.
        if (order.status === OrderStatus.rejected) this.send(premiumOrderTexts.rejected);
        else this.emit(this.state.copyWith({ currentStep: PremiumServiceCreateStep.payment }));
        this.refreshOrdersLater();
      } else {
        this.send(result.message);
      }
      return result;
    } finally {
      // Runs when the use case throws as well; otherwise isLoading would stay true and the guard
      // at the top would block further pricing.
      this.emit(this.state.copyWith({ isLoading: false }));
    }
  }

  /**
   * The three pay methods differ only in the kind they pass on; the helper takes the order body
   * from constructOrder through its callbacks.
   */
  async onPayWithCardPressed(): Promise<void> {
    await this.payment.pay('card');
  }

  async onTinkoffPayPressed(): Promise<void> {
    await this.payment.pay('bankApp');
  }

  async onRecurrentPayPressed(): Promise<void> {
    await this.payment.pay('recurrent');
  }

  /** The card page closed: `success` is what the page recognised. */
  async onWebViewReturned(success: boolean): Promise<void> {
    await this.payment.onWebViewReturned(success);
  }

  /** The app is in the foreground again: only a bank-app payment started here is looked at. */
  async fromTinkoffAppReturned(): Promise<void> {
    // Goes straight to the payment cubit; its state changes and texts come back through the
    // listener set up in the constructor.
    await this.deps.payOrderCubit.fromTinkoffAppReturned();
  }

  /**
   * Callers do not wait for the refresh, so its failure is only logged and cannot disturb pricing.
   * Calls are not merged: two within a second give two timers and two refreshes.
   */
  private refreshOrdersLater(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void this.deps.getUserOrdersUseCase.get().catch((e: unknown) => Log.exception(e, stackOf(e)));
    }, ordersRefreshDelayMs);
    this.timers.add(timer);
  }

  private send(text: string): void {
    // Requests can finish after the page has gone; a text arriving then is dropped and not added
    // to the closed stream.
    if (!this.isClosed) this.messageStream.add(text);
  }

  protected override onClose(): void {
    // Cancelling the timers keeps a waiting refresh from starting after the page has closed; one
    // already running is not stopped.
    this.messageStream.close();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    void this.deps.payOrderCubit.unListen();
    void this.deps.attachCardCubit.unListen();
  }
}
