import * as z from 'zod/mini';
import { mapped, text, value } from '@/domain/entities/common/field-codecs';
import {
  decode,
  entity,
  entityOf,
  field,
  fieldTable,
  type TableFields,
} from '@/domain/entities/common/field-table';
import { PaxType, PaxTypeExtension } from './pax-type';
import { TicketingDocuments } from './ticketing-documents';

const table = fieldTable('PassengerFU', {
  firstName: field('first_name', text),
  lastName: field('last_name', text),
  /** The passenger's reference in the booking; the upgrade request names passengers by it. */
  refNumber: field('ref_number', text),
  paxType: field(
    'pax_type',
    mapped(value(z.unknown()), PaxTypeExtension.fromJson, PaxTypeExtension.toJson),
  ),
  ticketingDocuments: field('ticketing_documents', entity(TicketingDocuments)),
});

export type PassengerFUFields = TableFields<typeof table>;

/** A passenger of a found booking; two passengers of one booking differ by their reference. */
export class PassengerFU extends entityOf(table) {
  static fromJson(json: unknown): PassengerFU {
    return decode(PassengerFU, json);
  }

  get isChild(): boolean {
    return this.paxType === PaxType.child;
  }
}
