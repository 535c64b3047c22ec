import { readFileSync } from 'node:fs';

export interface PointJson {
  lng: number;
  lat: number;
}

export interface AirportJson {
  id: number;
  created_at: string;
  updated_at: string;
  code: string;
  name: string;
  city: string;
  country: string;
  country_code: string;
  image: unknown;
  public: boolean | null;
  loc: unknown;
  time_zone: string;
  utc_offset_hour: number;
  point: PointJson;
}

export interface ScheduleJson {
  valid_from_time: string;
  valid_till_time: string;
  valid_days: string[];
}

/** The members lounges and premium services share in the seed, the airport named by code. */
interface ServiceSeed {
  id: number;
  created_at: string;
  updated_at: string;
  name: string;
  description: string;
  organization: string;
  airport_code: string;
  terminal: string;
  kind: string;
  type: string;
  flight_direction?: string | null;
  location?: string | null;
  schedule?: ScheduleJson[] | null;
  features?: string[] | null;
  features_rus?: string[] | null;
  amenities?: string[] | null;
  amenities_rus?: string[] | null;
  code: string;
  max_stay_duration?: string | null;
  min_adult_age?: number | null;
  internal_id: string;
  order_position: number;
  is_public: boolean;
  logo_id?: number | null;
}

/** A seeded lounge, plus its booking health. */
export interface LoungeSeed extends ServiceSeed {
  gallery?: string[] | null;
  cost: number;
  /** Whether "lounges/healthy/{internal_id}" says the lounge can be booked now. */
  healthy: boolean;
}

/** A seeded premium service. */
export interface PremiumServiceSeed extends ServiceSeed {
  gallery?: string[];
  documents?: { url: string; type: string }[] | null;
  cost?: number;
  is_transit?: boolean;
  /** Whether "lounges/healthy/{internal_id}" says the service can be booked now; yes if absent. */
  healthy?: boolean;
}

export interface CatalogueSeed {
  airports: AirportJson[];
  lounges: LoungeSeed[];
  premiumServices: PremiumServiceSeed[];
}

function readSeedFile<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`./seed/${name}`, import.meta.url), 'utf8')) as T;
}

export function loadCatalogueSeed(): CatalogueSeed {
  return {
    airports: readSeedFile<AirportJson[]>('airports.json'),
    lounges: readSeedFile<LoungeSeed[]>('lounges.json'),
    premiumServices: readSeedFile<PremiumServiceSeed[]>('premium-services.json'),
  };
}

/** What the airport search looks for ("service_type"). */
export const ServiceTypeCode = { lounge: 0, premium: 1 } as const;

export interface AirportQuery {
  search?: string;
  position?: { lat: number; lon: number };
  serviceType: number;
}

const earthRadiusKm = 6371;

export function distanceKm(a: { lat: number; lon: number }, b: PointJson): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLon = rad(b.lng - a.lon);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLon / 2) ** 2;
  return 2 * earthRadiusKm * Math.asin(Math.min(1, Math.sqrt(h)));
}

function folded(text: string): string {
  return text.trim().toLowerCase().replaceAll('ё', 'е');
}

/** The airports, lounges and premium services; read-only after seeding. */
export class Catalogue {
  private readonly airportsByCode: Map<string, AirportJson>;

  constructor(private readonly seed: CatalogueSeed) {
    this.airportsByCode = new Map(seed.airports.map((a) => [a.code.toUpperCase(), a]));
  }

  airport(code: string): AirportJson | undefined {
    const found = this.airportsByCode.get(code.toUpperCase());
    return found && structuredClone(found);
  }

  /**
   * Airports offering the service type: those matching the text (code, city, name or country,
   * case and ё aside), else those nearest the position first, else all by city.
   */
  searchAirports(query: AirportQuery): AirportJson[] {
    const offering = new Set(
      (query.serviceType === ServiceTypeCode.premium
        ? this.seed.premiumServices
        : this.seed.lounges
      ).map((x) => x.airport_code.toUpperCase()),
    );
    let found = this.seed.airports.filter((a) => offering.has(a.code.toUpperCase()));
    const text = folded(query.search ?? '');
    if (text !== '') {
      found = found.filter((a) =>
        [a.code, a.city, a.name, a.country].some((field) => folded(field).includes(text)),
      );
    } else if (query.position) {
      const from = query.position;
      found = [...found].sort((a, b) => distanceKm(from, a.point) - distanceKm(from, b.point));
    } else {
      found = [...found].sort((a, b) => a.city.localeCompare(b.city, 'ru'));
    }
    return structuredClone(found);
  }

  loungeSeed(id: number): LoungeSeed | undefined {
    return this.seed.lounges.find((l) => l.id === id);
  }

