import type { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import type { Result } from '@/domain/result';

export interface BankAppFlowOptions {
  /** Abandons the flow: the wait for the bank app's return ends at once. */
  readonly signal?: AbortSignal;
}

/** Sign-in through the bank's mobile app. Never throws. */
export interface SignInWithTinkoffSDKUseCase {
  signIn(options?: BankAppFlowOptions): Promise<Result<QuorvantileToken>>;
}
