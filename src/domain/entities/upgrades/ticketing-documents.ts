import * as z from 'zod/mini';
import type { JsonMap } from '@/domain/entities/common/field-codecs';
import { decode, fieldTable } from '@/domain/entities/common/field-table';

const ticket = z.object({
  airport_codes: z.array(z.unknown()),
  inactive: z.boolean(),
  number: z.string(),
});

const table = fieldTable(
  'TicketingDocuments',
  {},
  // The tickets are checked for their form and not kept: nothing of them is shown or sent.
  { checked: { tickets: z.array(ticket) } },
);

/** A passenger's tickets; the app keeps none of their data. */
export class TicketingDocuments {
  static readonly table = table;

  static fromJson(json: unknown): TicketingDocuments {
    return decode(TicketingDocuments, json);
  }

  equals(other: unknown): boolean {
    return other instanceof TicketingDocuments;
  }

  toJson(): JsonMap {
    return { tickets: [] };
  }
}
