import type { Airport } from '@/domain/entities/lounges/airport';
import { AirportDestinationType } from '@/domain/entities/lounges/airport-destination-type';
import { InnerDestinationType } from '@/domain/entities/lounges/inner-destination-type';
import type { PremiumService } from '@/domain/entities/premium/premium-service';

export interface PremiumServicesListStateFields {
  readonly airport: Airport;
  /** Only a progress indicator is shown. */
  readonly isLoading: boolean;
  /** Every service of the airport, in the backend's order. */
  readonly servicesList: readonly PremiumService[];
  /** The trip kind chosen in the switcher. */
  readonly destinationType: InnerDestinationType;
  /** The services could not be loaded: the page offers a retry instead of an empty list. */
  readonly loadError: string | null;
}

export class PremiumServicesListState implements PremiumServicesListStateFields {
  readonly airport: Airport;
  readonly isLoading: boolean;
  readonly servicesList: readonly PremiumService[];
  readonly destinationType: InnerDestinationType;
  readonly loadError: string | null;

  constructor(f: PremiumServicesListStateFields) {
    this.airport = f.airport;
    this.isLoading = f.isLoading;
    this.servicesList = Object.freeze([...f.servicesList]);
    this.destinationType = f.destinationType;
    this.loadError = f.loadError;
    Object.freeze(this);
  }

  static initial(airport: Airport): PremiumServicesListState {
    return new PremiumServicesListState({
      airport,
      isLoading: true,
      servicesList: [],
      destinationType: InnerDestinationType.departure,
      loadError: null,
    });
  }

  /** A missing argument keeps the current value; `loadError` is cleared by a function. */
  copyWith(changes: {
    isLoading?: boolean;
    servicesList?: readonly PremiumService[];
    destinationType?: InnerDestinationType;
    loadError?: () => string | null;
  }): PremiumServicesListState {
    return new PremiumServicesListState({
      airport: this.airport,
      isLoading: changes.isLoading ?? this.isLoading,
      servicesList: changes.servicesList ?? this.servicesList,
      destinationType: changes.destinationType ?? this.destinationType,
      loadError: changes.loadError ? changes.loadError() : this.loadError,
    });
  }
}

/** The services shown for the trip kind, in the given order. */
export function getServicesList(
  type: InnerDestinationType,
  services: readonly PremiumService[],
): PremiumService[] {
  switch (type) {
    case InnerDestinationType.departure:
      return services.filter(
        (s) => s.type === AirportDestinationType.departure || s.type === AirportDestinationType.any,
      );
    case InnerDestinationType.arrival:
      return services.filter(
        (s) => s.type === AirportDestinationType.arrival || s.type === AirportDestinationType.any,
      );
    case InnerDestinationType.transit:
      return services.filter((s) => s.isTransit);
  }
}

/** The switcher's segment index as a trip kind. */
export function destinationOfIndex(index: number): InnerDestinationType {
  if (index === 1) return InnerDestinationType.arrival;
  if (index === 2) return InnerDestinationType.transit;
  return InnerDestinationType.departure;
}
