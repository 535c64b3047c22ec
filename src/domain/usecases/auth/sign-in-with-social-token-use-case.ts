import type { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import type { SocialAuthType } from '@/domain/entities/auth/social-auth-type';
import type { Result } from '@/domain/result';

export interface SignInWithSocialTokenOptions {
  /** The bank's refresh token, kept after a bank sign-in; none for the other kinds. */
  readonly tinkoffRefreshToken?: string | null;
}

/**
 * Trades an outside identity service's access token for the backend's pair, stores it and
 * fetches the user. Never throws; a failure leaves the previous tokens in force.
 */
export interface SignInWithSocialTokenUseCase {
  signIn(
    type: SocialAuthType,
    socialToken: string,
    options?: SignInWithSocialTokenOptions,
  ): Promise<Result<QuorvantileToken>>;
}
