/*
 * Holds everything the premium details page draws, as immutable snapshots. A page starts from
 * `initial`, which shows the spinner and assumes a signed-out user and roubles, and each later
 * change goes through `copyWith`, which builds a new object instead of touching the old one. The
 * service and the trip kind are fixed at creation.
 */
import type { InnerDestinationType } from '@/domain/entities/lounges/inner-destination-type';
import type { PremiumService } from '@/domain/entities/premium/premium-service';

export interface PremiumDetailsStateFields {
  readonly service: PremiumService;
  /** The bottom button's spinner: until the cards are known and while availability is checked. */
  readonly isLoading: boolean;
  /** Signed in with an account (not anonymously). */
  readonly isAuth: boolean;
  readonly showTenge: boolean;
  /** Handed on to the order. */
  readonly destinationType: InnerDestinationType;
}

export class PremiumDetailsState implements PremiumDetailsStateFields {
  readonly service: PremiumService;
  readonly isLoading: boolean;
  readonly isAuth: boolean;
  readonly showTenge: boolean;
  readonly destinationType: InnerDestinationType;

  constructor(f: PremiumDetailsStateFields) {
    this.service = f.service;
    this.isLoading = f.isLoading;
    this.isAuth = f.isAuth;
    this.showTenge = f.showTenge;
    this.destinationType = f.destinationType;
    // The freeze is shallow: it blocks reassigning these five fields at run time, not changes
    // inside `service`.
    Object.freeze(this);
  }

  static initial(service: PremiumService, destinationType: InnerDestinationType) {
    return new PremiumDetailsState({
      service,
      isLoading: true,
      isAuth: false,
      showTenge: false,
      destinationType,
    });
  }

  /**
   * `??` falls back only on a missing value, so an explicit false is applied: `copyWith({
   * isLoading: false })` on the initial state ends the spinner and keeps the other flags.
   */
  copyWith(changes: {
    isLoading?: boolean;
    isAuth?: boolean;
    showTenge?: boolean;
  }): PremiumDetailsState {
    return new PremiumDetailsState({
      service: this.service,
      isLoading: changes.isLoading ?? this.isLoading,
      isAuth: changes.isAuth ?? this.isAuth,
      showTenge: changes.showTenge ?? this.showTenge,
      destinationType: this.destinationType,
    });
  }
}
