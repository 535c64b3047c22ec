import type { Result } from '@/domain/result';

export interface InitTinkoffSDKUseCase {
  /** Initialises the bank identity SDK from the remote settings; fails when either is empty. */
  init(): Promise<Result<string>>;
}
