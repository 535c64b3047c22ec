import type { TinkoffPassage } from '@/domain/entities/cards/tinkoff-passage';

/** The bank's lounge-pass counter of a user signed in with the bank identity. */
export interface TinkoffPassUseCase {
  /**
   * Fetches the counter with the bank access token (the empty text when none is stored) and
   * keeps the answer. Completes when done; never rejects.
   */
  getPassageInfo(accessToken: string): Promise<void>;
  /** The last answer; null until one arrived or when the counter is switched off. */
  readonly tinkoffPassage: TinkoffPassage | null;
}
