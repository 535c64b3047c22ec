import type { BankCard } from '@/domain/entities/cards/bank-card';
import { BankCardType } from '@/domain/entities/cards/bank-card-type';
import type { Lounge } from '@/domain/entities/lounges/lounge';
import type { Order } from '@/domain/entities/orders/order';
import type { OrderCheck } from '@/domain/entities/orders/order-check';
import { Passengers } from '@/domain/entities/orders/passengers';
import type { Passage } from '@/domain/entities/user/passage';
import { TypePassage } from '@/domain/entities/user/type-passage';

/** Whether the lounge can be booked now, by the health check. */
export type LoungeAvailability = 'checking' | 'available' | 'unavailable' | 'failed';

export interface LoungeChanges {
  readonly isLoading?: boolean;
  readonly isPayByCardLoading?: boolean;
  readonly isPaying?: boolean;
  readonly isAuth?: boolean;
  readonly activeBankCard?: () => BankCard | null;
  readonly showTenge?: boolean;
  readonly canChangeName?: boolean;
  readonly passenger?: Passengers;
  readonly passengersCount?: number;
  readonly nameError?: () => string | null;
  readonly lastNameError?: () => string | null;
  readonly cardsLoading?: boolean;
  readonly isTranslitNames?: boolean;
  readonly webViewPaymentUri?: string;
  readonly createdOrder?: Order;
  readonly passage?: () => Passage | null;
  readonly orderCheck?: OrderCheck;
  readonly availability?: LoungeAvailability;
  readonly loadFailed?: boolean;
}

const endless: readonly (TypePassage | null)[] = [
  TypePassage.endlessLounge,
  TypePassage.endlessLoungeAndUpgrade,
];
const counted: readonly (TypePassage | null)[] = [
  TypePassage.automaticZeroing,
  TypePassage.calculatedByActive,
];

/** The lounge page: the order being built, the user's means of paying, and what runs. */
export class LoungeState {
  constructor(
    readonly lounge: Lounge,
    /** An operation of the page runs (availability check, card attaching, card list). */
    readonly isLoading: boolean,
    /** A card payment page is being prepared: the screen shows its loading dialog. */
    readonly isPayByCardLoading: boolean,
    /**
     * One create-and-pay operation runs. Raised before its first await and lowered only by
     * it, so a card list or an attach state arriving meanwhile never frees the controls.
     */
    readonly isPaying: boolean,
    readonly isAuth: boolean,
    readonly activeBankCard: BankCard | null,
    readonly showTenge: boolean,
    readonly canChangeName: boolean,
    readonly passenger: Passengers,
    /** The main passenger plus guests. */
    readonly passengersCount: number,
    readonly nameError: string | null,
    readonly lastNameError: string | null,
    readonly cardsLoading: boolean,
    readonly isTranslitNames: boolean,
    /** The price of one passage; copied once from the lounge. */
    readonly cost: number,
    readonly webViewPaymentUri: string | null,
    /** The order most recently created on this page. */
    readonly createdOrder: Order | null,
    /** The user's pass of the active bank program. */
    readonly passage: Passage | null,
    readonly orderCheck: OrderCheck | null,
    readonly availability: LoungeAvailability,
    /** The first user or card list did not arrive in time: the page offers a retry. */
    readonly loadFailed: boolean,
  ) {
    Object.freeze(this);
  }

  static initial(lounge: Lounge): LoungeState {
    return new LoungeState(
      lounge,
      true,
      false,
      false,
      false,
      null,
      false,
      true,
      new Passengers('', ''),
      1,
      null,
      null,
      true,
      false,
      lounge.cost,
      null,
      null,
      null,
      null,
      'checking',
      false,
    );
  }

  copyWith(c: LoungeChanges): LoungeState {
    return new LoungeState(
      this.lounge,
      c.isLoading ?? this.isLoading,
      c.isPayByCardLoading ?? this.isPayByCardLoading,
      c.isPaying ?? this.isPaying,
      c.isAuth ?? this.isAuth,
      c.activeBankCard ? c.activeBankCard() : this.activeBankCard,
      c.showTenge ?? this.showTenge,
      c.canChangeName ?? this.canChangeName,
      c.passenger ?? this.passenger,
      c.passengersCount ?? this.passengersCount,
      c.nameError ? c.nameError() : this.nameError,
      c.lastNameError ? c.lastNameError() : this.lastNameError,
      c.cardsLoading ?? this.cardsLoading,
      c.isTranslitNames ?? this.isTranslitNames,
      this.cost,
      c.webViewPaymentUri ?? this.webViewPaymentUri,
      c.createdOrder ?? this.createdOrder,
      c.passage ? c.passage() : this.passage,
      c.orderCheck ?? this.orderCheck,
      c.availability ?? this.availability,
      c.loadFailed ?? this.loadFailed,
    );
  }

  /** The names allow ordering, the lounge can be booked, and nothing runs. */
  get canPressContinue(): boolean {
    const { firstName, lastName } = this.passenger;
    return (
      !this.nameError &&
      !this.lastNameError &&
      (firstName !== '' || lastName !== '') &&
      !this.isLoading &&
      !this.isPaying &&
      this.availability === 'available'
    );
  }

  /** Every pay control waits: a payment, a card attachment or a load runs. */
  get payControlsBusy(): boolean {
    return this.isLoading || this.isPaying || this.isPayByCardLoading;
  }

  /** Whether the chosen means covers the chosen passenger count. */
  get passesMoreThenPassengers(): boolean {
    const card = this.activeBankCard;
    if (card === null || !card.cardForPaymentByPasses) return true;
    const passType = this.passage?.type ?? null;
    const passes = card.passesCount ?? 0;
    const countedSuffice =
      this.passage !== null && counted.includes(passType) && passes >= this.passengersCount;
    const endlessPass = this.passage !== null && endless.includes(passType);
    if (countedSuffice || endlessPass) return true;
    if (!card.availableTinkoffPasses) return false;
    return card.passesCount === -1 || passes >= this.passengersCount;
  }

  /** Whether the passes of the active program are used up. */
  get passesOver(): boolean {
    const check = this.orderCheck;
    const card = this.activeBankCard;
    if (card?.type === BankCardType.alfaClub) return check?.passagePayAvailable !== true;
    if (card === null) return false;
    return card.cardForPaymentByPasses && card.passesCount === 0;
  }
}
