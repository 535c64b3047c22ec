import type { Result } from '@/domain/result';

export interface RemovePassageUseCase {
  /** Unlinks a bank pass; `id` is the pass's id (the `id` of its program card). */
  call(args: { id: number }): Promise<Result<boolean>>;
}
