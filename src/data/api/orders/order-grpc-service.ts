import { Observable } from 'rxjs';
import type { Grpc } from '@/data/clients/grpc';
import type { OrderStreamSource } from '@/domain/api/order-stream-source';
import type { OrderUpdate } from '@/domain/entities/orders/order-update';

/** Opens `OrderHandler/UpdateOrder` calls on the app's one channel. */
export class OrderGrpcService implements OrderStreamSource {
  constructor(private readonly grpc: Grpc) {}

  orderStream(orderId: number, token?: string | null): Observable<OrderUpdate> {
    return new Observable<OrderUpdate>((subscriber) => {
      const abort = new AbortController();
      void (async () => {
        try {
          // The call's code and the transport load at the first subscription, not at start-up.
          const [{ orderUpdates }, transport] = await Promise.all([
            import('./order-grpc-call'),
            this.grpc.transport(),
          ]);
          if (abort.signal.aborted) return;
          for await (const update of orderUpdates(transport, orderId, token, abort.signal)) {
            subscriber.next(update);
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
