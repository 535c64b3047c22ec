import { bool, int, list, number, orNull, text } from '@/domain/entities/common/field-codecs';
import {
  decode,
  entity,
  entityOf,
  field,
  fieldTable,
  type TableFields,
} from '@/domain/entities/common/field-table';
import { Airport } from './airport';
import { Schedule } from './schedule';
import { getTranslatedName } from './translated-name';

const texts = list(text);

const table = fieldTable('Lounge', {
  /** 0 means no lounge (a premium order carries such a placeholder). */
  id: field('id', int),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  name: field('name', text),
  description: field('description', text),
  /** The lounge's organisation, compared with remote-configuration values. */
  organization: field('organization', text),
  airport: field('airport', entity(Airport)),
  terminal: field('terminal', text),
  kind: field('kind', text),
  type: field('type', text),
  /** Already translated; never null ("" when the backend sends none). */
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
  /** File identifiers of the pictures. */
  gallery: field('gallery', texts, { nullAs: [] }),
  maxStayDuration: field('max_stay_duration', orNull(text)),
  minAdultAge: field('min_adult_age', orNull(int)),
  /** Sent by the booking-availability check. */
  internalId: field('internal_id', text),
  /** Roubles for one passenger. */
  cost: field('cost', number),
  orderPosition: field('order_position', int),
  isPublic: field('is_public', bool),
  /** File identifier of the cover picture. */
  logoId: field('logo_id', orNull(int)),
});

export type LoungeFields = TableFields<typeof table>;

export class Lounge extends entityOf(table) {
  /** Fails with a TypeError when a required member is missing, null or of another type. */
  static fromJson(json: unknown): Lounge {
    return decode(Lounge, json);
  }

  override toString(): string {
    return `Lounge{id: ${this.id}, name: ${this.name}, airport: ${this.airport.code}}`;
  }
}
