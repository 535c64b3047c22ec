import type { Airport } from '@/domain/entities/lounges/airport';
import type { Lounge } from '@/domain/entities/lounges/lounge';

export interface LoungeListStateFields {
  /** The airport shown; none until it is fetched when the route came without one. */
  readonly airport: Airport | null;
  /** Only a progress indicator is shown. */
  readonly isLoading: boolean;
  /** The user has an active linked card. */
  readonly hasActiveCard: boolean;
  /** The user is signed in with an account (not anonymously). */
  readonly isAuth: boolean;
  /** The active card pays by passes and has passes left. */
  readonly isPayByPass: boolean;
  /** In the backend's order. */
  readonly loungeList: readonly Lounge[];
  /** Prices in tenge instead of roubles. */
  readonly showTenge: boolean;
  /** Why the airport could not be fetched; it stays on the page with the way back. */
  readonly airportError: string | null;
}

export class LoungeListState implements LoungeListStateFields {
  readonly airport: Airport | null;
  readonly isLoading: boolean;
  readonly hasActiveCard: boolean;
  readonly isAuth: boolean;
  readonly isPayByPass: boolean;
  readonly loungeList: readonly Lounge[];
  readonly showTenge: boolean;
  readonly airportError: string | null;

  constructor(f: LoungeListStateFields) {
    this.airport = f.airport;
    this.isLoading = f.isLoading;
    this.hasActiveCard = f.hasActiveCard;
    this.isAuth = f.isAuth;
    this.isPayByPass = f.isPayByPass;
    this.loungeList = Object.freeze([...f.loungeList]);
    this.showTenge = f.showTenge;
    this.airportError = f.airportError;
    Object.freeze(this);
  }

  static initial(airport: Airport | null): LoungeListState {
    return new LoungeListState({
      airport,
      isLoading: true,
      hasActiveCard: false,
      isAuth: false,
      isPayByPass: false,
      loungeList: [],
      showTenge: false,
      airportError: null,
    });
  }

  /** A missing argument keeps the current value. */
  copyWith(changes: {
    airport?: Airport;
    hasActiveCard?: boolean;
    isAuth?: boolean;
    isLoading?: boolean;
    isPayByPass?: boolean;
    loungeList?: readonly Lounge[];
    showTenge?: boolean;
    airportError?: string;
  }): LoungeListState {
    return new LoungeListState({
      airport: changes.airport ?? this.airport,
      isLoading: changes.isLoading ?? this.isLoading,
      hasActiveCard: changes.hasActiveCard ?? this.hasActiveCard,
      isAuth: changes.isAuth ?? this.isAuth,
      isPayByPass: changes.isPayByPass ?? this.isPayByPass,
      loungeList: changes.loungeList ?? this.loungeList,
      showTenge: changes.showTenge ?? this.showTenge,
      airportError: changes.airportError ?? this.airportError,
    });
  }

  /** A card shows its price to a signed-in user who does not pay by passes. */
  get showPrice(): boolean {
    return this.isAuth && !this.isPayByPass;
  }

  /** A card shows the pass arrow to a signed-in user who pays by passes. */
  get showPassArrow(): boolean {
    return this.isAuth && this.isPayByPass;
  }
}
