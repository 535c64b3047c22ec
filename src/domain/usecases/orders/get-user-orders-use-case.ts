import type { Observable } from 'rxjs';
import type { Order } from '@/domain/entities/orders/order';
import type { Result } from '@/domain/result';

/** The user's orders: loaded, kept on the device, published, and followed live while unfinished. */
export interface GetUserOrdersUseCase {
  /** Loads the list from the backend, stores and publishes it. */
  get(): Promise<Result<readonly Order[]>>;
  /**
   * The current list for every listener: the stored one at once (or a load when there is none),
   * then each change. Every unfinished order a listener receives is followed on the order stream.
   */
  readonly stream: Observable<readonly Order[]>;
  /**
   * A screen shows the order: while held, the order's call stays open (the other followed
   * orders take turns for the calls left). Returns the release, for when the screen goes.
   */
  onScreen(orderId: number): () => void;
  /** On log-out: publishes an empty list, empties the store and stops following orders. */
  cleanOrders(): void;
}
