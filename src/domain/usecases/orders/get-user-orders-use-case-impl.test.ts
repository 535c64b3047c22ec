// @vitest-environment node
import { Observable, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OrderApi } from '@/domain/api/order-api';
import type { OrderStreamSource } from '@/domain/api/order-stream-source';
import { Order } from '@/domain/entities/orders/order';
import { OrderStatus } from '@/domain/entities/orders/order-status';
import type { OrderUpdate } from '@/domain/entities/orders/order-update';
import { Log, type LogWriter } from '@/domain/log';
import type { OrdersStorage } from '@/domain/storages/orders-storage';
import { orderJson } from '@/test/catalogue-json';
import { FakeTokensStorage } from '@/test/fake-tokens-storage';
import { BackendState } from '../../../../local-backend/state';
import {
  GetUserOrdersUseCaseImpl,
  maxOpenCalls,
  renewDelayMs,
  turnMs,
  type RenewalScheduler,
} from './get-user-orders-use-case-impl';

/**
 * Shared by the whole run and only read; `seededOrders` decodes fresh `Order` objects from it each
 * time, so tests don't share instances.
 */
const seed = new BackendState();
/** The seeded user 1001: 5001 paid, 5002 completed, 5003 created. */
const seededOrders = (): Order[] => seed.orders.listFor(1001).map((json) => Order.fromJson(json));

interface Call {
  request: { id: number; token: string | null | undefined };
  messages: Subject<OrderUpdate>;
  /** Unsubscribed: cancelled by the listener, or ended or failed. */
  closed: boolean;
}

class FakeOrderStream implements OrderStreamSource {
  readonly calls: Call[] = [];

  orderStream(id: number, token?: string | null): Observable<OrderUpdate> {
    // The call is recorded on subscription, not when `orderStream` is invoked, so `calls` counts
    // the calls that were really opened.
    return new Observable<OrderUpdate>((subscriber) => {
      const call: Call = { request: { id, token }, messages: new Subject(), closed: false };
      this.calls.push(call);
      const inner = call.messages.subscribe(subscriber);
      // RxJS runs this teardown after an unsubscribe, a completion or an error alike, which is why
      // `closed` covers all three.
      return () => {
        call.closed = true;
        inner.unsubscribe();
      };
    });
  }

  open(id: number): Call[] {
    return this.calls.filter((c) => c.request.id === id && !c.closed);
  }

  /**
   * The newest call for the order, open or already closed. The order must have been called at
   * least once.
   */
  last(id: number): Call {
    return this.calls.filter((c) => c.request.id === id).at(-1)!;
  }
}

/**
 * Keeps the list in memory and copies the array on both read and write, so neither side can change
 * the other's list by accident. Null stays null and means nothing is stored.
 */
class FakeOrdersStorage implements OrdersStorage {
  stored: Order[] | null = null;
  failWrites = false;

  get orders(): Order[] | null {
    return this.stored && [...this.stored];
  }

  setOrders(orders: readonly Order[] | null): Promise<void> {
    // Rejects before the assignment, so a failed write leaves the earlier list in place.
    if (this.failWrites) return Promise.reject(new Error('disk full'));
    this.stored = orders && [...orders];
    return Promise.resolve();
  }
}

/**
 * A clock that moves only when a test says so. The length of a timer tells a renewal from a turn.
 */
class FakeScheduler implements RenewalScheduler {
  pending: { run: () => void; ms: number; handle: number }[] = [];
  private next = 1;

  setTimeout(run: () => void, ms: number): unknown {
    const handle = this.next++;
    this.pending.push({ run, ms, handle });
    return handle;
  }

  clearTimeout(handle: unknown): void {
    this.pending = this.pending.filter((p) => p.handle !== handle);
  }

  runAll(): void {
    // The list is swapped out first, so timers set by the callbacks wait for the next round
    // instead of running in this one.
    const due = this.pending;
    this.pending = [];
    for (const p of due) p.run();
  }

  /** Runs the timers of that length that are set now. */
  runEvery(ms: number): void {
    // A timer already taken here still runs even if an earlier callback of the same round clears
    // it; the use case has to cope with such a late turn.
    const due = this.pending.filter((p) => p.ms === ms);
    this.pending = this.pending.filter((p) => p.ms !== ms);
    for (const p of due) p.run();
  }
}

