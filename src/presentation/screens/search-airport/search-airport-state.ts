import type { Airport } from '@/domain/entities/lounges/airport';
import type { ServiceSearchType } from '@/domain/entities/lounges/service-search-type';

export interface SearchAirportStateFields {
  /** In the backend's order. */
  readonly airportList: readonly Airport[];
  /** A search is waiting or running. */
  readonly isLoading: boolean;
  /** The list answers a typed text; false for the nearby list. */
  readonly fromSearch: boolean;
  /** Fixed for the screen's life. */
  readonly searchType: ServiceSearchType;
}

export class SearchAirportState implements SearchAirportStateFields {
  readonly airportList: readonly Airport[];
  readonly isLoading: boolean;
  readonly fromSearch: boolean;
  readonly searchType: ServiceSearchType;

  constructor(f: SearchAirportStateFields) {
    this.airportList = Object.freeze([...f.airportList]);
    this.isLoading = f.isLoading;
    this.fromSearch = f.fromSearch;
    this.searchType = f.searchType;
    Object.freeze(this);
  }

  static initial(searchType: ServiceSearchType): SearchAirportState {
    return new SearchAirportState({
      airportList: [],
      isLoading: true,
      fromSearch: false,
      searchType,
    });
  }

  /** `searchType` is always carried over. */
  copyWith(changes: {
    airportList?: readonly Airport[];
    fromSearch?: boolean;
    isLoading?: boolean;
  }): SearchAirportState {
    return new SearchAirportState({
      airportList: changes.airportList ?? this.airportList,
      isLoading: changes.isLoading ?? this.isLoading,
      fromSearch: changes.fromSearch ?? this.fromSearch,
      searchType: this.searchType,
    });
  }
}
