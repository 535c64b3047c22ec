/*
 * Describes an airport service through a field table that ties each property to its JSON key and
 * codec. The entity class is built from that table and `decode` reads JSON through it, so a change
 * to a field belongs in the table. An order embeds this entity under `premium_service` and takes
 * its own title from the `name` here.
 */
import {
  bool,
  int,
  list,
  mapped,
  number,
  orNull,
  text,
} from '@/domain/entities/common/field-codecs';
import {
  decode,
  entity,
  entityOf,
  field,
  fieldTable,
  type TableFields,
} from '@/domain/entities/common/field-table';
import { Airport } from '@/domain/entities/lounges/airport';
import { AirportDestinationTypeExtension } from '@/domain/entities/lounges/airport-destination-type';
import { Schedule } from '@/domain/entities/lounges/schedule';
import { getTranslatedName } from '@/domain/entities/lounges/translated-name';
import { Document } from '@/domain/entities/orders/document';
import { ServiceKindExtension } from '@/domain/entities/orders/service-kind';

/**
 * Shared by the feature, amenity and gallery lists; wrapping it in `orNull` at a field lets that
 * list be null.
 */
const texts = list(text);

/**
 * Null is treated in two ways: `orNull` fields keep it, while `nullAs` fields replace it, so a
 * null `cost` becomes 0 and a null `gallery` an empty list. The kind is matched in any case, so
 * "VIPLOUNGE" reads as `viplounge`; an empty kind reads as `meetandassist`, and an unknown one
 * throws.
 */
const table = fieldTable('PremiumService', {
  id: field('id', int),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  name: field('name', text),
  description: field('description', text),
  /** The organisation that delivers the service. */
  organization: field('organization', text),
  airport: field('airport', entity(Airport)),
  terminal: field('terminal', text),
  kind: field('kind', mapped(text, ServiceKindExtension.fromName, ServiceKindExtension.name)),
  type: field(
    'type',
    mapped(text, AirportDestinationTypeExtension.fromName, AirportDestinationTypeExtension.name),
  ),
  /** Already translated. */
  flightDirection: field('flight_direction', text, {
    nullAs: '',
    translated: getTranslatedName,
  }),
  location: field('location', orNull(text)),
  schedule: field('schedule', orNull(list(entity(Schedule)))),
  features: field('features', orNull(texts)),
  featuresRus: field('features_rus', orNull(texts)),
  amenities: field('amenities', orNull(texts)),
  amenitiesRus: field('amenities_rus', orNull(texts)),
  code: field('code', text),
  gallery: field('gallery', texts, { nullAs: [] }),
  maxStayDuration: field('max_stay_duration', orNull(text)),
  minAdultAge: field('min_adult_age', orNull(int)),
  internalId: field('internal_id', text),
  /** The starting price for one adult, roubles. */
  cost: field('cost', number, { nullAs: 0 }),
  orderPosition: field('order_position', int),
  isPublic: field('is_public', bool),
  logoId: field('logo_id', orNull(int)),
  isTransit: field('is_transit', bool, { nullAs: false }),
  documents: field('documents', orNull(list(entity(Document)))),
});

/**
 * Derived from the table, so it follows added or changed fields without a second list to maintain.
 */
export type PremiumServiceFields = TableFields<typeof table>;

/** One airport service sold per passenger: meet-and-assist, VIP lounge or fast track. */
export class PremiumService extends entityOf(table) {
  /** Fails with a TypeError on a missing or mistyped required member, or a kind/type naming no member. */
  static fromJson(json: unknown): PremiumService {
    return decode(PremiumService, json);
  }

  /** The city and the airport's name, or whichever of the two there is. */
  get airportTitle(): string {
    const { city, name } = this.airport;
    // With the city empty the name is returned as it is, so when both are empty the title is an
    // empty string. The next line can then rely on a city and adds the comma only when there is a
    // name to follow it.
    if (city === '') return name;
    return name === '' ? city : `${city}, ${name}`;
  }

  override toString(): string {
    // The kind is a numeric enum; going through `text` prints `ServiceKind.fasttrack` rather than
    // 2.
    return `PremiumService{id: ${this.id}, name: ${this.name}, kind: ${ServiceKindExtension.text(this.kind)}}`;
  }
}