/** How the stream names its statuses; it has no name for `rejected`. */
const streamNames = ['Created', 'Confirmed', 'Paid', 'Completed', 'Cancelled', 'InitPay'];

/** What an update of a message with only the id, the status and `fields` set says. */
function push(call: Call, status: OrderStatus, fields: Partial<OrderUpdate> = {}): void {
  // `fields` is spread last and may replace even the id or the status. A `Subject` delivers
  // synchronously, so tests can check the result on the next line.
  call.messages.next({
    id: call.request.id,
    status,
    statusName: streamNames[status] ?? String(status),
    ...fields,
  });
}

/** The update the stand-in would send for a seeded order, with another status. */
function messageOf(order: Order): Partial<OrderUpdate> {
  return {
    createdAt: order.createdAt,
    updatedAt: order.updatedAt,
    airportCode: order.airportCode,
    amount: order.amount,
    transactionNumber: order.transactionNumber ?? undefined,
    loungeId: order.lounge.id,
    loungeName: order.lounge.name,
    organization: order.lounge.organization,
    contacts: order.contacts.toJson() as OrderUpdate['contacts'],
    internalId: order.internalId,
    qrId: order.qrId ?? undefined,
    validTill: order.validTill,
  };
}

let api: { getOrders: ReturnType<typeof vi.fn> };
let stream: FakeOrderStream;
let tokens: FakeTokensStorage;
let storage: FakeOrdersStorage;
let scheduler: FakeScheduler;
let useCase: GetUserOrdersUseCaseImpl;
let logMessages: string[];

// Every test starts with an empty store, the token `at-1` and a backend that answers the seeded
// list.
beforeEach(() => {
  api = { getOrders: vi.fn(() => Promise.resolve(seededOrders())) };
  stream = new FakeOrderStream();
  tokens = new FakeTokensStorage({ accessToken: 'at-1' });
  storage = new FakeOrdersStorage();
  scheduler = new FakeScheduler();
  useCase = new GetUserOrdersUseCaseImpl(
    api as unknown as OrderApi,
    stream,
    tokens,
    storage,
    scheduler,
  );
  logMessages = [];
  const writer: LogWriter = {
    captureException: () => undefined,
    // The tag goes in front, so expected entries read like `_watchOrderStatus: ...`.
    captureMessage: (message, tag) => logMessages.push(`${tag}: ${message}`),
  };
  // The writer is global state, so `afterEach` puts a silent one back.
  Log.logWriter = writer;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  Log.logWriter = { captureException: () => undefined, captureMessage: () => undefined };
});

/** Subscribes and collects every list delivered. */
function listen(): { lists: (readonly Order[])[]; stop: () => void } {
  const lists: (readonly Order[])[] = [];
  // Reading `stream` has effects of its own: it publishes the stored list, or starts a load if
  // there is none. A second `listen()` therefore also delivers a list to the first listener.
  const sub = useCase.stream.subscribe((l) => lists.push(l));
  return { lists, stop: () => sub.unsubscribe() };
}

/**
 * Undefined when there is no list or the order is not in it.
 */
const statusOf = (list: readonly Order[] | undefined, id: number) =>
  list?.find((o) => o.id === id)?.status;

describe('get', () => {
  it('stores and publishes the loaded list', async () => {
    const { lists } = listen();
    // The first list comes from the load that subscribing started; waiting for it here keeps it
    // apart from the one `get()` publishes, which makes two.
    await vi.waitFor(() => expect(lists).toHaveLength(1));
    const result = await useCase.get();
    expect(result.isSuccess).toBe(true);
    expect(result.value.map((o) => o.id)).toEqual([5003, 5001, 5002]);
    expect(storage.stored?.map((o) => o.id)).toEqual([5003, 5001, 5002]);
    expect(lists).toHaveLength(2);
  });

  it.each([
    ['the backend fails', () => api.getOrders.mockRejectedValue(new Error('offline'))],
    ['the store fails', () => (storage.failWrites = true)],
  ])('fails with the Russian text when %s, keeping the published list', async (_, breakIt) => {
    storage.stored = seededOrders();
    const { lists } = listen();
    // Broken only after the stored list went out. Both failures return before publishing, so the
    // listener stays at that single list.
    breakIt();
    const result = await useCase.get();
    expect(result.isSuccess).toBe(false);
    expect(result.message).toBe('Не удалось получить заказы.');
    expect(lists).toHaveLength(1);
  });

  it('does not publish a list that arrives after log-out', async () => {
    let answer: (orders: Order[]) => void = () => undefined;
    // The same pending promise serves the explicit `get()` and the load that `listen()` starts, so
    // the log-out overtakes both.
    api.getOrders.mockReturnValue(new Promise<Order[]>((resolve) => (answer = resolve)));
    const pending = useCase.get();
    const { lists } = listen();
    useCase.cleanOrders();
    answer(seededOrders());
    expect((await pending).isSuccess).toBe(false);
    expect(lists.at(-1)).toEqual([]);
    expect(storage.stored).toBeNull();
    // Only the empty list was ever published, so there was no order to follow.
    expect(stream.calls).toEqual([]);
  });
});

