import type { BankCard } from '@/domain/entities/cards/bank-card';
import type { User } from '@/domain/entities/user/user';

export interface ProfileStateFields {
  /** Cleared when the first card list arrives. */
  readonly isLoading: boolean;
  /** A photo upload or removal is running; the avatar cannot be tapped meanwhile. */
  readonly isPhotoInteraction: boolean;
  readonly user: User | null;
  /** The cards whose `isActive` is set, in the list's order; none before the first list. */
  readonly activeBankProgramsList: readonly BankCard[] | null;
  readonly inactiveBankProgramsList: readonly BankCard[] | null;
  /** Bank-related entries are hidden; read by the card list area. */
  readonly hideBanks: boolean;
  /** Mirrors the attach-card cubit's `cardAttaching`. */
  readonly isCardAttaching: boolean;
}

export type ProfileChanges = Partial<ProfileStateFields>;

export class ProfileState implements ProfileStateFields {
  readonly isLoading: boolean;
  readonly isPhotoInteraction: boolean;
  readonly user: User | null;
  readonly activeBankProgramsList: readonly BankCard[] | null;
  readonly inactiveBankProgramsList: readonly BankCard[] | null;
  readonly hideBanks: boolean;
  readonly isCardAttaching: boolean;

  constructor(f: ProfileStateFields) {
    this.isLoading = f.isLoading;
    this.isPhotoInteraction = f.isPhotoInteraction;
    this.user = f.user;
    this.activeBankProgramsList = f.activeBankProgramsList;
    this.inactiveBankProgramsList = f.inactiveBankProgramsList;
    this.hideBanks = f.hideBanks;
    this.isCardAttaching = f.isCardAttaching;
    Object.freeze(this);
  }

  static initial(): ProfileState {
    return new ProfileState({
      isLoading: true,
      isPhotoInteraction: false,
      user: null,
      activeBankProgramsList: null,
      inactiveBankProgramsList: null,
      hideBanks: false,
      isCardAttaching: false,
    });
  }

  /** An absent field keeps its value. */
  copyWith(c: ProfileChanges): ProfileState {
    return new ProfileState({ ...this, ...stripUndefined(c) });
  }
}

function stripUndefined(c: ProfileChanges): ProfileChanges {
  return Object.fromEntries(Object.entries(c).filter(([, v]) => v !== undefined));
}
