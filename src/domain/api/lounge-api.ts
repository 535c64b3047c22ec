import type { Airport } from '@/domain/entities/lounges/airport';
import type { Lounge } from '@/domain/entities/lounges/lounge';
import type { ServiceSearchType } from '@/domain/entities/lounges/service-search-type';

export interface AirportSearchOptions {
  /** Latitude (the backend's historic name for it). */
  readonly lan?: number;
  readonly lon?: number;
  readonly search?: string;
}

/** The catalogue endpoints. Request and decoding errors are let through to the caller. */
export interface LoungeApi {
  searchAirport(type: ServiceSearchType, options?: AirportSearchOptions): Promise<Airport[]>;
  /** The first page of at most 50 lounges of the airport. */
  getLounges(airportCode: string): Promise<Lounge[]>;
  getAirport(airportCode: string): Promise<Airport>;
  /** Whether the lounge (or premium service) can be booked now. */
  checkAAHealth(internalId: string): Promise<boolean>;
}
