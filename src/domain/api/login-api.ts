import type { AuthProvider } from '@/domain/entities/auth/auth-provider';
import type { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import type { TinkoffIdWebTokenPayload } from '@/domain/entities/auth/tinkoff-id-web-token-payload';
import type { User } from '@/domain/entities/user/user';

/** The fields of a user update; only the given ones are sent. */
export interface UpdateMeFields {
  phone?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  /** The id of the uploaded avatar file; 0 removes the avatar. */
  avatarId?: number | null;
  /** The rating-prompt code. */
  rateFlag?: number | null;
}

/**
 * The backend's account endpoints. Errors of the HTTP client (refused requests,
 * time-outs) and decoding errors reach the caller unchanged.
 */
export interface LoginApi {
  /** A token pair for a provider; anonymous sign-in passes no token. */
  social(
    provider: AuthProvider,
    options?: { socialToken?: string | null },
  ): Promise<QuorvantileToken>;
  /** Asks the backend to mail a sign-in code; true when the backend accepted. */
  sendEmail(email: string): Promise<boolean>;
  /** Trades the mailed code and the address for a token pair. */
  sendCode(code: string, email: string): Promise<QuorvantileToken>;
  /** Trades the token of the older app version for a token pair. */
  oldUserLogin(oldToken: string): Promise<QuorvantileToken>;
  userMe(): Promise<User>;
  updateMe(fields: UpdateMeFields): Promise<void>;
  /** The address of the Alfa identity page. */
  getAlfaAuthLink(): Promise<string>;
  changeEmail(email: string): Promise<boolean>;
  changeEmailCode(code: string, email: string): Promise<boolean>;
  changeCodeForTinkoffTokenWeb(code: string): Promise<TinkoffIdWebTokenPayload>;
  /** Hands the backend the bank identity's new access token. */
  updateTinkoffUser(token: string): Promise<void>;
  /** Links the bank identity to the account; answers the updated user. */
  addTinkoffIdToUser(token: string): Promise<User>;
  deleteProfile(code: string | null, email: string | null): Promise<void>;
}