  /**
   * Whether the lounge or premium service with this internal id can be booked now; the app
   * asks the same question for both. Undefined when neither has the id.
   */
  bookable(internalId: string): boolean | undefined {
    const lounge = this.seed.lounges.find((l) => l.internal_id === internalId);
    if (lounge) return lounge.healthy;
    const service = this.seed.premiumServices.find((p) => p.internal_id === internalId);
    return service && (service.healthy ?? true);
  }

  /** The airport's lounges as the backend sends them, by their position. */
  loungesOf(code: string): Record<string, unknown>[] {
    return this.seed.lounges
      .filter((l) => l.airport_code.toUpperCase() === code.toUpperCase())
      .sort((a, b) => a.order_position - b.order_position)
      .map((l) => this.loungeJson(l));
  }

  /** A lounge with its airport nested, every member written. */
  loungeJson(l: LoungeSeed): Record<string, unknown> {
    return structuredClone({
      id: l.id,
      created_at: l.created_at,
      updated_at: l.updated_at,
      name: l.name,
      description: l.description,
      organization: l.organization,
      airport: this.requireAirport(l.airport_code),
      terminal: l.terminal,
      kind: l.kind,
      type: l.type,
      flight_direction: l.flight_direction ?? null,
      location: l.location ?? null,
      schedule: l.schedule ?? null,
      features: l.features ?? null,
      features_rus: l.features_rus ?? null,
      amenities: l.amenities ?? null,
      amenities_rus: l.amenities_rus ?? null,
      code: l.code,
      gallery: l.gallery ?? null,
      max_stay_duration: l.max_stay_duration ?? null,
      min_adult_age: l.min_adult_age ?? null,
      internal_id: l.internal_id,
      cost: l.cost,
      order_position: l.order_position,
      is_public: l.is_public,
      logo_id: l.logo_id ?? null,
    });
  }

  /** What a premium or upgrade order carries in place of a lounge: id 0 at the airport. */
  placeholderLounge(airportCode: string, organization: string): Record<string, unknown> {
    return {
      id: 0,
      created_at: '0001-01-01T00:00:00Z',
      updated_at: '0001-01-01T00:00:00Z',
      name: '',
      description: '',
      organization,
      airport: this.requireAirport(airportCode),
      terminal: '',
      kind: '',
      type: '',
      flight_direction: '',
      location: null,
      schedule: null,
      features: null,
      features_rus: null,
      amenities: null,
      amenities_rus: null,
      code: '',
      gallery: [],
      max_stay_duration: null,
      min_adult_age: null,
      internal_id: '',
      cost: 0,
      order_position: 0,
      is_public: false,
      logo_id: null,
    };
  }

  premiumSeed(id: number): PremiumServiceSeed | undefined {
    return this.seed.premiumServices.find((p) => p.id === id);
  }

  /** The airport's premium services in the backend's order (by `order_position`). */
  premiumServicesOf(code: string): Record<string, unknown>[] {
    return this.seed.premiumServices
      .filter((p) => p.airport_code.toUpperCase() === code.toUpperCase())
      .sort((a, b) => a.order_position - b.order_position)
      .map((p) => this.premiumJson(p));
  }

  premiumJson(p: PremiumServiceSeed): Record<string, unknown> {
    return structuredClone({
      id: p.id,
      created_at: p.created_at,
      updated_at: p.updated_at,
      name: p.name,
      description: p.description,
      organization: p.organization,
      airport: this.requireAirport(p.airport_code),
      terminal: p.terminal,
      kind: p.kind,
      type: p.type,
      flight_direction: p.flight_direction ?? null,
      location: p.location ?? null,
      schedule: p.schedule ?? null,
      features: p.features ?? null,
      features_rus: p.features_rus ?? null,
      amenities: p.amenities ?? null,
      amenities_rus: p.amenities_rus ?? null,
      code: p.code,
      gallery: p.gallery ?? [],
      max_stay_duration: p.max_stay_duration ?? null,
      min_adult_age: p.min_adult_age ?? null,
      internal_id: p.internal_id,
      cost: p.cost ?? 0,
      order_position: p.order_position,
      is_public: p.is_public,
      logo_id: p.logo_id ?? null,
      is_transit: p.is_transit ?? false,
      documents: p.documents ?? null,
    });
  }

  /** The name shown on the picture of a logo id. */
  logoTitle(id: number): string | undefined {
    return [...this.seed.lounges, ...this.seed.premiumServices].find((x) => x.logo_id === id)?.name;
  }

  private requireAirport(code: string): AirportJson {
    const airport = this.airport(code);
    if (!airport) throw new Error(`The seed names an unknown airport ${code}`);
    return airport;
  }
}
