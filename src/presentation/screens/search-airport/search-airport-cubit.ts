import type { ServiceSearchType } from '@/domain/entities/lounges/service-search-type';
import type { SearchAirportUseCase } from '@/domain/usecases/lounges/search-airport-use-case';
import { Cubit, MessageStream } from '@/presentation/common/cubit';
import { debouncer as appDebouncer, type Debouncer } from '@/presentation/common/debouncer';
import { SearchAirportState } from './search-airport-state';

/** The pause after the last keystroke before a search starts. */
export const searchDebounceMs = 500;

/** A search in flight; a cancelled one delivers nothing. */
interface SearchOperation {
  cancelled: boolean;
}

let slots = 0;

/**
 * The airport search: the nearby list on opening and on clearing, a text search while the
 * user types. Each cubit debounces in a slot of its own, so two live searches (this screen
 * and a flight step, say) never cancel each other's waiting call.
 */
export class SearchAirportCubit extends Cubit<SearchAirportState> {
  /** Failure messages of the searches. */
  readonly messageStream = new MessageStream();
  private readonly slot = `searchNearbyAirports#${++slots}`;
  private inFlight: SearchOperation | null = null;

  constructor(
    searchType: ServiceSearchType,
    private readonly searchAirportUseCase: SearchAirportUseCase,
    private readonly debouncer: Debouncer = appDebouncer,
  ) {
    super(SearchAirportState.initial(searchType));
    this.searchNearbyAirports();
  }

  /** Searches by the text, or near the device without one, 500 ms after the last call. */
  searchNearbyAirports({ text }: { text?: string } = {}): void {
    if (this.isClosed) return;
    this.cancelInFlight();
    this.debouncer.run(this.slot, searchDebounceMs, () => void this.search(text ?? null));
  }

  /** Empties the list at once and asks for the nearby list again. */
  onClearSearch(): void {
    this.emit(this.state.copyWith({ isLoading: true, airportList: [] }));
    this.searchNearbyAirports();
  }

  protected override onClose(): void {
    this.cancelInFlight();
    this.debouncer.cancel(this.slot);
    this.messageStream.close();
  }

  private async search(text: string | null): Promise<void> {
    const operation: SearchOperation = { cancelled: false };
    this.inFlight = operation;
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await this.searchAirportUseCase.search(text, this.state.searchType);
    if (operation.cancelled) return;
    this.inFlight = null;
    if (result.isSuccess) {
      this.emit(this.state.copyWith({ airportList: result.value, fromSearch: text !== null }));
    } else {
      this.messageStream.add(result.message);
    }
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  private cancelInFlight(): void {
    if (this.inFlight) this.inFlight.cancelled = true;
    this.inFlight = null;
  }
}
