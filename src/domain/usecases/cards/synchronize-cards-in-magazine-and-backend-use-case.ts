import type { Result } from '@/domain/result';

/**
 * Cleans the acquiring store of the card-attach terminal so that it keeps only the cards the
 * backend lists with a rebill identifier. Runs never overlap one another or an attachment.
 */
export interface SynchronizeCardsInMagazineAndBackendUseCase {
  /** Waits for a run or an attachment in progress, then runs. */
  synchronize(): Promise<Result<string>>;
  /**
   * Runs `task` with no synchronisation started elsewhere in between. The task is given the
   * synchronisation to run inside it (calling `synchronize` there would wait for itself).
   */
  exclusive<T>(task: (synchronize: () => Promise<Result<string>>) => Promise<T>): Promise<T>;
}