describe('stream', () => {
  it('hands out the stored list at once without asking the backend', () => {
    storage.stored = seededOrders();
    const { lists } = listen();
    expect(lists).toHaveLength(1);
    expect(api.getOrders).not.toHaveBeenCalled();
  });

  it('loads the list when none is stored', async () => {
    const { lists } = listen();
    await vi.waitFor(() => expect(lists).toHaveLength(1));
    expect(api.getOrders).toHaveBeenCalledTimes(1);
  });

  it('follows each unfinished order once, with the current token, however many listen', () => {
    storage.stored = seededOrders();
    listen();
    listen();
    listen();
    // 5002 is completed and gets no call. The later listeners bring the same list again, but its
    // orders are already being watched.
    expect(stream.calls.map((c) => [c.request.id, c.request.token])).toEqual([
      [5003, 'at-1'],
      [5001, 'at-1'],
    ]);
  });

  it('publishes and stores a changed status, then ends the call at a finished one', () => {
    storage.stored = seededOrders();
    const { lists } = listen();
    const call = stream.last(5003);

    push(call, OrderStatus.paid);
    expect(statusOf(lists.at(-1), 5003)).toBe(OrderStatus.paid);
    expect(statusOf(storage.stored ?? [], 5003)).toBe(OrderStatus.paid);
    // The old status is written by `OrderExtension.text` and the new one by the name in the
    // message, hence the different capitals.
    expect(logMessages).toContain(
      '_watchOrderStatus: Обновление для заказа 5003: OrderStatus.created => OrderStatus.Paid',
    );

    push(call, OrderStatus.completed);
    expect(statusOf(lists.at(-1), 5003)).toBe(OrderStatus.completed);
    expect(call.closed).toBe(true);
    expect(stream.open(5001)).toHaveLength(1);
    // No renewal, because the order finished, and no turn for 5001, because nobody waits for a
    // call.
    expect(scheduler.pending).toEqual([]);
  });

  it('publishes a repeated message once, and merges a new field even when the status stays', () => {
    storage.stored = seededOrders();
    const { lists } = listen();
    const call = stream.last(5001);
    const paid = seededOrders().find((o) => o.id === 5001)!;
    const message = messageOf(paid);

    push(call, OrderStatus.paid, message);
    // The count is taken after the first message, so the test does not depend on whether that one
    // already changed the order.
    const afterFirst = lists.length;
    push(call, OrderStatus.paid, message);
    expect(lists).toHaveLength(afterFirst);

    push(call, OrderStatus.paid, { ...message, validTill: '2031-12-31T23:59:59Z' });
    expect(lists).toHaveLength(afterFirst + 1);
    expect(lists.at(-1)?.find((o) => o.id === 5001)?.validTill).toBe('2031-12-31T23:59:59Z');
    // A status entry is logged only when the status differs; a merged field alone is silent.
    expect(logMessages).toEqual([]);
    expect(call.closed).toBe(false);
  });

  it('publishes nothing for an order missing from the list, but still ends its call when finished', () => {
    storage.stored = seededOrders();
    const { lists } = listen();
    const call = stream.last(5003);
    // The foreign id finds no order to update, but the status alone decides whether the call ends,
    // and `cancelled` is a finished one.
    push(call, OrderStatus.cancelled, { id: 4242 });
    expect(lists).toHaveLength(1);
    expect(call.closed).toBe(true);
  });

  it('follows a finished order again only when a later list shows it unfinished', () => {
    storage.stored = seededOrders();
    listen();
    push(stream.last(5003), OrderStatus.expired);
    expect(stream.open(5003)).toHaveLength(0);
    // The expired status had been written to the store; putting the seeded list back makes 5003
    // look unfinished again, and its watch was removed when it ended.
    storage.stored = seededOrders();
    listen();
    expect(stream.open(5003)).toHaveLength(1);
  });

  it.each([
    ['fails', (call: Call) => call.messages.error(new Error('unavailable'))],
    ['is ended by the server unfinished', (call: Call) => call.messages.complete()],
  ])('opens the call again 20 seconds after it %s, with the token of that moment', (_, endIt) => {
    storage.stored = seededOrders();
    const { lists } = listen();
    endIt(stream.last(5003));
    // The only timer is the renewal: the call of 5001 has no turn limit while the queue is empty.
    expect(scheduler.pending.map((p) => p.ms)).toEqual([renewDelayMs]);
    expect(renewDelayMs).toBe(20_000);

    // Meanwhile the order stays followed: new lists open no second call.
    listen();
    expect(stream.calls.filter((c) => c.request.id === 5003)).toHaveLength(1);

    // Changed during the wait, to show that the token is read when the call opens and not when the
    // renewal is scheduled.
    tokens.values.set('accessToken', 'at-2');
    scheduler.runAll();
    const renewed = stream.last(5003);
    expect(renewed.request.token).toBe('at-2');
    expect(stream.open(5003)).toEqual([renewed]);
    push(renewed, OrderStatus.paid);
    expect(statusOf(lists.at(-1), 5003)).toBe(OrderStatus.paid);
  });
});

