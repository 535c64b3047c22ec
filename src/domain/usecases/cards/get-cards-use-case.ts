import type { Observable } from 'rxjs';
import type { BankCard } from '@/domain/entities/cards/bank-card';
import type { Result } from '@/domain/result';

/** The one view of the user's cards: the backend's cards plus the bank programs, active first. */
export interface GetCardsUseCase {
  /** Synchronises, fetches and assembles the list, keeps it on the device and publishes it. */
  get(): Promise<Result<BankCard[]>>;
  /**
   * The current list, latest first to every new listener: reading it publishes the kept list
   * again, or starts `get` when none is kept (then a listener waits for that list).
   */
  readonly stream: Observable<BankCard[]>;
  /** The first active card of the current list; with `onlyReal`, not a program card. */
  active(onlyReal: boolean): Promise<Result<BankCard>>;
}
