import type { BankCard } from '@/domain/entities/cards/bank-card';
import type { Order } from '@/domain/entities/orders/order';
import { AeroCompany } from '@/domain/entities/upgrades/aero-company';
import type { SearchedBooking } from '@/domain/entities/upgrades/searched-booking';
import type { User } from '@/domain/entities/user/user';
import type { UpgradeSelection } from './upgrade-selection';

export interface CreateUpgradeOrderChanges {
  readonly isLoading?: boolean;
  readonly isPayByCardLoading?: boolean;
  readonly user?: User;
  readonly currentPrice?: number;
  readonly cardsLoading?: boolean;
  readonly attachingCard?: boolean;
  readonly payInProgress?: boolean;
  readonly selectedPassengers?: UpgradeSelection;
  readonly createdOrder?: Order;
  /** Functions, so that they can be cleared. */
  readonly activeCard?: () => BankCard | null;
  readonly webViewPaymentUri?: () => string | null;
}

/** The upgrade order being chosen and paid: the selection, its total and every waiting flag. */
export class CreateUpgradeOrderState {
  constructor(
    /** An order is created for, or paid by, a means other than the card page. */
    readonly isLoading: boolean,
    /** An order is created for, or prepared on, the card page. */
    readonly isPayByCardLoading: boolean,
    readonly user: User | null,
    readonly aeroCompany: AeroCompany,
    /** The total of the selection, or of the created order once it is known; none before. */
    readonly currentPrice: number | null,
    readonly cardsLoading: boolean,
    readonly attachingCard: boolean,
    readonly activeCard: BankCard | null,
    readonly payInProgress: boolean,
    readonly webViewPaymentUri: string | null,
    readonly selectedPassengers: UpgradeSelection,
    readonly createdOrder: Order | null,
    readonly booking: SearchedBooking,
  ) {
    Object.freeze(this);
  }

  static initial(booking: SearchedBooking): CreateUpgradeOrderState {
    return new CreateUpgradeOrderState(
      false,
      false,
      null,
      AeroCompany.aeroflot,
      null,
      true,
      false,
      null,
      false,
      null,
      new Map(),
      null,
      booking,
    );
  }

  /** A pay control can be used: something to pay, and a card that pays with money. */
  get canPress(): boolean {
    return (
      (this.currentPrice ?? 0) > 0 &&
      this.activeCard !== null &&
      !this.activeCard.cardForPaymentByPasses
    );
  }

  copyWith(c: CreateUpgradeOrderChanges): CreateUpgradeOrderState {
    return new CreateUpgradeOrderState(
      c.isLoading ?? this.isLoading,
      c.isPayByCardLoading ?? this.isPayByCardLoading,
      c.user ?? this.user,
      this.aeroCompany,
      c.currentPrice ?? this.currentPrice,
      c.cardsLoading ?? this.cardsLoading,
      c.attachingCard ?? this.attachingCard,
      c.activeCard ? c.activeCard() : this.activeCard,
      c.payInProgress ?? this.payInProgress,
      c.webViewPaymentUri ? c.webViewPaymentUri() : this.webViewPaymentUri,
      c.selectedPassengers ?? this.selectedPassengers,
      c.createdOrder ?? this.createdOrder,
      this.booking,
    );
  }
}
