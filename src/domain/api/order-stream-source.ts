import type { Observable } from 'rxjs';
import type { Order as OrderMessage, UpdateOrderRequest } from '@/gen/order_pb';

/** The live order stream: one call per followed order. */
export interface OrderStreamSource {
  /**
   * Starts a call at subscription and yields each order message as it arrives. Completes when
   * the server ends the call, errors when it fails; unsubscribing cancels the call.
   */
  orderStream(request: UpdateOrderRequest): Observable<OrderMessage>;
}
