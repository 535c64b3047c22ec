import type { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import type { TinkoffIdResult } from '@/domain/entities/auth/tinkoff-id-result';
import type { Result } from '@/domain/result';

/** Sign-in with what the Tinkoff identity web page returned. Never throws. */
export interface SignInWithTinkoffWebUseCase {
  /** Null when the page was closed without a result: a cancel. */
  signInWithWebViewResult(result: TinkoffIdResult | null): Promise<Result<QuorvantileToken>>;
}
