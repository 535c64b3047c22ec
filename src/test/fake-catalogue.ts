/*
 * Answers lounge API calls from values held in memory. Each endpoint passes its name, arguments
 * and value to one helper, which logs the call and settles the promise. Tests set the lists or the
 * failure first and read the log afterwards.
 */
import type { AirportSearchOptions, LoungeApi } from '@/domain/api/lounge-api';
import { Airport } from '@/domain/entities/lounges/airport';
import { Lounge } from '@/domain/entities/lounges/lounge';
import type { ServiceSearchType } from '@/domain/entities/lounges/service-search-type';
import { airportJson, loungeJson } from './catalogue-json';

export const airport = (overrides: Record<string, unknown> = {}): Airport =>
  Airport.fromJson(airportJson(overrides));

export const lounge = (overrides: Record<string, unknown> = {}): Lounge =>
  Lounge.fromJson(loungeJson(overrides));

/** The catalogue endpoints over seeded answers; records each call; `failure` fails them all. */
export class FakeLoungeApi implements LoungeApi {
  readonly calls: unknown[][] = [];
  failure: Error | undefined;
  airports: Airport[] = [airport()];
  lounges: Lounge[] = [lounge()];

  private answer<T>(call: unknown[], value: T): Promise<T> {
    // Logged before the failure is looked at, so rejected calls are recorded too.
    this.calls.push(call);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(value);
  }

  searchAirport(type: ServiceSearchType, options?: AirportSearchOptions): Promise<Airport[]> {
    // The arguments are only logged; the same airports come back for any type or options.
    return this.answer(['searchAirport', type, options], this.airports);
  }

  getLounges(code: string): Promise<Lounge[]> {
    return this.answer(['getLounges', code], this.lounges);
  }

  getAirport(code: string): Promise<Airport> {
    // Echoes the requested code, while the name and city stay at their defaults.
    return this.answer(['getAirport', code], airport({ code }));
  }

  checkAAHealth(id: string): Promise<boolean> {
    return this.answer(['checkAAHealth', id], true);
  }
}
