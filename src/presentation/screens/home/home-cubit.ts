/*
 * Holds the home tab's state and decides which sheets to raise. On construction it emits the
 * visibility flags, starts loading orders, waits for the first card fetch and then subscribes to
 * users, cards and the rating check; each stream event is turned into a new HomeState. Sheets are
 * not opened from the stream handlers: a text goes out on messageStream, and the open methods take
 * the navigator. User and card events both end in offerCardOrSignIn, which acts only once both are
 * known.
 */
import type { Subscription } from 'rxjs';
import type { BankCard } from '@/domain/entities/cards/bank-card';
import { modalSheetNames } from '@/domain/entities/metrics/sheet-names';
import type { Order } from '@/domain/entities/orders/order';
import {
  finishedStatuses,
  toShowUpgradeStatusesInActive,
} from '@/domain/entities/orders/order-status';
import { OrderType } from '@/domain/entities/orders/order-type';
import { ActiveBank } from '@/domain/entities/user/active-bank';
import { AuthType } from '@/domain/entities/user/auth-type';
import { RateFlag } from '@/domain/entities/user/rate-flag';
import type { User } from '@/domain/entities/user/user';
import { Log, stackOf } from '@/domain/log';
import type { OrdersStorage } from '@/domain/storages/orders-storage';
import type { UserStorage } from '@/domain/storages/user-storage';
import type { GetCardsUseCase } from '@/domain/usecases/cards/get-cards-use-case';
import type { GetUserOrdersUseCase } from '@/domain/usecases/orders/get-user-orders-use-case';
import type { ChangeEmailUseCase } from '@/domain/usecases/user/change-email-use-case';
import type { CheckRateUseCase } from '@/domain/usecases/user/check-rate-use-case';
import type { GetUserUseCase } from '@/domain/usecases/user/get-user-use-case';
import type { UserPreferenceUseCase } from '@/domain/usecases/user/user-preference-use-case';
import type { FindOutHideParamsUseCase } from '@/domain/usecases/visibility/find-out-hide-params-use-case';
import type { FindOutHideServicesUseCase } from '@/domain/usecases/visibility/find-out-hide-services-use-case';
import type { AttachCardCubit } from '@/presentation/common/attach-card-cubit';
import { Cubit, MessageStream } from '@/presentation/common/cubit';
import type { MetricCubit } from '@/presentation/common/metric-cubit';
import type { ModalManager } from '@/presentation/common/modal-manager';
import type { Navigator } from '@/presentation/router/navigator';
import { HomeState } from './home-state';

/**
 * These texts share messageStream with plain notices such as a failed card fetch, so a listener
 * has to compare with them first and treat the rest as text to show.
 */
export const homeMessages = {
  showAddCardModal: 'showAddCardModal',
  showAuthorizeModal: 'showAuthorizeModal',
  successAddBankCardEvent: 'successAddBankCardEvent',
  showNeedSetEmailScreen: 'showNeedSetEmailScreen',
  showRateAppModal: 'showRateAppModal',
} as const;

/** The carousel's orders: unfinished ones, newest first, at most three. Sorts a copy. */
export function activeOrders(orders: readonly Order[]): Order[] {
  // The limit comes last, after the upgrade filter, so a hidden upgrade does not use up one of the
  // three places. Sorting upwards and then reversing puts the later of two orders with equal times
  // first.
  return orders
    .filter((o) => !finishedStatuses.includes(o.status))
    .sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime())
    .reverse()
    .filter((o) => o.type !== OrderType.upgrade || toShowUpgradeStatusesInActive.includes(o.status))
    .slice(0, 3);
}

/** How long the rating sheet waits for the screen to settle. */
export const rateSheetDelayMs = 1_000;

export interface HomeDependencies {
  readonly getUserOrdersUseCase: GetUserOrdersUseCase;
  readonly getUserUseCase: GetUserUseCase;
  readonly changeEmailUseCase: ChangeEmailUseCase;
  readonly checkRateUseCase: CheckRateUseCase;
  readonly userPreferenceUseCase: UserPreferenceUseCase;
  readonly findOutHideParamsUseCase: FindOutHideParamsUseCase;
  readonly findOutHideServicesUseCase: FindOutHideServicesUseCase;
  readonly getCardsUseCase: GetCardsUseCase;
  readonly attachCardCubit: AttachCardCubit;
  readonly ordersStorage: OrdersStorage;
  readonly userStorage: UserStorage;
  readonly modalManager: ModalManager;
  readonly metricCubit: MetricCubit;
  /**
   * Optional: without it onRate waits with the real timer of sleep.
   */
  readonly delay?: (ms: number) => Promise<void>;
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The home tab: the user, the active card and orders, the services on offer, and the sheets
 * it raises once (add a card, sign in, rate the app).
 */
export class HomeCubit extends Cubit<HomeState> {
  readonly messageStream = new MessageStream();
  /**
   * Filled in two steps by onCreate and released together in close.
   */
  private readonly subscriptions: Subscription[] = [];
  /** The last card list, kept until the user is known: the offer depends on both. */
  private cards: readonly BankCard[] | null = null;
  /** Settles when the start has subscribed to every stream. */
  readonly started: Promise<void>;

