import * as z from 'zod/mini';
import { text } from '@/domain/entities/common/field-codecs';
import { decode, field, fieldTable } from '@/domain/entities/common/field-table';

const table = fieldTable(
  'QuorvantileToken',
  {
    accessToken: field('accessToken', text),
    refreshToken: field('refreshToken', text),
  },
  // Required by the backend's contract, but the app does not keep the lifetime.
  { checked: { expires_in: z.int() } },
);

/** The backend's token pair as the sign-in endpoints return it. */
export class QuorvantileToken {
  static readonly table = table;

  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
  ) {
    Object.freeze(this);
  }

  /** Fails with a TypeError when a member is missing or of another type. */
  static fromJson(json: unknown): QuorvantileToken {
    return decode(QuorvantileToken, json);
  }

  toString(): string {
    // The tokens are credentials: never in a log line.
    return 'QuorvantileToken(***)';
  }
}
