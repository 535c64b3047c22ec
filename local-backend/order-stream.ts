import { create } from '@bufbuild/protobuf';
import { timestampFromDate } from '@bufbuild/protobuf/wkt';
import { Code, ConnectError, type ConnectRouter, type HandlerContext } from '@connectrpc/connect';
import { connectNodeAdapter } from '@connectrpc/connect-node';
import {
  ContactSchema,
  ImageSchema,
  OrderHandler,
  OrderPassengerSchema,
  OrderSchema,
  type Order,
  type UpdateOrderRequest,
} from '../src/gen/order_pb.ts';
import { ApiError, type Handler, type Router } from './http/router.ts';
import type { OrderChange, OrderJson } from './order-book.ts';
import type { BackendState } from './state.ts';

/** Every call path of the service; the schema has no package. */
const servicePath = `/${OrderHandler.typeName}/`;

/** What the test controls do to an order's open calls. */
type CallEvent = { kind: 'change'; order: OrderJson } | { kind: 'end' } | { kind: 'fail' };

/** One open `UpdateOrder` call: a queue of what is to be sent, read by the call's generator. */
class OpenCall {
  private readonly queue: CallEvent[] = [];
  private wake: (() => void) | undefined;

  push(event: CallEvent): void {
    this.queue.push(event);
    this.wake?.();
  }

  async next(signal: AbortSignal): Promise<CallEvent | undefined> {
    while (this.queue.length === 0) {
      if (signal.aborted) return undefined;
      await new Promise<void>((resolve) => {
        const done = () => {
          signal.removeEventListener('abort', done);
          this.wake = undefined;
          resolve();
        };
        this.wake = done;
        signal.addEventListener('abort', done);
      });
    }
    return this.queue.shift();
  }
}

/** The open calls of one running stand-in, by order id. */
export class OrderCalls {
  private readonly calls = new Map<number, Set<OpenCall>>();

  open(orderId: number): OpenCall {
    const call = new OpenCall();
    let set = this.calls.get(orderId);
    if (!set) this.calls.set(orderId, (set = new Set()));
    set.add(call);
    return call;
  }

  close(orderId: number, call: OpenCall): void {
    const set = this.calls.get(orderId);
    set?.delete(call);
    if (set?.size === 0) this.calls.delete(orderId);
  }

  count(orderId: number): number {
    return this.calls.get(orderId)?.size ?? 0;
  }

  /** Sends the event to every open call of the order; answers how many there were. */
  tell(orderId: number, event: CallEvent): number {
    const set = this.calls.get(orderId);
    for (const call of set ?? []) call.push(event);
    return set?.size ?? 0;
  }
}

const callsByState = new WeakMap<BackendState, OrderCalls>();

/** The open calls of this state's server; the stream and its controls share them. */
export function orderCalls(state: BackendState): OrderCalls {
  let calls = callsByState.get(state);
  if (!calls) {
    const created = new OrderCalls();
    state.orders.onChange((change: OrderChange) => {
      created.tell(change.order.id, { kind: 'change', order: change.order });
    });
    callsByState.set(state, (calls = created));
  }
  return calls;
}

function timestamp(text: string) {
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? undefined : timestampFromDate(new Date(ms));
}

/** The order as the stream carries it. */
export function orderMessage(order: OrderJson): Order {
  const lounge = order.lounge;
  return create(OrderSchema, {
    id: order.id,
    createdAt: timestamp(order.created_at),
    updatedAt: timestamp(order.updated_at),
    airport: order.airport_code,
    amount: order.amount,
    payId: order.transaction_number ?? '',
    serviceId: typeof lounge.id === 'number' ? lounge.id : 0,
    serviceName: typeof lounge.name === 'string' ? lounge.name : '',
    status: order.status,
    contactName: order.contacts.name,
    contact: create(ContactSchema, order.contacts),
    internalId: order.internal_id,
    passengers: order.passengers.map((p) =>
      create(OrderPassengerSchema, {
        fistName: p.first_name,
        lastName: p.last_name,
        middleName: p.middle_name,
        age: p.age,
      }),
    ),
    qr: order.qr_id === null ? undefined : create(ImageSchema, { id: order.qr_id, url: '' }),
    organization: typeof lounge.organization === 'string' ? lounge.organization : '',
    validTill: order.valid_till,
  });
}

/**
 * `UpdateOrder`: the order's current state first, then the order again at each change, until
 * the client cancels or a control ends or fails the call. Only the order's owner may follow it.
 */
async function* updateOrder(
  state: BackendState,
  calls: OrderCalls,
  request: UpdateOrderRequest,
  context: HandlerContext,
): AsyncGenerator<Order> {
  const user = state.userByAccessToken(request.token);
  if (!user) throw new ConnectError('unknown or expired token', Code.Unauthenticated);
  const owner = state.orders.ownerOf(request.id);
  if (owner === undefined) throw new ConnectError(`no order ${request.id}`, Code.NotFound);
  if (owner !== user.id) throw new ConnectError('not your order', Code.PermissionDenied);

  // Listening starts before the current state is read, so no change falls in between.
  const call = calls.open(request.id);
  try {
    const current = state.orders.get(request.id);
    if (!current) return;
    yield orderMessage(current);
    for (;;) {
      const event = await call.next(context.signal);
      if (!event || event.kind === 'end') return;
      if (event.kind === 'fail') throw new ConnectError('the call was failed', Code.Unavailable);
      yield orderMessage(event.order);
    }
  } finally {
    calls.close(request.id, call);
  }
}

/** Serves the order stream over gRPC, gRPC-web and Connect, by the request's content type. */
export function orderStreamHandler(state: BackendState): Handler {
  const calls = orderCalls(state);
  const adapter = connectNodeAdapter({
    routes: (router: ConnectRouter) => {
      router.service(OrderHandler, {
        updateOrder: (request, context) => updateOrder(state, calls, request, context),
      });
    },
  });
  return (req, res) => {
    if (!(req.url ?? '').startsWith(servicePath)) return false;
    adapter(req, res);
    return true;
  };
}

function orderId(params: Record<string, string>): number {
  const id = Number(params.id);
  if (!Number.isInteger(id)) throw new ApiError(400, 'the order id must be an integer');
  return id;
}

/** Controls: push a status to an order, end or fail its open calls, count them. */
export function registerOrderStreamControls(router: Router, state: BackendState): void {
  const calls = orderCalls(state);
  router.post('orders/:id/status', (req) => {
    const id = orderId(req.params);
    const status = (req.body as { status?: unknown } | null)?.status;
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 0 || status > 9) {
      throw new ApiError(400, 'status must be an order status code, 0 to 9');
    }
    const order = state.orders.setStatus(id, status);
    if (!order) throw new ApiError(404, `no order ${id}`);
    return { status: 200, body: { order, calls: calls.count(id) } };
  });
  router.post('orders/:id/end', (req) => {
    const id = orderId(req.params);
    return { status: 200, body: { calls: calls.tell(id, { kind: 'end' }) } };
  });
  router.post('orders/:id/fail', (req) => {
    const id = orderId(req.params);
    return { status: 200, body: { calls: calls.tell(id, { kind: 'fail' }) } };
  });
  router.get('orders/:id/calls', (req) => ({
    status: 200,
    body: { calls: calls.count(orderId(req.params)) },
  }));
}
