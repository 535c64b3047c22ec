import { z } from 'zod';
import {
  AirportDestinationType,
  AirportDestinationTypeExtension,
} from '@/domain/entities/lounges/airport-destination-type';
import { decodeJson } from '@/domain/entities/user/decode-json';

const schema = z.object({ url: z.string(), type: z.string() });

/** A document of a premium service (an instruction for one flight direction). */
export class Document {
  constructor(
    readonly url: string,
    readonly type: AirportDestinationType,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): Document {
    const d = decodeJson(schema, json, 'Document');
    return new Document(d.url, AirportDestinationTypeExtension.fromName(d.type));
  }

  toJson(): Record<string, unknown> {
    return { url: this.url, type: AirportDestinationTypeExtension.name(this.type) };
  }

  toString(): string {
    return `Document{url: ${this.url}, type: ${AirportDestinationTypeExtension.text(this.type)}}`;
  }
}
