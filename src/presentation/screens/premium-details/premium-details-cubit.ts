/*
 * Holds the state of one premium service page and decides whether the user may go on to the order.
 * The user stream sets the sign-in and currency flags, while the first card list or a time limit
 * ends the opening spinner. Pressing the button runs an availability check, whose outcome leaves
 * through messageStream as either a command or a text to show. The checking flag is shared by both
 * paths, so that late cards do not hide the spinner of a running check.
 */
import type { Subscription } from 'rxjs';
import type { InnerDestinationType } from '@/domain/entities/lounges/inner-destination-type';
import type { PremiumService } from '@/domain/entities/premium/premium-service';
import { AuthType } from '@/domain/entities/user/auth-type';
import { Log, stackOf } from '@/domain/log';
import type { GetCardsUseCase } from '@/domain/usecases/cards/get-cards-use-case';
import type { CheckAAHealthUseCase } from '@/domain/usecases/lounges/check-aa-health-use-case';
import type { GetUserUseCase } from '@/domain/usecases/user/get-user-use-case';
import type { FindOutHideParamsUseCase } from '@/domain/usecases/visibility/find-out-hide-params-use-case';
import { Cubit, MessageStream } from '@/presentation/common/cubit';
import { PremiumDetailsState } from './premium-details-state';

/**
 * Travels through the same stream as the user-facing texts. The page uses this constant as the key
 * of its command table, so both sides must share it.
 */
export const navigateToCreateOrder = 'navigateToCreateOrder';
export const serviceUnavailableText = 'Услуга временно  недоступно. Попробуйте позднее.';

/** How long the page waits for the first card list before it lets the user go on anyway. */
export const detailsCardsWaitLimitMs = 3000;

export interface PremiumDetailsUseCases {
  readonly getUserUseCase: GetUserUseCase;
  readonly findOutHideParamsUseCase: FindOutHideParamsUseCase;
  readonly getCardsUseCase: GetCardsUseCase;
  readonly checkAAHealthUseCase: CheckAAHealthUseCase;
}

/** One premium service's page: who is signed in, the prices' currency, and the way to the order. */
export class PremiumDetailsCubit extends Cubit<PremiumDetailsState> {
  readonly messageStream = new MessageStream();
  private userSubscription: Subscription | null = null;
  private cardsSubscription: Subscription | null = null;
  private cardsWait: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set for the whole availability check. It blocks a second press and makes cardsKnown leave the
   * spinner alone.
   */
  private checking = false;

  constructor(
    service: PremiumService,
    destinationType: InnerDestinationType,
    private readonly useCases: PremiumDetailsUseCases,
  ) {
    super(PremiumDetailsState.initial(service, destinationType));
    // Must follow super, since the subscriptions read this.useCases and emit copies of the initial
    // state.
    this.onCreate();
  }

  async onMakePassButtonPressed(): Promise<void> {
    // One check at a time; the spinner covers it.
    if (this.checking || this.isClosed) return;
    this.checking = true;
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const result = await this.useCases.checkAAHealthUseCase.check(this.state.service.internalId);
      // The page may be left while the check runs, and its answer is then dropped instead of
      // starting a navigation.
      if (this.isClosed) return;
      if (!result.isSuccess) this.messageStream.add(result.message);
      else this.messageStream.add(result.value ? navigateToCreateOrder : serviceUnavailableText);
    } finally {
      // Being in finally, this also runs when the check throws, so the button does not stay
      // blocked.
      this.checking = false;
      this.emit(this.state.copyWith({ isLoading: false }));
    }
  }

  protected override onClose(): void {
    this.userSubscription?.unsubscribe();
    this.cardsSubscription?.unsubscribe();
    // Without this, a page closed within the first three seconds would still have its timer call
    // cardsKnown.
    this.stopCardsWait();
    this.messageStream.close();
  }

  private onCreate(): void {
    const { getUserUseCase, findOutHideParamsUseCase, getCardsUseCase } = this.useCases;
    // The currency is read again at each user event, so a changed setting reaches the state with
    // the next user.
    this.userSubscription = getUserUseCase.stream.subscribe({
      next: (user) =>
        this.emit(
          this.state.copyWith({
            isAuth: user.authType !== AuthType.anon,
            showTenge: findOutHideParamsUseCase.tenge,
          }),
        ),
      error: (e: unknown) => Log.exception(e, stackOf(e)),
    });
    // A card fetch that fails publishes nothing: the wait ends the spinner all the same.
    this.cardsWait = setTimeout(() => this.cardsKnown(), detailsCardsWaitLimitMs);
    // Subscribed after the timer is set: if the stream delivers a list at once, cardsKnown finds
    // the timer and clears it.
    this.cardsSubscription = getCardsUseCase.stream.subscribe({
      next: () => this.cardsKnown(),
      error: (e: unknown) => Log.exception(e, stackOf(e)),
    });
  }

  /**
   * Runs for the timer and for each card list, so it has to be harmless when repeated.
   */
  private cardsKnown(): void {
    this.stopCardsWait();
    if (!this.checking) this.emit(this.state.copyWith({ isLoading: false }));
  }

  private stopCardsWait(): void {
    if (this.cardsWait !== null) clearTimeout(this.cardsWait);
    this.cardsWait = null;
  }
}
