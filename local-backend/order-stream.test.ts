// @vitest-environment node
import { Code, ConnectError, createClient, type Transport } from '@connectrpc/connect';
import {
  createConnectTransport,
  createGrpcTransport,
  createGrpcWebTransport,
} from '@connectrpc/connect-node';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderHandler, OrderStatus, type Order } from '../src/gen/order_pb.ts';
import { setUpStandIn } from './test-support.ts';

const standIn = setUpStandIn();
let token: string;

beforeEach(() => {
  // Issued afresh for each test, as one of them expires the access tokens. User 1001 owns orders
  // 5001 and 5003, but not 5004.
  token = standIn.server.state.issueTokens(1001).accessToken;
});

const control = standIn.control;

/**
 * Each entry holds a function, so the server's address is read when a test builds its transport
 * and not while this table is set up.
 */
const transports: [string, () => Transport][] = [
  // Native gRPC needs HTTP/2: it arrives without TLS on the same port.
  ['gRPC over HTTP/2', () => createGrpcTransport({ baseUrl: standIn.server.url })],
  ['gRPC-web', () => createGrpcWebTransport({ baseUrl: standIn.server.url, httpVersion: '1.1' })],
  ['Connect', () => createConnectTransport({ baseUrl: standIn.server.url, httpVersion: '1.1' })],
];

/** Reads a call in the background, collecting what arrives and how it ended. */
function follow(transport: Transport, id: number, withToken = token) {
  const messages: Order[] = [];
  const abort = new AbortController();
  // The promise resolves with the error instead of rejecting, so a call that fails while the test
  // is busy elsewhere raises no unhandled rejection. Tests can await it late and inspect the code.
  const outcome = (async () => {
    try {
      const stream = createClient(OrderHandler, transport).updateOrder(
        { id, token: withToken },
        { signal: abort.signal },
      );
      for await (const message of stream) messages.push(message);
      return 'ended';
    } catch (e) {
      return ConnectError.from(e);
    }
  })();
  return { messages, outcome, cancel: () => abort.abort() };
}

async function untilCalls(id: number, calls: number): Promise<void> {
  // The server opens and closes its calls some time after the client acts, so the count is polled
  // until it matches.
  await vi.waitFor(async () =>
    expect((await control('GET', `orders/${id}/calls`)).body.calls).toBe(calls),
  );
}

describe.each(transports)('UpdateOrder over %s', (_, transport) => {
  it('sends the current order first, then each change, until the call is ended', async () => {
    const call = follow(transport(), 5003);
    // The first message also proves that the server has registered the call, so the status pushed
    // next cannot miss it.
    await vi.waitFor(() => expect(call.messages).toHaveLength(1));
    expect(call.messages[0]).toMatchObject({
      id: 5003,
      status: OrderStatus.Created,
      airport: 'DME',
      serviceName: expect.any(String),
    });

    // The QR code is attached before the change is announced, so the second message already
    // carries it: for order 5003 the id is 700000 + 5003 = 705003.
    const pushed = await control('POST', 'orders/5003/status', { status: OrderStatus.Paid });
    expect(pushed.body).toMatchObject({ calls: 1, order: { id: 5003, status: 2 } });
    await vi.waitFor(() => expect(call.messages).toHaveLength(2));
    expect(call.messages[1]!.status).toBe(OrderStatus.Paid);
    // Paid orders get their QR picture: the stream carries its id.
    expect(call.messages[1]!.qr?.id).toBeGreaterThan(0);

    expect((await control('POST', 'orders/5003/end')).body).toEqual({ calls: 1 });
    expect(await call.outcome).toBe('ended');
    await untilCalls(5003, 0);
  });

  it('fails the open calls on request', async () => {
    const call = follow(transport(), 5001);
    // An event reaches only the calls open at that moment. Failing the order any earlier could hit
    // none, and the outcome would then never settle.
    await untilCalls(5001, 1);
    await control('POST', 'orders/5001/fail');
    expect(((await call.outcome) as ConnectError).code).toBe(Code.Unavailable);
    // The failure waits in the call's queue behind the opening message, so the order's current
    // state still arrives first.
    expect(call.messages.map((m) => m.status)).toEqual([OrderStatus.Paid]);
  });

  it('forgets a call the client cancels', async () => {
    const call = follow(transport(), 5001);
    await untilCalls(5001, 1);
    // The abort wakes the server's waiting generator, whose finally block removes the call from
    // the count.
    call.cancel();
    await untilCalls(5001, 0);
  });
});

describe('who may follow an order', () => {
  // Undefined stands for the valid token, which does not exist yet when this table is built. The
  // empty string must stay as it is, hence ?? and not || below.
  it.each([
    ['an unknown token', 5003, 'at-nobody', Code.Unauthenticated],
    ['no token', 5003, '', Code.Unauthenticated],
    ["another user's order", 5004, undefined, Code.PermissionDenied],
    ['an order that does not exist', 4242, undefined, Code.NotFound],
  ])('refuses %s', async (_, id, withToken, code) => {
    const call = follow(transports[1]![1](), id, withToken ?? token);
    expect(((await call.outcome) as ConnectError).code).toBe(code);
    // All the checks come before the first yield, so a refused caller sees nothing of the order.
    expect(call.messages).toEqual([]);
  });

  it('refuses an expired token', async () => {
    standIn.server.state.expireAccessTokens();
    const call = follow(transports[0]![1](), 5003);
    expect(((await call.outcome) as ConnectError).code).toBe(Code.Unauthenticated);
  });
});

describe('order stream controls', () => {
  // The highest status code is 9, so 10 is the first one refused. The id abc turns into NaN, which
  // fails the integer check before any order is looked up.
  it.each([
    ['a status out of range', 'orders/5003/status', { status: 10 }, 400],
    ['a status that is not a number', 'orders/5003/status', { status: 'paid' }, 400],
    ['an unknown order', 'orders/4242/status', { status: 2 }, 404],
    ['an order id that is not a number', 'orders/abc/end', undefined, 400],
  ])('refuses %s', async (_, path, body, status) => {
    expect((await control('POST', path, body)).status).toBe(status);
  });

  it('changes the order for the REST list too', async () => {
    await control('POST', 'orders/5003/status', { status: 4 });
    // Reads the stored order itself, to show that the control changes the shared order book and
    // not just what the stream sends.
    expect(standIn.server.state.orders.get(5003)?.status).toBe(4);
  });

  it('leaves the other controls alone', async () => {
    expect((await control('POST', 'reset')).status).toBe(200);
    expect((await control('POST', 'orders/5003/unknown')).status).toBe(404);
  });
});
