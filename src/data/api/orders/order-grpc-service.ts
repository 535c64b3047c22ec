import { createClient } from '@connectrpc/connect';
import { Observable } from 'rxjs';
import { OrderHandler, type Order, type UpdateOrderRequest } from '@/gen/order_pb';
import type { OrderStreamSource } from '@/domain/api/order-stream-source';
import type { Grpc } from '@/data/clients/grpc';

/** Opens `OrderHandler/UpdateOrder` calls on the app's one channel. */
export class OrderGrpcService implements OrderStreamSource {
  constructor(private readonly grpc: Grpc) {}

  orderStream(request: UpdateOrderRequest): Observable<Order> {
    return new Observable<Order>((subscriber) => {
      // A fresh stub per call; it adds no headers and no deadline, the token travels in the request.
      const client = createClient(OrderHandler, this.grpc.transport);
      const abort = new AbortController();
      void (async () => {
        try {
          for await (const message of client.updateOrder(request, { signal: abort.signal })) {
            subscriber.next(message);
          }
          subscriber.complete();
        } catch (e) {
          // A cancelled call has no listener left to tell.
          if (!abort.signal.aborted) subscriber.error(e);
        }
      })();
      return () => abort.abort();
    });
  }
}
