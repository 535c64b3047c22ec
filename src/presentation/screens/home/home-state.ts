/*
 * Holds an immutable snapshot of what the home tab shows and derives the next one from it. The
 * constructor fills each absent field with a default and freezes the result, so a change means
 * building a new object through copyWith, which lays the given changes over the current fields.
 */
import type { BankCard } from '@/domain/entities/cards/bank-card';
import type { Order } from '@/domain/entities/orders/order';
import type { User } from '@/domain/entities/user/user';

export interface HomeChanges {
  readonly profileLoading?: boolean;
  readonly ordersLoading?: boolean;
  readonly cardsLoading?: boolean;
  readonly addCardModalWasShown?: boolean;
  readonly cardAttaching?: boolean;
  readonly activeOrdersList?: readonly Order[];
  /**
   * Null is a real value here and clears the user; leaving the field out or undefined keeps the
   * current one.
   */
  readonly user?: User | null;
  /** Given as a function, so that the absence of an active card can be set. */
  readonly activeBankCard?: () => BankCard | null;
  readonly showTenge?: boolean;
  readonly hideLounge?: boolean;
  readonly hideUpgrades?: boolean;
  readonly hideMeetAndAssist?: boolean;
  readonly hideBanks?: boolean;
  readonly orderIndex?: number;
}

/** What the home tab shows: the user and card, the active orders, and the services offered. */
export class HomeState {
  readonly profileLoading: boolean;
  readonly ordersLoading: boolean;
  readonly cardsLoading: boolean;
  readonly addCardModalWasShown: boolean;
  readonly cardAttaching: boolean;
  readonly activeOrdersList: readonly Order[];
  readonly user: User | null;
  readonly activeBankCard: BankCard | null;
  readonly showTenge: boolean;
  readonly hideLounge: boolean;
  readonly hideUpgrades: boolean;
  readonly hideMeetAndAssist: boolean;
  readonly hideBanks: boolean;
  readonly orderIndex: number;

  constructor(fields: Partial<Omit<HomeState, 'copyWith'>> = {}) {
    // The three loading flags start as true, so a fresh state shows placeholders rather than empty
    // content.
    this.profileLoading = fields.profileLoading ?? true;
    this.ordersLoading = fields.ordersLoading ?? true;
    this.cardsLoading = fields.cardsLoading ?? true;
    this.addCardModalWasShown = fields.addCardModalWasShown ?? false;
    this.cardAttaching = fields.cardAttaching ?? false;
    // Copied before freezing, so the caller's own array stays mutable and later changes to it
    // don't reach this state.
    this.activeOrdersList = Object.freeze([...(fields.activeOrdersList ?? [])]);
    this.user = fields.user ?? null;
    this.activeBankCard = fields.activeBankCard ?? null;
    this.showTenge = fields.showTenge ?? false;
    this.hideLounge = fields.hideLounge ?? false;
    this.hideUpgrades = fields.hideUpgrades ?? false;
    this.hideMeetAndAssist = fields.hideMeetAndAssist ?? false;
    this.hideBanks = fields.hideBanks ?? false;
    this.orderIndex = fields.orderIndex ?? 0;
    Object.freeze(this);
  }

  /**
   * Undefined entries are dropped first, because spreading one would overwrite the current value
   * and the constructor would then apply its default. With orderIndex at 3, a change of {
   * orderIndex: undefined } keeps 3 instead of falling back to 0.
   */
  copyWith(c: HomeChanges): HomeState {
    const { activeBankCard, ...rest } = c;
    return new HomeState({
      ...this,
      ...Object.fromEntries(Object.entries(rest).filter(([, v]) => v !== undefined)),
      activeBankCard: activeBankCard ? activeBankCard() : this.activeBankCard,
    });
  }
}
