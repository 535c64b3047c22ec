import * as z from 'zod/mini';
import { orNull, text } from '@/domain/entities/common/field-codecs';
import { decode, field, fieldTable } from '@/domain/entities/common/field-table';

const table = fieldTable(
  'TinkoffIdWebTokenPayload',
  {
    accessToken: field('accessToken', text),
    refreshToken: field('refreshToken', orNull(text)),
  },
  // Checked for their type, not kept.
  { checked: { expiresIn: z.nullish(z.int()), idToken: z.nullish(z.string()) } },
);

/** The bank's tokens as the backend answers when it exchanges a web-to-web code itself. */
export class TinkoffIdWebTokenPayload {
  static readonly table = table;

  constructor(
    readonly accessToken: string,
    readonly refreshToken: string | null,
  ) {
    Object.freeze(this);
  }

  /** Fails with a TypeError when "accessToken" is missing or a member is of another type. */
  static fromJson(json: unknown): TinkoffIdWebTokenPayload {
    return decode(TinkoffIdWebTokenPayload, json);
  }

  equals(other: unknown): boolean {
    return other instanceof TinkoffIdWebTokenPayload && table.equal(this, other);
  }

  toString(): string {
    return 'TinkoffIdWebTokenPayload(***)';
  }
}
