// @vitest-environment node
import { Code, ConnectError } from '@connectrpc/connect';
import { firstValueFrom, lastValueFrom, take, toArray, type Subscription } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Grpc } from '@/data/clients/grpc';
import { OrdersStorageImpl } from '@/data/storages/orders-storage-impl';
import type { OrderApi } from '@/domain/api/order-api';
import { Order } from '@/domain/entities/orders/order';
import { OrderStatus } from '@/domain/entities/orders/order-status';
import type { OrderUpdate } from '@/domain/entities/orders/order-update';
import {
  GetUserOrdersUseCaseImpl,
  type RenewalScheduler,
} from '@/domain/usecases/orders/get-user-orders-use-case-impl';
import { BoxStore, MemoryBackend } from '@/platform/box-store/box-store';
import { FakeTokensStorage } from '@/test/fake-tokens-storage';
import { startServer, type RunningServer } from '../../../../local-backend/server';
import { OrderGrpcService } from './order-grpc-service';

let server: RunningServer;
let service: OrderGrpcService;
/**
 * Assigned before each test, so table rows, which are built earlier, have to read it through a
 * function such as `() => token`.
 */
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and the
  // service has to be built second.
  server = await startServer({ port: 0, testControls: true });
  // The app's own transport (gRPC-web over fetch), pointed at the stand-in.
  service = new OrderGrpcService(new Grpc(server.url));
});
afterAll(() => server.close());
// All tests share one server. Its state is reset first and the token issued afterwards, so the
// token belongs to the state the test runs on.
beforeEach(() => {
  server.state.reset();
  token = server.state.issueTokens(1001).accessToken;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

async function control(path: string, body?: unknown): Promise<{ calls: number }> {
  const res = await fetch(`${server.url}/__control/${path}`, {
    method: body === undefined && path.endsWith('/calls') ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A refused control request fails here at once, instead of showing up later as a wait that times
  // out.
  expect(res.status).toBe(200);
  return (await res.json()) as { calls: number };
}

const openCalls = async (id: number) => (await control(`orders/${id}/calls`)).calls;
const pushStatus = (id: number, status: number) => control(`orders/${id}/status`, { status });

/** Waits until the stand-in holds `n` open calls for the order. */
async function untilCalls(id: number, n: number): Promise<void> {
  // Calls open and close asynchronously, so the count is polled for up to five seconds.
  await vi.waitFor(async () => expect(await openCalls(id)).toBe(n), { timeout: 5000 });
}

describe('OrderGrpcService against the stand-in', () => {
  it('yields the current order at once and each change while the call stays open', async () => {
    const messages: OrderUpdate[] = [];
    let ended = false;
    const sub = service.orderStream(5003, token).subscribe({
      next: (m) => messages.push(m),
      complete: () => (ended = true),
    });
    await vi.waitFor(() => expect(messages).toHaveLength(1));
    expect(messages[0]).toMatchObject({ id: 5003, status: 0 });

    await pushStatus(5003, 2);
    await vi.waitFor(() => expect(messages).toHaveLength(2));
    expect(messages[1]!.status).toBe(2);
    expect(ended).toBe(false);

    // The count falling to zero on the server shows that unsubscribing cancels the call itself and
    // does not merely stop delivery.
    sub.unsubscribe();
    await untilCalls(5003, 0);
  });

  it('completes when the server ends the call', async () => {
    // lastValueFrom subscribes right away, so the call opens while the promise is kept for later;
    // awaiting it here would block before the server is told to end the call. toArray emits only
    // on completion, so a result at all proves that the stream completed.
    const all = lastValueFrom(service.orderStream(5001, token).pipe(toArray()));
    await untilCalls(5001, 1);
    await control('orders/5001/end', {});
    expect((await all).map((m) => m.id)).toEqual([5001]);
  });

  // Only the first row has a good token and the user's own order, so its call opens and must then
  // be failed through the control path. The other rows fail without that step.
  it.each([
    ['a failed call', 5003, () => token, Code.Unavailable, true],
    ['an unknown token', 5003, () => 'at-unknown', Code.Unauthenticated, false],
    ['no token', 5003, () => null, Code.Unauthenticated, false],
    ["another user's order", 5004, () => token, Code.PermissionDenied, false],
    ['an unknown order', 4242, () => token, Code.NotFound, false],
  ])('reports %s as an error', async (_, id, tokenOf, code, failIt) => {
    // A good call delivers the current order before it fails. Taking only one message would
    // resolve the promise at that point, so take(2) keeps it waiting for the error.
    const failure = firstValueFrom(service.orderStream(id, tokenOf()).pipe(take(2), toArray()));
    if (failIt) {
      await untilCalls(id, 1);
      await control(`orders/${id}/fail`, {});
    }
    // Turns the rejection into a value. An unexpected success becomes undefined and fails the
    // instance check below.
    const error = await failure.then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(ConnectError);
    expect((error as ConnectError).code).toBe(code);
  });

  it('opens no call when unsubscribed before its code has loaded', async () => {
    // Both steps run synchronously, while the dynamic import is still pending, so only the abort
    // check made after loading can stop the call.
    service.orderStream(5003, token).subscribe().unsubscribe();
    // A call opened late would show up here.
    await firstValueFrom(service.orderStream(5001, token));
    expect(await openCalls(5003)).toBe(0);
  });

  it("reports a channel that cannot load as the call's error", async () => {
    // The loader passed to Grpc rejects, so the failure comes before any call exists and must
    // still reach the subscriber.
    const offline = new OrderGrpcService(
      new Grpc(server.url, () => Promise.reject(new Error('offline'))),
    );
    await expect(firstValueFrom(offline.orderStream(5003, token))).rejects.toThrow('offline');
  });
});

/**
 * Collects timers instead of running them, so a test can read the delay and fire the timer by
 * hand. The entry object doubles as the handle, and clearTimeout finds it by identity.
 */
class FakeScheduler implements RenewalScheduler {
  pending: { run: () => void; ms: number }[] = [];
  setTimeout(run: () => void, ms: number): unknown {
    const entry = { run, ms };
    this.pending.push(entry);
    return entry;
  }
  clearTimeout(handle: unknown): void {
    this.pending = this.pending.filter((p) => p !== handle);
  }
}

describe('the user-orders use case on the live stream', () => {
  let backend: MemoryBackend;
  let storage: OrdersStorageImpl;
  let scheduler: FakeScheduler;
  let useCase: GetUserOrdersUseCaseImpl;
  let lists: (readonly Order[])[];
  let subscription: Subscription;

  beforeEach(async () => {
    backend = new MemoryBackend();
    const store = new BoxStore(backend);
    await OrdersStorageImpl.openBox(store);
    storage = new OrdersStorageImpl(store.box('orders'));
    scheduler = new FakeScheduler();
    // getOrders reads the server's own state, so the list and the stream describe the same orders.
    // The cast covers the missing methods; a call to one of them would throw.
    const api = {
      getOrders: () =>
        Promise.resolve(server.state.orders.listFor(1001).map((json) => Order.fromJson(json))),
    } as unknown as OrderApi;
    useCase = new GetUserOrdersUseCaseImpl(
      api,
      service,
      new FakeTokensStorage({ accessToken: token }),
      storage,
      scheduler,
    );
    lists = [];
    subscription = useCase.stream.subscribe((l) => lists.push(l));
    await vi.waitFor(() => expect(lists.length).toBeGreaterThan(0));
    // 5001 (paid) and 5003 (created) are open; 5002 is completed and is not followed.
    await untilCalls(5001, 1);
    // Both calls have to be open before a test pushes a change or counts calls.
    await untilCalls(5003, 1);
    expect(await openCalls(5002)).toBe(0);
  });

  // Waits until the server has let go of both calls, so none is left to be counted in the next
  // test.
  afterEach(async () => {
    subscription.unsubscribe();
    useCase.cleanOrders();
    await untilCalls(5001, 0);
    await untilCalls(5003, 0);
  });

  // Two views of one order: what the storage holds and what the latest published list holds. Both
  // are looked up anew each time, because they change during a test.
  const stored = (id: number) => storage.orders?.find((o) => o.id === id);
  const published = (id: number) => lists.at(-1)?.find((o) => o.id === id);

  it('follows both open orders at once and ends a call at its finished status', async () => {
    await pushStatus(5003, 2);
    await vi.waitFor(() => expect(published(5003)?.status).toBe(OrderStatus.paid));
    expect(stored(5003)?.status).toBe(OrderStatus.paid);

    await pushStatus(5001, 7);
    await vi.waitFor(() => expect(published(5001)?.status).toBe(OrderStatus.visited));

    // Completing 5003 must close its call alone. Order 5001 has the status visited by now, which
    // does not finish it, so its call stays open.
    await pushStatus(5003, 3);
    await vi.waitFor(() => expect(stored(5003)?.status).toBe(OrderStatus.completed));
    expect(published(5001)?.status).toBe(OrderStatus.visited);
    await untilCalls(5003, 0);
    expect(await openCalls(5001)).toBe(1);
  });

  it('reads the float amount back in whole kopecks', async () => {
    // A 32-bit float cannot hold 1234.56 exactly; the nearest one is 1234.56005859375, so the
    // amount has to be rounded back before it is published and stored.
    server.state.orders.update(5003, (order) => {
      order.amount = 1234.56;
    });
    await vi.waitFor(() => expect(published(5003)?.amount).toBe(1234.56));
    expect(stored(5003)?.amount).toBe(1234.56);
  });

  it('keeps an order whose pushed amount is not a number on the device across a restart', async () => {
    const before = stored(5003)!;
    // The bad amount and a new status travel together: the status must be taken over while the
    // amount keeps its earlier value.
    server.state.orders.update(5003, (order) => {
      order.amount = Number.NaN;
      order.status = 2;
    });
    await vi.waitFor(() => expect(published(5003)?.status).toBe(OrderStatus.paid));
    expect(published(5003)?.amount).toBe(before.amount);

    // A second store over the same backend plays the restart, as it can see only what was written
    // there. Comparing the ids with the last published list shows that no order was lost.
    const restarted = new BoxStore(backend);
    await OrdersStorageImpl.openBox(restarted);
    const reread = new OrdersStorageImpl(restarted.box('orders')).orders;
    expect(reread?.find((o) => o.id === 5003)?.status).toBe(OrderStatus.paid);
    expect(reread?.map((o) => o.id)).toEqual(lists.at(-1)?.map((o) => o.id));
  });

  it.each(['fail', 'end'])(
    'opens a call again 20 seconds after the server says %s',
    async (what) => {
      await control(`orders/5003/${what}`, {});
      await untilCalls(5003, 0);
      // An ended call and a failed one are treated alike: the order is not finished, so exactly
      // one renewal is queued.
      await vi.waitFor(() => expect(scheduler.pending.map((p) => p.ms)).toEqual([20_000]));

      await pushStatus(5003, 5); // missed while no call was open
      // Takes the timer off the list, as firing would, and runs it without the 20-second wait.
      scheduler.pending.shift()!.run();
      await untilCalls(5003, 1);
      // The renewed call starts with the order's current state.
      await vi.waitFor(() => expect(published(5003)?.status).toBe(OrderStatus.initPay));
      expect(await openCalls(5001)).toBe(1);
    },
  );

  it('cancels every open call on log-out', async () => {
    useCase.cleanOrders();
    await untilCalls(5001, 0);
    await untilCalls(5003, 0);
    expect(lists.at(-1)).toEqual([]);
    expect(storage.orders).toBeNull();
    // A call cancelled by log-out must not count as a dropped one, or a renewal would be pending
    // here. Subscribers get an empty list, while the storage goes back to null.
    expect(scheduler.pending).toEqual([]);
  });
});
