import { z } from 'zod';
import { decodeJson, frozenOrNull, givenChanges } from '@/domain/entities/user/decode-json';
import { Airport } from './airport';
import { Schedule } from './schedule';
import { getTranslatedName } from './translated-name';

export interface LoungeFields {
  /** 0 means no lounge (a premium order carries such a placeholder). */
  readonly id: number;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly name: string;
  readonly description: string;
  /** The lounge's organisation, compared with remote-configuration values. */
  readonly organization: string;
  readonly airport: Airport;
  readonly terminal: string;
  readonly kind: string;
  readonly type: string;
  /** Already translated; never null ("" when the backend sends none). */
  readonly flightDirection: string;
  readonly location: string | null;
  readonly schedule: readonly Schedule[] | null;
  readonly features: readonly string[] | null;
  readonly featuresRus: readonly string[] | null;
  readonly amenities: readonly string[] | null;
  readonly amenitiesRus: readonly string[] | null;
  readonly code: string;
  /** File identifiers of the pictures. */
  readonly gallery: readonly string[];
  readonly maxStayDuration: string | null;
  readonly minAdultAge: number | null;
  /** Sent by the booking-availability check. */
  readonly internalId: string;
  /** Roubles for one passenger. */
  readonly cost: number;
  readonly orderPosition: number;
  readonly isPublic: boolean;
  /** File identifier of the cover picture. */
  readonly logoId: number | null;
}

const texts = z.array(z.string());

const schema = z.object({
  id: z.number().int(),
  created_at: z.string(),
  updated_at: z.string(),
  name: z.string(),
  description: z.string(),
  organization: z.string(),
  airport: z.unknown(),
  terminal: z.string(),
  kind: z.string(),
  type: z.string(),
  flight_direction: z.string().nullish(),
  location: z.string().nullish(),
  schedule: z.array(z.unknown()).nullish(),
  features: texts.nullish(),
  features_rus: texts.nullish(),
  amenities: texts.nullish(),
  amenities_rus: texts.nullish(),
  code: z.string(),
  gallery: texts.nullish(),
  max_stay_duration: z.string().nullish(),
  min_adult_age: z.number().int().nullish(),
  internal_id: z.string(),
  cost: z.number(),
  order_position: z.number().int(),
  is_public: z.boolean(),
  logo_id: z.number().int().nullish(),
});

export class Lounge implements LoungeFields {
  readonly id: number;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly name: string;
  readonly description: string;
  readonly organization: string;
  readonly airport: Airport;
  readonly terminal: string;
  readonly kind: string;
  readonly type: string;
  readonly flightDirection: string;
  readonly location: string | null;
  readonly schedule: readonly Schedule[] | null;
  readonly features: readonly string[] | null;
  readonly featuresRus: readonly string[] | null;
  readonly amenities: readonly string[] | null;
  readonly amenitiesRus: readonly string[] | null;
  readonly code: string;
  readonly gallery: readonly string[];
  readonly maxStayDuration: string | null;
  readonly minAdultAge: number | null;
  readonly internalId: string;
  readonly cost: number;
  readonly orderPosition: number;
  readonly isPublic: boolean;
  readonly logoId: number | null;

  constructor(f: LoungeFields) {
    this.id = f.id;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.name = f.name;
    this.description = f.description;
    this.organization = f.organization;
    this.airport = f.airport;
    this.terminal = f.terminal;
    this.kind = f.kind;
    this.type = f.type;
    this.flightDirection = f.flightDirection;
    this.location = f.location;
    this.schedule = frozenOrNull(f.schedule);
    this.features = frozenOrNull(f.features);
    this.featuresRus = frozenOrNull(f.featuresRus);
    this.amenities = frozenOrNull(f.amenities);
    this.amenitiesRus = frozenOrNull(f.amenitiesRus);
    this.code = f.code;
    this.gallery = Object.freeze([...f.gallery]);
    this.maxStayDuration = f.maxStayDuration;
    this.minAdultAge = f.minAdultAge;
    this.internalId = f.internalId;
    this.cost = f.cost;
    this.orderPosition = f.orderPosition;
    this.isPublic = f.isPublic;
    this.logoId = f.logoId;
    Object.freeze(this);
  }

  /** Fails with a TypeError when a required member is missing, null or of another type. */
  static fromJson(json: unknown): Lounge {
    const d = decodeJson(schema, json, 'Lounge');
    return new Lounge({
      id: d.id,
      createdAt: d.created_at,
      updatedAt: d.updated_at,
      name: d.name,
      description: d.description,
      organization: d.organization,
      airport: Airport.fromJson(d.airport),
      terminal: d.terminal,
      kind: d.kind,
      type: d.type,
      flightDirection: getTranslatedName(d.flight_direction ?? ''),
      location: d.location ?? null,
      schedule: d.schedule == null ? null : d.schedule.map((s) => Schedule.fromJson(s)),
      features: d.features ?? null,
      featuresRus: d.features_rus ?? null,
      amenities: d.amenities ?? null,
      amenitiesRus: d.amenities_rus ?? null,
      code: d.code,
      gallery: d.gallery ?? [],
      maxStayDuration: d.max_stay_duration ?? null,
      minAdultAge: d.min_adult_age ?? null,
      internalId: d.internal_id,
      cost: d.cost,
      orderPosition: d.order_position,
      isPublic: d.is_public,
      logoId: d.logo_id ?? null,
    });
  }

  toJson(): Record<string, unknown> {
    const list = (l: readonly string[] | null) => (l === null ? null : [...l]);
    return {
      id: this.id,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      name: this.name,
      description: this.description,
      organization: this.organization,
      airport: this.airport.toJson(),
      terminal: this.terminal,
      kind: this.kind,
      type: this.type,
      flight_direction: this.flightDirection,
      location: this.location,
      schedule: this.schedule === null ? null : this.schedule.map((s) => s.toJson()),
      features: list(this.features),
      features_rus: list(this.featuresRus),
      amenities: list(this.amenities),
      amenities_rus: list(this.amenitiesRus),
      code: this.code,
      gallery: [...this.gallery],
      max_stay_duration: this.maxStayDuration,
      min_adult_age: this.minAdultAge,
      internal_id: this.internalId,
      cost: this.cost,
      order_position: this.orderPosition,
      is_public: this.isPublic,
      logo_id: this.logoId,
    };
  }

  /** A copy with the given fields replaced; null clears a nullable field. */
  copyWith(changes: Partial<LoungeFields>): Lounge {
    return new Lounge({ ...this, ...givenChanges(changes) });
  }

  toString(): string {
    return `Lounge{id: ${this.id}, name: ${this.name}, airport: ${this.airport.code}}`;
  }
}
