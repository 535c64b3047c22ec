import { createClient, type Transport } from '@connectrpc/connect';
import type { OrderUpdate } from '@/domain/entities/orders/order-update';
import { OrderHandler } from '@/gen/order_pb';
import { orderUpdateFromProto, updateOrderRequest } from './order-proto';

/**
 * One `OrderHandler/UpdateOrder` call, each message in the app's terms. This module holds the
 * protobuf and connect code, so it is fetched only when the stream is first used.
 */
export async function* orderUpdates(
  transport: Transport,
  orderId: number,
  token: string | null | undefined,
  signal: AbortSignal,
): AsyncGenerator<OrderUpdate> {
  // A fresh stub per call; it adds no headers and no deadline, the token travels in the request.
  const client = createClient(OrderHandler, transport);
  for await (const message of client.updateOrder(updateOrderRequest(orderId, token), { signal })) {
    yield orderUpdateFromProto(message);
  }
}
