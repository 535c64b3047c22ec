import { dequal } from 'dequal';
import { z } from 'zod';
import { decodeJson } from '@/domain/entities/user/decode-json';

const schema = z.object({
  accessToken: z.string(),
  // Checked for their type, not kept.
  expiresIn: z.number().int().nullish(),
  idToken: z.string().nullish(),
  refreshToken: z.string().nullish(),
});

/** The bank's tokens as the backend answers when it exchanges a web-to-web code itself. */
export class TinkoffIdWebTokenPayload {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string | null,
  ) {
    Object.freeze(this);
  }

  /** Fails with a TypeError when "accessToken" is missing or a member is of another type. */
  static fromJson(json: unknown): TinkoffIdWebTokenPayload {
    const d = decodeJson(schema, json, 'TinkoffIdWebTokenPayload');
    return new TinkoffIdWebTokenPayload(d.accessToken, d.refreshToken ?? null);
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  toString(): string {
    return 'TinkoffIdWebTokenPayload(***)';
  }
}
