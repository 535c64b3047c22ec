import type { Observable, Subscription } from 'rxjs';
import type { Airport } from '@/domain/entities/lounges/airport';
import { AuthType } from '@/domain/entities/user/auth-type';
import { Log, stackOf } from '@/domain/log';
import type { GetCardsUseCase } from '@/domain/usecases/cards/get-cards-use-case';
import type { GetAirportUseCase } from '@/domain/usecases/lounges/get-airport-use-case';
import type { GetLoungesUseCase } from '@/domain/usecases/lounges/get-lounges-use-case';
import type { GetUserUseCase } from '@/domain/usecases/user/get-user-use-case';
import type { FindOutHideParamsUseCase } from '@/domain/usecases/visibility/find-out-hide-params-use-case';
import { Cubit, MessageStream } from '@/presentation/common/cubit';
import { LoungeListState } from './lounge-list-state';

type CardList = GetCardsUseCase['stream'] extends Observable<infer L> ? L : never;

/**
 * How long the list waits for the first card list before it shows the lounges anyway: the
 * card flags only choose between a price and a pass arrow, and a card fetch that fails
 * publishes nothing.
 */
export const cardsWaitLimitMs = 3000;

export interface LoungeListUseCases {
  readonly getLoungesUseCase: GetLoungesUseCase;
  readonly getAirportUseCase: GetAirportUseCase;
  readonly getCardsUseCase: GetCardsUseCase;
  readonly findOutHideParamsUseCase: FindOutHideParamsUseCase;
  readonly getUserUseCase: GetUserUseCase;
}

/**
 * The lounges of one airport, with the user's and the active card's flags that decide
 * between a price and a pass arrow on each card. Opened without the airport, it fetches
 * the airport by the path's code first.
 */
export class LoungeListCubit extends Cubit<LoungeListState> {
  /** Failure messages for the screen. */
  readonly messageStream = new MessageStream();
  private cardsStreamSubscription: Subscription | null = null;
  private userStreamSubscription: Subscription | null = null;
  private cardsWait: ReturnType<typeof setTimeout> | null = null;

  constructor(
    airport: Airport | null,
    airportCode: string,
    private readonly useCases: LoungeListUseCases,
  ) {
    super(LoungeListState.initial(airport));
    void this.onCreate(airportCode).catch((e: unknown) => Log.exception(e, stackOf(e)));
  }

  protected override onClose(): void {
    this.cardsStreamSubscription?.unsubscribe();
    this.userStreamSubscription?.unsubscribe();
    this.stopCardsWait();
    this.messageStream.close();
  }

  private async onCreate(airportCode: string): Promise<void> {
    const { getAirportUseCase, getLoungesUseCase, findOutHideParamsUseCase } = this.useCases;
    // The card list is app-wide and the list waits for it: it is fetched beside the airport
    // and the lounges rather than after them, and read once they are in.
    const cardsFetched = this.fetchCards();
    if (this.state.airport === null) {
      const airport = await getAirportUseCase.get(airportCode);
      if (this.isClosed) return;
      if (!airport.isSuccess) {
        // Without the airport there is nothing to show; the spinner gives way to the notice.
        this.messageStream.add(airport.message);
        this.emit(this.state.copyWith({ isLoading: false, airportError: airport.message }));
        return;
      }
      this.emit(this.state.copyWith({ airport: airport.value }));
    }

    const lounges = await getLoungesUseCase.get(airportCode);
    if (this.isClosed) return;
    if (lounges.isSuccess) {
      this.emit(
        this.state.copyWith({
          loungeList: lounges.value,
          showTenge: findOutHideParamsUseCase.tenge,
        }),
      );
    } else {
      // The list stays empty; the spinner ends with the card list, as after a success.
      this.messageStream.add(lounges.message);
    }

    this.followCards(cardsFetched);
    this.followUser();
  }

  /** Whether the card list was fetched; never rejects. */
  private fetchCards(): Promise<boolean> {
    return this.useCases.getCardsUseCase.get().then(
      (fetched) => fetched.isSuccess,
      (e: unknown) => {
        Log.exception(e, stackOf(e));
        return false;
      },
    );
  }

  private followCards(cardsFetched: Promise<boolean>): void {
    this.cardsWait = setTimeout(() => {
      this.cardsWait = null;
      this.emit(this.state.copyWith({ isLoading: false }));
    }, cardsWaitLimitMs);
    // A fetch that fails (a guest has no cards to fetch) ends the wait at once instead of
    // after the limit; the stream then follows later lists.
    void cardsFetched.then((fetched) => this.followCardStream(fetched));
  }

  private followCardStream(fetched: boolean): void {
    if (this.isClosed) return;
    if (!fetched && this.cardsWait !== null) {
      this.stopCardsWait();
      this.emit(this.state.copyWith({ isLoading: false }));
    }
    this.cardsStreamSubscription = this.useCases.getCardsUseCase.stream.subscribe({
      next: (cards) => this.onCards(cards),
      error: (e: unknown) => Log.exception(e, stackOf(e)),
    });
  }

  private onCards(cards: CardList): void {
    this.stopCardsWait();
    const active = cards.find((card) => card.isActive);
    this.emit(
      this.state.copyWith({
        isLoading: false,
        hasActiveCard: active !== undefined,
        isPayByPass:
          active !== undefined && active.cardForPaymentByPasses && (active.passesCount ?? 0) !== 0,
      }),
    );
  }

  private followUser(): void {
    this.userStreamSubscription = this.useCases.getUserUseCase.stream.subscribe({
      next: (user) => this.emit(this.state.copyWith({ isAuth: user.authType !== AuthType.anon })),
      error: (e: unknown) => Log.exception(e, stackOf(e)),
    });
  }

  private stopCardsWait(): void {
    if (this.cardsWait !== null) clearTimeout(this.cardsWait);
    this.cardsWait = null;
  }
}
