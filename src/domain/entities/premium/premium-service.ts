import { z } from 'zod';
import { Airport } from '@/domain/entities/lounges/airport';
import {
  AirportDestinationType,
  AirportDestinationTypeExtension,
} from '@/domain/entities/lounges/airport-destination-type';
import { Schedule } from '@/domain/entities/lounges/schedule';
import { getTranslatedName } from '@/domain/entities/lounges/translated-name';
import { Document } from '@/domain/entities/orders/document';
import { ServiceKind, ServiceKindExtension } from '@/domain/entities/orders/service-kind';
import { decodeJson, frozenOrNull } from '@/domain/entities/user/decode-json';

export interface PremiumServiceFields {
  readonly id: number;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly name: string;
  readonly description: string;
  /** The organisation that delivers the service. */
  readonly organization: string;
  readonly airport: Airport;
  readonly terminal: string;
  readonly kind: ServiceKind;
  readonly type: AirportDestinationType;
  /** Already translated. */
  readonly flightDirection: string;
  readonly location: string | null;
  readonly schedule: readonly Schedule[] | null;
  readonly features: readonly string[] | null;
  readonly featuresRus: readonly string[] | null;
  readonly amenities: readonly string[] | null;
  readonly amenitiesRus: readonly string[] | null;
  readonly code: string;
  readonly gallery: readonly string[];
  readonly documents: readonly Document[] | null;
  readonly maxStayDuration: string | null;
  readonly minAdultAge: number | null;
  readonly internalId: string;
  /** The starting price for one adult, roubles. */
  readonly cost: number;
  readonly orderPosition: number;
  readonly isPublic: boolean;
  readonly logoId: number | null;
  readonly isTransit: boolean;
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
  documents: z.array(z.unknown()).nullish(),
  max_stay_duration: z.string().nullish(),
  min_adult_age: z.number().int().nullish(),
  internal_id: z.string(),
  cost: z.number().nullish(),
  order_position: z.number().int(),
  is_public: z.boolean(),
  logo_id: z.number().int().nullish(),
  is_transit: z.boolean().nullish(),
});

/** One airport service sold per passenger: meet-and-assist, VIP lounge or fast track. */
export class PremiumService implements PremiumServiceFields {
  readonly id: number;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly name: string;
  readonly description: string;
  readonly organization: string;
  readonly airport: Airport;
  readonly terminal: string;
  readonly kind: ServiceKind;
  readonly type: AirportDestinationType;
  readonly flightDirection: string;
  readonly location: string | null;
  readonly schedule: readonly Schedule[] | null;
  readonly features: readonly string[] | null;
  readonly featuresRus: readonly string[] | null;
  readonly amenities: readonly string[] | null;
  readonly amenitiesRus: readonly string[] | null;
  readonly code: string;
  readonly gallery: readonly string[];
  readonly documents: readonly Document[] | null;
  readonly maxStayDuration: string | null;
  readonly minAdultAge: number | null;
  readonly internalId: string;
  readonly cost: number;
  readonly orderPosition: number;
  readonly isPublic: boolean;
  readonly logoId: number | null;
  readonly isTransit: boolean;

  constructor(f: PremiumServiceFields) {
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
    this.documents = frozenOrNull(f.documents);
    this.maxStayDuration = f.maxStayDuration;
    this.minAdultAge = f.minAdultAge;
    this.internalId = f.internalId;
    this.cost = f.cost;
    this.orderPosition = f.orderPosition;
    this.isPublic = f.isPublic;
    this.logoId = f.logoId;
    this.isTransit = f.isTransit;
    Object.freeze(this);
  }

  /** Fails with a TypeError on a missing or mistyped required member, or a kind/type naming no member. */
  static fromJson(json: unknown): PremiumService {
    const d = decodeJson(schema, json, 'PremiumService');
    return new PremiumService({
      id: d.id,
      createdAt: d.created_at,
      updatedAt: d.updated_at,
      name: d.name,
      description: d.description,
      organization: d.organization,
      airport: Airport.fromJson(d.airport),
      terminal: d.terminal,
      kind: ServiceKindExtension.fromName(d.kind),
      type: AirportDestinationTypeExtension.fromName(d.type),
      flightDirection: getTranslatedName(d.flight_direction ?? ''),
      location: d.location ?? null,
      schedule: d.schedule == null ? null : d.schedule.map((s) => Schedule.fromJson(s)),
      features: d.features ?? null,
      featuresRus: d.features_rus ?? null,
      amenities: d.amenities ?? null,
      amenitiesRus: d.amenities_rus ?? null,
      code: d.code,
      gallery: d.gallery ?? [],
      documents: d.documents == null ? null : d.documents.map((x) => Document.fromJson(x)),
      maxStayDuration: d.max_stay_duration ?? null,
      minAdultAge: d.min_adult_age ?? null,
      internalId: d.internal_id,
      cost: d.cost ?? 0,
      orderPosition: d.order_position,
      isPublic: d.is_public,
      logoId: d.logo_id ?? null,
      isTransit: d.is_transit ?? false,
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
      kind: ServiceKindExtension.name(this.kind),
      type: AirportDestinationTypeExtension.name(this.type),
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
      is_transit: this.isTransit,
      documents: this.documents === null ? null : this.documents.map((x) => x.toJson()),
    };
  }

  /** The city and the airport's name, or whichever of the two there is. */
  get airportTitle(): string {
    const { city, name } = this.airport;
    if (city === '') return name;
    return name === '' ? city : `${city}, ${name}`;
  }

  toString(): string {
    return `PremiumService{id: ${this.id}, name: ${this.name}, kind: ${ServiceKindExtension.text(this.kind)}}`;
  }
}
