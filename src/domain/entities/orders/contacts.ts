import { text, type JsonMap } from '@/domain/entities/common/field-codecs';
import { decode, field, fieldTable } from '@/domain/entities/common/field-table';

const table = fieldTable(
  'Contacts',
  {
    name: field('name', text),
    phone: field('phone', text),
    email: field('email', text),
  },
  { mutable: true },
);

/**
 * The contact data of an order. Phone and e-mail stay writable: order creation fills
 * them in from the signed-in user just before sending.
 */
export class Contacts {
  static readonly table = table;

  constructor(
    readonly name: string,
    public phone: string,
    public email: string,
  ) {}

  static fromJson(json: unknown): Contacts {
    return decode(Contacts, json);
  }

  toJson(): JsonMap {
    return table.write(this);
  }

  toString(): string {
    // Phone and e-mail are personal data: not part of the diagnostic text.
    return `Contacts{name: ${this.name}}`;
  }
}
