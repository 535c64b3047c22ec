import type { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import type { Result } from '@/domain/result';

/** Sign-in with the one-time code the bank's web page hands back to the app. Never throws. */
export interface SignInWithTinkoffWebToWebUseCase {
  /** `code` from the callback link; null when the link has none. */
  processCallbackUrl(code: string | null): Promise<Result<QuorvantileToken>>;
}