  constructor(private readonly deps: HomeDependencies) {
    super(new HomeState());
    // Only the cardAttaching flag is copied into the home state; the attach messages are passed on
    // through home's own stream.
    deps.attachCardCubit.listen(
      (attach) => this.emit(this.state.copyWith({ cardAttaching: attach.cardAttaching })),
      (message) => this.send(message),
    );
    // A failed start is logged and started still resolves, so waiting for it does not tell whether
    // the start succeeded.
    this.started = this.onCreate().catch((e: unknown) => Log.exception(e, stackOf(e)));
  }

  get attachedCard(): BankCard | null {
    return this.deps.attachCardCubit.state.attachedCard;
  }

  /** Loads the orders; they arrive by the stream. A failed first load ends the placeholder. */
  async getOrderList(): Promise<void> {
    // A successful result is not used here, because the list itself comes through the stream to
    // onOrders.
    const result = await this.deps.getUserOrdersUseCase.get();
    if (!result.isSuccess && this.state.ordersLoading) {
      this.emit(this.state.copyWith({ ordersLoading: false }));
    }
  }

  onProductsPageChanged(index: number): void {
    this.emit(this.state.copyWith({ orderIndex: index }));
  }

  openAuthModal(context: Navigator): void {
    this.deps.modalManager.openAuthModal(context);
  }

  openAddCardModal(context: Navigator): void {
    // The hideBanks flag and the candidate check are read at the moment of opening, so the sheet
    // reflects the stored user of that time.
    this.deps.modalManager.openAddCardModal(
      context,
      this.state.hideBanks,
      this.isAlfaCandidate(),
      () => void this.deps.attachCardCubit.openAttachCardScreen(),
    );
  }

  /** Queues the rating sheet; its answer goes back to the rating check. */
  openRatingModal(context: Navigator): void {
    this.deps.modalManager.openRatingModal(context, (answer) => {
      // Any answer but dontShow, including a sheet closed without one, is passed on as null.
      void this.onUpdateRateFlag(answer === RateFlag.dontShow ? RateFlag.dontShow : null);
    });
  }

  async onUpdateRateFlag(rateFlag: RateFlag | null = null): Promise<void> {
    await this.deps.checkRateUseCase.updateRateFlag(rateFlag);
  }

  private async onCreate(): Promise<void> {
    const { findOutHideParamsUseCase: params, findOutHideServicesUseCase: services } = this.deps;
    this.emit(
      this.state.copyWith({
        showTenge: params.tenge,
        hideLounge: services.hideLounge,
        hideUpgrades: services.hideUpgrades,
        hideMeetAndAssist: services.hideMeetAndAssist,
        hideBanks: params.modalAddBankCard,
      }),
    );
    // Not awaited, so a slow order request does not hold up the cards and the profile. Its failure
    // is logged here, as nothing else would handle the rejection.
    void this.getOrderList().catch((e: unknown) => Log.exception(e, stackOf(e)));
    // Subscribed before the first await, so orders that arrive during the card fetch are heard.
    this.subscriptions.push(
      this.deps.getUserOrdersUseCase.stream.subscribe((orders) => this.onOrders(orders)),
    );
    const cards = await this.deps.getCardsUseCase.get();
    // The cubit may be closed while the cards load. close has then already gone through the
    // subscriptions, and any added after it would never be released.
    if (this.isClosed) return;
    if (!cards.isSuccess) {
      this.send(cards.message);
      // No list may ever come: the profile block stops waiting for one.
      this.emit(this.state.copyWith({ cardsLoading: false }));
    }
    // Reached after a failed fetch too, so a later card list can still be shown.
    this.subscriptions.push(
      this.deps.getUserUseCase.stream.subscribe((user) => this.onUser(user)),
      this.deps.getCardsUseCase.stream.subscribe((list) => this.onCards(list)),
      this.deps.checkRateUseCase.checkRateStream.subscribe((due) => void this.onRate(due)),
    );
    // Asked only after the subscription to checkRateStream, so that the answer finds a listener.
    void this.deps.checkRateUseCase.checkNeedShowRate().catch((e: unknown) => Log.exception(e));
  }

