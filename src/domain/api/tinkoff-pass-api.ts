import type { TinkoffPassage } from '@/domain/entities/cards/tinkoff-passage';

/** The bank's open API: lounge passes left in the bank's premium programme. */
export interface TinkoffPassApi {
  /** Reads the counter with the user's bank access token; request and decoding errors propagate. */
  getPassageInfo(accessToken: string): Promise<TinkoffPassage>;
}
