import { z } from 'zod';

const schema = z.object({
  accessToken: z.string(),
  refreshToken: z.string(),
  // Required by the backend's contract, but the app does not keep the lifetime.
  expires_in: z.number().int(),
});

/** The backend's token pair as the sign-in endpoints return it. */
export class QuorvantileToken {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
  ) {
    Object.freeze(this);
  }

  /** Fails with a TypeError when a member is missing or of another type. */
  static fromJson(json: unknown): QuorvantileToken {
    const parsed = schema.safeParse(json);
    if (!parsed.success) throw new TypeError(`QuorvantileToken: ${parsed.error.message}`);
    return new QuorvantileToken(parsed.data.accessToken, parsed.data.refreshToken);
  }

  toString(): string {
    // The tokens are credentials: never in a log line.
    return 'QuorvantileToken(***)';
  }
}
