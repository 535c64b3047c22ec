import * as z from 'zod/mini';

// Every key is required and typed; "expiresIn" and "idToken" are checked, then dropped.
const schema = z.object({
  accessToken: z.string(),
  expiresIn: z.int(),
  idToken: z.string(),
  refreshToken: z.string(),
});

/** The bank's token pair as the native SDK answers it. */
export class TokenPayload {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
  ) {
    Object.freeze(this);
  }

  /** Fails with a TypeError on a null answer, a missing key or a wrong type. */
  static fromMap(map: unknown): TokenPayload {
    const parsed = schema.safeParse(map);
    if (!parsed.success) throw new TypeError(`TokenPayload: ${parsed.error.message}`);
    return new TokenPayload(parsed.data.accessToken, parsed.data.refreshToken);
  }

  toString(): string {
    return 'TokenPayload(***)';
  }
}
