/*
 * Holds the data of the premium order screen as one frozen snapshot, from the flight step to
 * payment. `initial` builds the first snapshot, and `copyWith` derives a later one by sending a
 * full set of fields back through the constructor, which copies and freezes the lists. The two
 * controller arrays are the exception: derived snapshots share them, so they change in place. The
 * payment hand-off reads `price`, `createdOrder` and `isLoading` from here and returns its changes
 * through its host.
 */
import type { BankCard } from '@/domain/entities/cards/bank-card';
import type { InnerDestinationType } from '@/domain/entities/lounges/inner-destination-type';
import type { Order } from '@/domain/entities/orders/order';
import { PremiumPassengers } from '@/domain/entities/premium/premium-passengers';
import type { PremiumService } from '@/domain/entities/premium/premium-service';
import { TextController } from '@/presentation/widgets/shared/fields/text-controller';
import { PremiumServiceCreateStep } from './premium-service-create-step';

export interface CreateOrderPremiumStateFields {
  readonly service: PremiumService;
  readonly destinationType: InnerDestinationType;
  /**
   * A stored flag: `copyWith` does not work it out again when passengers, errors or the step
   * change, so whoever changes those must pass a new value too.
   */
  readonly canPressNextStep: boolean;
  readonly passengers: readonly PremiumPassengers[];
  /** One per passenger, by position; changed in place. */
  readonly nameControllers: TextController[];
  readonly lastNameControllers: TextController[];
  /**
   * Matches `passengers` by position; null means no error is recorded, which also holds for a name
   * nobody has typed yet.
   */
  readonly nameErrors: readonly (string | null)[];
  readonly lastNameErrors: readonly (string | null)[];
  /** Names must be in Latin capitals. */
  readonly isTranslitNames: boolean;
  /** The quoted price; after pricing, the backend's amount. */
  readonly price: number;
  readonly activeCard: BankCard | null;
  /** The price request, the bank-app and recurrent payments and the page returns. */
  readonly isLoading: boolean;
  /** The card payment until its page opens. */
  readonly isPayByCardLoading: boolean;
  readonly cardsLoading: boolean;
  /** The card list could not be fetched: the payment step offers a retry. */
  readonly cardsError: string | null;
  /** A card is being attached from the payment step. */
  readonly isAttachingCard: boolean;
  readonly webViewPaymentUri: string | null;
  /**
   * Kept after creation so that paying again with unchanged inputs reuses this order instead of
   * creating a second one.
   */
  readonly createdOrder: Order | null;
  readonly currentStep: PremiumServiceCreateStep;
}

/** The order being built. Equality by value leaves the controllers out. */
export class CreateOrderPremiumState implements CreateOrderPremiumStateFields {
  readonly service: PremiumService;
  readonly destinationType: InnerDestinationType;
  readonly canPressNextStep: boolean;
  readonly passengers: readonly PremiumPassengers[];
  /**
   * The `!` is needed because the constructor sets this through `Object.defineProperty`, which the
   * compiler does not count as an assignment.
   */
  readonly nameControllers!: TextController[];
  readonly lastNameControllers!: TextController[];
  readonly nameErrors: readonly (string | null)[];
  readonly lastNameErrors: readonly (string | null)[];
  readonly isTranslitNames: boolean;
  readonly price: number;
  readonly activeCard: BankCard | null;
  readonly isLoading: boolean;
  readonly isPayByCardLoading: boolean;
  readonly cardsLoading: boolean;
  readonly cardsError: string | null;
  readonly isAttachingCard: boolean;
  readonly webViewPaymentUri: string | null;
  readonly createdOrder: Order | null;
  readonly currentStep: PremiumServiceCreateStep;

  constructor(f: CreateOrderPremiumStateFields) {
    this.service = f.service;
    this.destinationType = f.destinationType;
    this.canPressNextStep = f.canPressNextStep;
    // The copy keeps a caller's later push or splice out of this snapshot. It is shallow, so the
    // passenger objects themselves are shared.
    this.passengers = Object.freeze([...f.passengers]);
    // Not enumerable: the value comparison of states skips the mutable controllers.
    Object.defineProperty(this, 'nameControllers', { value: f.nameControllers });
    // Stores the caller's own array, not a copy, so an in-place change shows in earlier snapshots
    // as well.
    Object.defineProperty(this, 'lastNameControllers', { value: f.lastNameControllers });
    this.nameErrors = Object.freeze([...f.nameErrors]);
    this.lastNameErrors = Object.freeze([...f.lastNameErrors]);
    this.isTranslitNames = f.isTranslitNames;
    this.price = f.price;
    this.activeCard = f.activeCard;
    this.isLoading = f.isLoading;
    this.isPayByCardLoading = f.isPayByCardLoading;
    this.cardsLoading = f.cardsLoading;
    this.cardsError = f.cardsError;
    this.isAttachingCard = f.isAttachingCard;
    this.webViewPaymentUri = f.webViewPaymentUri;
    this.createdOrder = f.createdOrder;
    this.currentStep = f.currentStep;
    // Has to stay last, since a field assignment after it would throw. The freeze is shallow and
    // leaves the controller arrays open to change.
    Object.freeze(this);
  }