  private onOrders(orders: readonly Order[]): void {
    // An emission ends the placeholder only when the storage holds a list, even an empty one.
    // While it holds null, the flag is not set to false here, and a failed load ends the
    // placeholder in getOrderList.
    const stored = this.deps.ordersStorage.orders !== null;
    this.emit(
      this.state.copyWith({
        activeOrdersList: activeOrders(orders),
        ordersLoading: stored ? false : undefined,
      }),
    );
  }

  private onUser(user: User): void {
    this.emit(this.state.copyWith({ user, profileLoading: false }));
    this.deps.metricCubit.sendUserId(user.id);
    // Sent on each user event for as long as an email is needed, not just once.
    if (this.deps.changeEmailUseCase.needSetEmail) this.send(homeMessages.showNeedSetEmailScreen);
    this.offerCardOrSignIn();
  }

  private onCards(list: readonly BankCard[]): void {
    // Kept before the offer is considered, since offerCardOrSignIn reads this field rather than an
    // argument.
    this.cards = list;
    // Having a card counts as the offer being made, so removing the last card later does not raise
    // the sheet in this cubit's life.
    if (list.length > 0 && !this.state.addCardModalWasShown) {
      this.emit(this.state.copyWith({ addCardModalWasShown: true }));
    }
    const active = list.find((card) => card.isActive) ?? null;
    // The card is wrapped in a function so that null can be passed as a real value, meaning that
    // no card is active.
    this.emit(this.state.copyWith({ cardsLoading: false, activeBankCard: () => active }));
    this.offerCardOrSignIn();
  }

  /**
   * Chooses between the add-card sheet and the sign-in invitation once both the user and a
   * card list are known: an anonymous user must never be offered a card.
   */
  private offerCardOrSignIn(): void {
    const { user } = this.state;
    // Null means no card list has come yet, while an empty list means the user has no cards; only
    // the second may lead to an offer.
    if (user === null || this.cards === null) return;
    if (user.authType !== AuthType.anon) {
      if (this.cards.length === 0 && !this.state.addCardModalWasShown) {
        this.deps.metricCubit.sendScreenMetric(homeMessages.showAddCardModal);
        this.send(homeMessages.showAddCardModal);
        // Remembers the offer in the state, so it lasts as long as this cubit. The sign-in
        // invitation is remembered in the user preference instead.
        this.emit(this.state.copyWith({ addCardModalWasShown: true }));
      }
      // A full account stops here whether or not the sheet was raised, and so never gets the
      // sign-in invitation.
      return;
    }
    if (!this.deps.userPreferenceUseCase.showUnauthorizedModal) {
      this.send(homeMessages.showAuthorizeModal);
      this.deps.metricCubit.sendScreenMetric(modalSheetNames.show_authorize_modal);
      void this.deps.userPreferenceUseCase.setShowUnauthorizedModal(true);
    }
  }

  private async onRate(due: boolean): Promise<void> {
    // The wait comes before due is looked at, so both answers take the same time. If the cubit
    // closes meanwhile, send drops the message.
    await (this.deps.delay ?? sleep)(rateSheetDelayMs);
    if (due) this.send(homeMessages.showRateAppModal);
  }

  /** The stored user has an Alfa identity and status, and none of the passes is Alfa's. */
  private isAlfaCandidate(): boolean {
    const users = this.deps.userStorage;
    // Either value missing rules the user out before the passes are looked at.
    if (users.alfaId === null || users.alfaBankStatus === null) return false;
    // With both values set, an empty passages list gives true, and a single passage of
    // ActiveBank.alfa gives false.
    return !users.passages.some((passage) => passage.bank === ActiveBank.alfa);
  }

  /**
   * The texts go through this check because work begun earlier, such as the rating delay, can end
   * after close, when messageStream is closed.
   */
  private send(text: string): void {
    if (!this.isClosed) this.messageStream.add(text);
  }

  override close(): void {
    // A second call does nothing, so the subscriptions and the attach listener are released once.
    if (this.isClosed) return;
    for (const s of this.subscriptions) s.unsubscribe();
    // Detached before the base class closes, so a change in the attach cubit no longer reaches
    // emit here. The attach cubit itself is not closed.
    void this.deps.attachCardCubit.unListen();
    super.close();
  }

  protected override onClose(): void {
    this.messageStream.close();
  }
}
