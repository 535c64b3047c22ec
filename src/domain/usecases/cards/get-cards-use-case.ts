import type { Observable } from 'rxjs';
import type { Result } from '../../result';

/**
 * A linked card or a bank program shown as a card, as the card use cases hand it out.
 * These are the members the card lists' readers use; the card entity has them all.
 */
export interface BankCard {
  readonly isActive: boolean;
  /** Made on the device from a bank program rather than linked at the backend. */
  readonly fake?: boolean | null;
  /** Passes left; -1 means unlimited. */
  readonly passesCount?: number | null;
  /** The card pays by passes instead of by money. */
  readonly cardForPaymentByPasses: boolean;
}

export interface GetCardsUseCase {
  /** The full card list, active cards first; it is stored and published on `stream`. */
  get(): Promise<Result<BankCard[]>>;
  /**
   * The latest card list to every new listener. Reading it publishes the stored list
   * again, or starts `get` when none is stored.
   */
  readonly stream: Observable<BankCard[]>;
  /** The active card; with `onlyReal`, a card made from a bank program does not count. */
  active(onlyReal: boolean): Promise<Result<BankCard>>;
}