describe('a pushed value the order cannot hold', () => {
  // Each value is one JSON cannot carry as itself: NaN, or an invalid date. The largest time a
  // JavaScript `Date` holds is 8.64e15 ms, so one more makes it invalid.
  it.each([
    ['amount', { amount: Number.NaN }],
    ['createdAt', { createdAt: new Date(8.64e15 + 1) }],
    ['updatedAt', { updatedAt: new Date(Number.NaN) }],
  ])('keeps the previous %s, stores an order that reads back, and says so', (field, bad) => {
    storage.stored = seededOrders();
    const before = seededOrders().find((o) => o.id === 5003)!;
    const { lists } = listen();
    // `bad` overrides a single field of an otherwise valid message, so the new status must still
    // get through.
    push(stream.last(5003), OrderStatus.paid, { ...messageOf(before), ...bad });

    const published = lists.at(-1)!.find((o) => o.id === 5003)!;
    expect(published.status).toBe(OrderStatus.paid);
    expect(published[field as 'amount']).toEqual(before[field as 'amount']);
    // The store keeps orders in their JSON form: every one must decode again after a restart.
    const reread = storage.stored.map((o) => Order.fromJson(o.toJson()));
    expect(reread.map((o) => o.id)).toEqual([5003, 5001, 5002]);
    expect(reread[0]!.equals(published)).toBe(true);
    // The brackets hold the complete list of refused fields, so a match also proves that no other
    // field was refused.
    expect(logMessages.filter((m) => m.includes(`(${field})`))).toHaveLength(1);
  });
});

