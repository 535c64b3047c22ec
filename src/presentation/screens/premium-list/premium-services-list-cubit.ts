import type { Subscription } from 'rxjs';
import type { Airport } from '@/domain/entities/lounges/airport';
import { Log, stackOf } from '@/domain/log';
import type { GetCardsUseCase } from '@/domain/usecases/cards/get-cards-use-case';
import type { GetPremiumServicesUseCase } from '@/domain/usecases/premium/get-premium-services-use-case';
import { Cubit, MessageStream } from '@/presentation/common/cubit';
import { destinationOfIndex, PremiumServicesListState } from './premium-services-list-state';

/**
 * How long the list waits for the first card list before it shows the services anyway: a card
 * fetch that fails publishes nothing, and the services do not depend on the cards.
 */
export const premiumCardsWaitLimitMs = 3000;

/** The premium services of one airport, filtered by the trip kind the user picks. */
export class PremiumServicesListCubit extends Cubit<PremiumServicesListState> {
  /** Failure texts; the screen shows the load failure in the page instead. */
  readonly messageStream = new MessageStream();
  private cardsSubscription: Subscription | null = null;
  private cardsWait: ReturnType<typeof setTimeout> | null = null;
  private servicesLoaded = false;
  private cardsKnown = false;

  constructor(
    airport: Airport,
    private readonly getPremiumServicesUseCase: GetPremiumServicesUseCase,
    private readonly getCardsUseCase: GetCardsUseCase,
  ) {
    super(PremiumServicesListState.initial(airport));
    void this.onCreate(airport.code).catch((e: unknown) => Log.exception(e, stackOf(e)));
  }

  onAirportDestinationSelected(index: number): void {
    this.emit(this.state.copyWith({ destinationType: destinationOfIndex(index) }));
  }

  /** Loads the services again after a failure. */
  async retry(): Promise<void> {
    if (this.state.isLoading) return;
    this.emit(this.state.copyWith({ isLoading: true, loadError: () => null }));
    await this.loadServices(this.state.airport.code);
  }

  protected override onClose(): void {
    this.cardsSubscription?.unsubscribe();
    this.stopCardsWait();
    this.messageStream.close();
  }

  private async onCreate(code: string): Promise<void> {
    this.followCards();
    await this.loadServices(code);
  }

  private async loadServices(code: string): Promise<void> {
    this.servicesLoaded = false;
    const result = await this.getPremiumServicesUseCase.get(code);
    if (this.isClosed) return;
    this.servicesLoaded = true;
    if (result.isSuccess) {
      this.emit(this.state.copyWith({ servicesList: result.value, loadError: () => null }));
    } else {
      this.messageStream.add(result.message);
      this.emit(this.state.copyWith({ loadError: () => result.message }));
    }
    this.leaveLoadingWhenReady();
  }

  private followCards(): void {
    this.cardsWait = setTimeout(() => {
      this.cardsWait = null;
      this.cardsKnown = true;
      this.leaveLoadingWhenReady();
    }, premiumCardsWaitLimitMs);
    this.cardsSubscription = this.getCardsUseCase.stream.subscribe({
      next: () => {
        this.stopCardsWait();
        this.cardsKnown = true;
        this.leaveLoadingWhenReady();
      },
      error: (e: unknown) => Log.exception(e, stackOf(e)),
    });
  }

  /** The page shows its content once the services request is over and the cards are known. */
  private leaveLoadingWhenReady(): void {
    if (this.servicesLoaded && this.cardsKnown) {
      this.emit(this.state.copyWith({ isLoading: false }));
    }
  }

  private stopCardsWait(): void {
    if (this.cardsWait !== null) clearTimeout(this.cardsWait);
    this.cardsWait = null;
  }
}
