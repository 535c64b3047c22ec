import { z } from 'zod';
import { decodeJson } from '@/domain/entities/user/decode-json';

const schema = z.object({ name: z.string(), phone: z.string(), email: z.string() });

/**
 * The contact data of an order. Phone and e-mail stay writable: order creation fills
 * them in from the signed-in user just before sending.
 */
export class Contacts {
  constructor(
    readonly name: string,
    public phone: string,
    public email: string,
  ) {}

  static fromJson(json: unknown): Contacts {
    const d = decodeJson(schema, json, 'Contacts');
    return new Contacts(d.name, d.phone, d.email);
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, phone: this.phone, email: this.email };
  }

  toString(): string {
    // Phone and e-mail are personal data: not part of the diagnostic text.
    return `Contacts{name: ${this.name}}`;
  }
}
