import * as z from 'zod/mini';

const schema = z.object({
  access_token: z.string(),
  refresh_token: z.string(),
});

/** The bank's token answer of the web login. */
export class TokenPayload {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
  ) {
    Object.freeze(this);
  }

  /** Fails with a TypeError when a token is missing or not a text. */
  static fromJson(json: unknown): TokenPayload {
    const parsed = schema.safeParse(json);
    if (!parsed.success) throw new TypeError(`TokenPayload: ${parsed.error.message}`);
    return new TokenPayload(parsed.data.access_token, parsed.data.refresh_token);
  }

  toString(): string {
    // Credentials: never in a log line.
    return 'TokenPayload(***)';
  }
}
