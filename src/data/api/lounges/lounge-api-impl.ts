/*
 * Looks up airports and lounges and asks whether a lounge's booking is healthy. Each call makes
 * one GET, takes "data" out of the envelope and decodes it, so a malformed answer rejects instead
 * of giving a partial result. Codes and ids placed in a path are encoded; those in a query are
 * left to axios.
 */
import type { AxiosInstance } from 'axios';
import * as z from 'zod/mini';
import { dataList, envelope } from '@/data/api/envelope';
import type { AirportSearchOptions, LoungeApi } from '@/domain/api/lounge-api';
import { Airport } from '@/domain/entities/lounges/airport';
import { Lounge } from '@/domain/entities/lounges/lounge';
import type { ServiceSearchType } from '@/domain/entities/lounges/service-search-type';

/**
 * The flag must be a real boolean; a missing one or a text such as 'true' does not pass.
 */
const healthSchema = z.object({ healthy: z.boolean() });

/** The catalogue endpoints over the backend HTTP client, which adds the base and the token. */
export class LoungeApiImpl implements LoungeApi {
  constructor(private readonly http: AxiosInstance) {}

  async searchAirport(
    type: ServiceSearchType,
    options: AirportSearchOptions = {},
  ): Promise<Airport[]> {
    // Query members in this order, each only when given; the type always last.
    const params: Record<string, string | number> = {};
    // Comparing with undefined, not by truthiness, keeps an empty text and a coordinate of 0 in
    // the query.
    if (options.search !== undefined) params.search = options.search;
    if (options.lan !== undefined) params.lat = options.lan;
    if (options.lon !== undefined) params.lon = options.lon;
    params.service_type = type;
    const res = await this.http.get<unknown>('airports', { params });
    return dataList(res.data).map((a) => Airport.fromJson(a));
  }

  async getLounges(airportCode: string): Promise<Lounge[]> {
    // Limit and page are fixed, so at most the first page is requested, whatever the airport.
    const res = await this.http.get<unknown>('lounges/list', {
      params: { airport: airportCode, limit: '50', page: '1' },
    });
    return dataList(res.data).map((l) => Lounge.fromJson(l));
  }

  async getAirport(airportCode: string): Promise<Airport> {
    const res = await this.http.get<unknown>(`airports/${encodeURIComponent(airportCode)}`);
    return Airport.fromJson(envelope(res.data).data);
  }

  async checkAAHealth(internalId: string): Promise<boolean> {
    const res = await this.http.get<unknown>(`lounges/healthy/${encodeURIComponent(internalId)}`);
    const parsed = healthSchema.safeParse(envelope(res.data).data);
    // safeParse reports a mismatch instead of throwing; it is rethrown as a TypeError, the same
    // kind that envelope and dataList use.
    if (!parsed.success) throw new TypeError(`Lounge health: ${parsed.error.message}`);
    return parsed.data.healthy;
  }
}
