import type { Observable } from 'rxjs';
import type { OrderUpdate } from '@/domain/entities/orders/order-update';

/** The live order stream: one call per followed order. */
export interface OrderStreamSource {
  /**
   * Starts a call for the order at subscription (with the access token when there is one) and
   * yields each update as it arrives. Completes when the server ends the call, errors when it
   * fails; unsubscribing cancels the call.
   */
  orderStream(orderId: number, token?: string | null): Observable<OrderUpdate>;
}
