import type { AlfaIdResult } from '@/domain/entities/auth/alfa-id-result';
import type { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import type { Result } from '@/domain/result';

/** Sign-in with the Alfa identity web page. Never throws. */
export interface SignInWithAlfaWebUseCase {
  /** The address of the Alfa identity page, from the backend. */
  getAlfaAuthLink(): Promise<Result<string>>;
  /** Null when the page was closed without a result: a cancel. */
  signInWithWebViewResult(result: AlfaIdResult | null): Promise<Result<QuorvantileToken>>;
}
