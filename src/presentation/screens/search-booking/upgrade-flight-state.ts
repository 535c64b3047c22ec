import type { BankCard } from '@/domain/entities/cards/bank-card';
import { AeroCompany } from '@/domain/entities/upgrades/aero-company';
import type { SearchedBooking } from '@/domain/entities/upgrades/searched-booking';

export interface UpgradeFlightChanges {
  readonly isLoading?: boolean;
  readonly canGetBookingDetails?: boolean;
  readonly searchData?: SearchedBooking;
  readonly cardsLoading?: boolean;
  /** Functions, so that the message and the card can be cleared. */
  readonly errorMessage?: () => string | null;
  readonly activeCard?: () => BankCard | null;
}

/** The booking search: its inputs' validity, the search under way, its outcome, the active card. */
export class UpgradeFlightState {
  constructor(
    readonly isLoading: boolean,
    readonly canGetBookingDetails: boolean,
    readonly aeroCompany: AeroCompany,
    readonly searchData: SearchedBooking | null,
    readonly cardsLoading: boolean,
    readonly activeCard: BankCard | null,
    /** The last failed search's message; the error panel shows while there is one. */
    readonly errorMessage: string | null,
  ) {
    Object.freeze(this);
  }

  static initial(): UpgradeFlightState {
    return new UpgradeFlightState(false, false, AeroCompany.aeroflot, null, true, null, null);
  }

  copyWith(c: UpgradeFlightChanges): UpgradeFlightState {
    return new UpgradeFlightState(
      c.isLoading ?? this.isLoading,
      c.canGetBookingDetails ?? this.canGetBookingDetails,
      this.aeroCompany,
      c.searchData ?? this.searchData,
      c.cardsLoading ?? this.cardsLoading,
      c.activeCard ? c.activeCard() : this.activeCard,
      c.errorMessage ? c.errorMessage() : this.errorMessage,
    );
  }
}