  /**
   * Starts with one blank passenger and one controller and error slot for each of its names, so
   * the positions line up. The price is the service's own cost until a quote replaces it.
   */
  static initial(
    service: PremiumService,
    destinationType: InnerDestinationType,
  ): CreateOrderPremiumState {
    return new CreateOrderPremiumState({
      service,
      destinationType,
      canPressNextStep: false,
      passengers: [new PremiumPassengers('', '', false)],
      nameControllers: [new TextController()],
      lastNameControllers: [new TextController()],
      nameErrors: [null],
      lastNameErrors: [null],
      isTranslitNames: true,
      price: service.cost,
      activeCard: null,
      isLoading: false,
      isPayByCardLoading: false,
      cardsLoading: true,
      cardsError: null,
      isAttachingCard: false,
      webViewPaymentUri: null,
      createdOrder: null,
      currentStep: PremiumServiceCreateStep.flight,
    });
  }

  /** A missing argument keeps the current value; clearable fields take a function. */
  copyWith(c: {
    activeCard?: BankCard | null;
    canPressNextStep?: boolean;
    cardsLoading?: boolean;
    /**
     * Leaving this out keeps the old error, while `() => null` clears it; a plain null could not
     * be told apart from a missing argument under `??`.
     */
    cardsError?: () => string | null;
    isAttachingCard?: boolean;
    /**
     * A new order replaces the old one, but no argument here takes a stored order away.
     */
    createdOrder?: Order;
    currentStep?: PremiumServiceCreateStep;
    isLoading?: boolean;
    isPayByCardLoading?: boolean;
    isTranslitNames?: boolean;
    lastNameErrors?: readonly (string | null)[];
    nameErrors?: readonly (string | null)[];
    /**
     * When the number of passengers changes, pass both error lists of the same length along with
     * this, and adjust the controller arrays in place, as they have no argument here.
     */
    passengers?: readonly PremiumPassengers[];
    /**
     * Zero is taken as a real price, because `??` falls back only on null or undefined.
     */
    price?: number;
    webViewPaymentUri?: () => string | null;
  }): CreateOrderPremiumState {
    return new CreateOrderPremiumState({
      service: this.service,
      destinationType: this.destinationType,
      canPressNextStep: c.canPressNextStep ?? this.canPressNextStep,
      passengers: c.passengers ?? this.passengers,
      nameControllers: this.nameControllers,
      lastNameControllers: this.lastNameControllers,
      nameErrors: c.nameErrors ?? this.nameErrors,
      lastNameErrors: c.lastNameErrors ?? this.lastNameErrors,
      isTranslitNames: c.isTranslitNames ?? this.isTranslitNames,
      price: c.price ?? this.price,
      activeCard: c.activeCard ?? this.activeCard,
      isLoading: c.isLoading ?? this.isLoading,
      isPayByCardLoading: c.isPayByCardLoading ?? this.isPayByCardLoading,
      cardsLoading: c.cardsLoading ?? this.cardsLoading,
      cardsError: c.cardsError ? c.cardsError() : this.cardsError,
      isAttachingCard: c.isAttachingCard ?? this.isAttachingCard,
      webViewPaymentUri: c.webViewPaymentUri ? c.webViewPaymentUri() : this.webViewPaymentUri,
      createdOrder: c.createdOrder ?? this.createdOrder,
      currentStep: c.currentStep ?? this.currentStep,
    });
  }

  /** Every passenger named (2 characters or more, no errors), every child with a birth date. */
  get canPressContinuePassengerStep(): boolean {
    // The two-character rule is not measured here; it rests on these lists being up to date with
    // the typed names.
    if (this.nameErrors.some((e) => e !== null)) return false;
    if (this.lastNameErrors.some((e) => e !== null)) return false;
    // Catches names not yet checked: in the initial state the errors are `[null]`, yet the first
    // name is '' and the result is false. An empty passenger list would pass.
    return this.passengers.every(
      (p) => p.firstName !== '' && p.lastName !== '' && (!p.child || p.childBirthDate !== null),
    );
  }
}