describe('calls under the connection limit', () => {
  /** Ten unfinished orders, 6001 to 6010, and a completed one. */
  const manyOrders = () => [
    ...Array.from({ length: 10 }, (_, i) => Order.fromJson(orderJson({ id: 6001 + i, status: 0 }))),
    Order.fromJson(orderJson({ id: 6100, status: 3 })),
  ];
  // Listed in the order the calls were opened, not by id, so a reopened order moves to the end.
  const openIds = () => stream.calls.filter((c) => !c.closed).map((c) => c.request.id);
  const everOpened = () => new Set(stream.calls.map((c) => c.request.id));

  // Runs after the outer `beforeEach`, which has just created this storage.
  beforeEach(() => {
    storage.stored = manyOrders();
  });

  it('opens no more calls than the limit, and lets the others take turns until each had one', () => {
    listen();
    expect(maxOpenCalls).toBeLessThan(6);
    expect(openIds()).toEqual([6001, 6002, 6003]);
    // No turns while nobody waits: only when orders wait do the open calls get a time limit.
    expect(scheduler.pending.map((p) => p.ms)).toEqual([turnMs, turnMs, turnMs]);

    // Traced: the rounds leave 6004 to 6006 open, then 6007 to 6009, then 6010, 6001 and 6002. The
    // third round reaches the last new order and already starts over with the first.
    for (let turn = 0; turn < 3; turn++) {
      scheduler.runEvery(turnMs);
      expect(openIds()).toHaveLength(maxOpenCalls);
    }
    expect(everOpened().size).toBe(10);
    expect(everOpened().has(6100)).toBe(false);
    // A turned-out order was put back in the queue: it is opened again on a later turn.
    scheduler.runEvery(turnMs);
    expect(stream.calls.filter((c) => c.request.id === 6001)).toHaveLength(2);
  });

  it('gives a freed call to the next waiting order at once', () => {
    const { lists } = listen();
    // 6002 finishes and hands its place to 6004; then 6003 fails and hands its place to 6005.
    push(stream.last(6002), OrderStatus.completed);
    expect(openIds()).toEqual([6001, 6003, 6004]);
    stream.last(6003).messages.error(new Error('unavailable'));
    expect(openIds()).toEqual([6001, 6004, 6005]);
    expect(statusOf(lists.at(-1), 6002)).toBe(OrderStatus.completed);

    // The failed one queues again after the renewal delay and waits for its turn.
    scheduler.runEvery(renewDelayMs);
    expect(openIds()).toEqual([6001, 6004, 6005]);
    // 6003 stands behind 6006 to 6010. The first turn opens 6006, 6007 and 6008, the second 6009,
    // 6010 and 6003.
    const waited = Array.from({ length: 3 }, () => {
      scheduler.runEvery(turnMs);
      return openIds();
    });
    expect(waited.flat()).toContain(6003);
  });

  it('keeps the order on screen among the open calls through every turn', () => {
    listen();
    // 6009 is still waiting and all three places are taken, so 6001, opened first, goes back to
    // the queue.
    const release = useCase.onScreen(6009);
    // Its call takes the place of the call open longest.
    expect(openIds()).toEqual([6002, 6003, 6009]);
    expect(stream.last(6001).closed).toBe(true);
    for (let turn = 0; turn < 5; turn++) {
      scheduler.runEvery(turnMs);
      expect(openIds()).toContain(6009);
      expect(openIds()).toHaveLength(maxOpenCalls);
    }
    // A single call means it was never interrupted: the order on screen gets no turn timer, and
    // the rounds swap only the other two.
    expect(stream.calls.filter((c) => c.request.id === 6009)).toHaveLength(1);

    // From here 6009 has a turn like the others. The first round sends it to the back of the
    // queue, behind more orders than the second round can open.
    release();
    scheduler.runEvery(turnMs);
    scheduler.runEvery(turnMs);
    expect(openIds()).not.toContain(6009);
  });

  it('gives an order shown before its list arrives a call as soon as it is followed', () => {
    // Nothing is followed yet, so this only remembers the id. When the list arrives, 6010 goes
    // ahead of the queue although it is the last unfinished order in it.
    useCase.onScreen(6010);
    listen();
    expect(openIds()).toEqual([6010, 6001, 6002]);
  });

  it('stops every call, queue and turn on log-out', () => {
    listen();
    useCase.cleanOrders();
    expect(openIds()).toEqual([]);
    // The three open calls had turn timers, since seven orders were waiting; closing a call must
    // clear its timer too.
    expect(scheduler.pending).toEqual([]);
  });
});

describe('cleanOrders', () => {
  it('empties every listener and the store, and stops following orders', async () => {
    storage.stored = seededOrders();
    const first = listen();
    const second = listen();
    // Leaves a renewal pending, so that log-out has a timer to cancel as well as an open call to
    // close.
    stream.last(5001).messages.error(new Error('unavailable'));
    expect(scheduler.pending).toHaveLength(1);

    useCase.cleanOrders();
    expect(first.lists.at(-1)).toEqual([]);
    expect(second.lists.at(-1)).toEqual([]);
    expect(storage.stored).toBeNull();
    expect(stream.last(5003).closed).toBe(true);
    expect(scheduler.pending).toEqual([]);

    // The next reader finds nothing stored and asks the backend; the new list is followed anew.
    const next = listen();
    await vi.waitFor(() => expect(next.lists.at(-1)).toHaveLength(3));
    // The only load of this test: the first two listeners were served from the store.
    expect(api.getOrders).toHaveBeenCalledTimes(1);
    expect(stream.open(5003)).toHaveLength(1);
    expect(stream.open(5001)).toHaveLength(1);
  });
});
