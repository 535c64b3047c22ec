import type { Result } from '@/domain/result';

export interface RemoveCardUseCase {
  /** Unlinks a card at the backend; `sdkCardId` is its `sdkId` read as a number. */
  call(args: { sdkCardId: number }): Promise<Result<boolean>>;
}
