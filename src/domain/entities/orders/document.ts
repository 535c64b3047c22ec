/*
 * Holds a document's address and flight direction, using one field table for both reading and
 * writing JSON.
 */
import { mapped, text, type JsonMap } from '@/domain/entities/common/field-codecs';
import { decode, field, fieldTable } from '@/domain/entities/common/field-table';
import {
  AirportDestinationType,
  AirportDestinationTypeExtension,
} from '@/domain/entities/lounges/airport-destination-type';

/**
 * The direction's letter case is not kept: "Arrival" is read as member 1, whose name is "arrival".
 */
const table = fieldTable('Document', {
  url: field('url', text),
  type: field(
    'type',
    mapped(text, AirportDestinationTypeExtension.fromName, AirportDestinationTypeExtension.name),
  ),
});

/** A document of a premium service (an instruction for one flight direction). */
export class Document {
  static readonly table = table;

  constructor(
    readonly url: string,
    readonly type: AirportDestinationType,
  ) {
    // Freezing makes readonly hold at run time too; assigning to a field throws in module code.
    Object.freeze(this);
  }

  static fromJson(json: unknown): Document {
    return decode(Document, json);
  }

  toJson(): JsonMap {
    return table.write(this);
  }

  toString(): string {
    return `Document{url: ${this.url}, type: ${AirportDestinationTypeExtension.text(this.type)}}`;
  }
}
