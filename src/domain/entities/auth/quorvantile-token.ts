import { z } from 'zod';
import { decodeJson } from '@/domain/entities/user/decode-json';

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
    const d = decodeJson(schema, json, 'QuorvantileToken');
    return new QuorvantileToken(d.accessToken, d.refreshToken);
  }

  toString(): string {
    // The tokens are credentials: never in a log line.
    return 'QuorvantileToken(***)';
  }
}
