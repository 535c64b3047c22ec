/**
 * Figures for the order list and the opening hours: decoding and merging 5,000 orders, parsing
 * 10,000 opening-hours texts. Run: node --import tsx scripts/bench.ts
 */
import { create } from '@bufbuild/protobuf';
import { timestampFromDate } from '@bufbuild/protobuf/wkt';
import { Subject } from 'rxjs';
import { OrderSchema, type Order as OrderMessage } from '../src/gen/order_pb';
import { Schedule } from '../src/domain/entities/lounges/schedule';
import { SchedulerParser } from '../src/domain/entities/lounges/scheduler-parser';
import { Order } from '../src/domain/entities/orders/order';
import { updateFromProto } from '../src/domain/entities/orders/order-proto';
import { GetUserOrdersUseCaseImpl } from '../src/domain/usecases/orders/get-user-orders-use-case-impl';
import type { OrderApi } from '../src/domain/api/order-api';
import type { OrderStreamSource } from '../src/domain/api/order-stream-source';
import { OrdersStorageImpl } from '../src/data/storages/orders-storage-impl';
import { BoxStore, MemoryBackend } from '../src/platform/box-store/box-store';
import { orderJson, premiumOrderJson } from '../src/test/catalogue-json';
import { FakeTokensStorage } from '../src/test/fake-tokens-storage';

const orderCount = 5_000;
const hoursCount = 10_000;
const runs = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** Runs `work` a few times and prints the median total and per-item time. */
async function measure(label: string, items: number, work: () => unknown): Promise<void> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  const total = median(times);
  console.log(
    `${label.padEnd(58)} ${total.toFixed(1).padStart(8)} ms  ${((total * 1000) / items).toFixed(2).padStart(8)} µs/item`,
  );
}

// Orders as the backend sends them: mostly lounge orders, every fifth a premium order with flights.
const ordersText = JSON.stringify(
  Array.from({ length: orderCount }, (_, i) =>
    i % 5 === 4
      ? premiumOrderJson({ id: i + 1, status: i % 10 })
      : orderJson({ id: i + 1, status: i % 10 }),
  ),
);
const decodeAll = (): Order[] =>
  (JSON.parse(ordersText) as unknown[]).map((j) => Order.fromJson(j));
const orders = decodeAll();

const messages: OrderMessage[] = orders.map((o) =>
  create(OrderSchema, {
    id: o.id,
    createdAt: timestampFromDate(o.createdAt),
    updatedAt: timestampFromDate(new Date()),
    airport: o.airportCode,
    amount: o.amount,
    payId: o.transactionNumber ?? '',
    serviceId: o.lounge.id,
    serviceName: o.lounge.name,
    status: 3,
    contact: { name: o.contacts.name, phone: o.contacts.phone, email: o.contacts.email },
    internalId: o.internalId,
    qr: { id: o.qrId ?? 0 },
    organization: o.lounge.organization,
    validTill: o.validTill,
  }),
);

/** One stream update per order merged into the list by id, as the user-orders list takes them. */
function mergeStreamUpdates(list: readonly Order[], updates: readonly OrderMessage[]): Order[] {
  const merged = [...list];
  const index = new Map(merged.map((o, i) => [o.id, i]));
  for (const message of updates) {
    const at = index.get(message.id);
    if (at !== undefined) merged[at] = updateFromProto(merged[at]!, message);
  }
  return merged;
}

/** The user-orders use case itself: `pushes` stream messages into a list of 5,000, stored each time. */
async function mergeInUseCase(pushes: number): Promise<void> {
  // The use case notes each call it opens on the console; 5,000 such lines would bury the figures.
  const debug = console.debug;
  console.debug = () => undefined;
  try {
    await pushIntoUseCase(pushes);
  } finally {
    console.debug = debug;
  }
}

async function pushIntoUseCase(pushes: number): Promise<void> {
  const calls = new Map<number, Subject<OrderMessage>>();
  const source: OrderStreamSource = {
    orderStream: (request) => {
      const subject = new Subject<OrderMessage>();
      calls.set(request.id, subject);
      return subject.asObservable();
    },
  };
  const api = { getOrders: () => Promise.resolve(orders) } as unknown as OrderApi;
  const store = new BoxStore(new MemoryBackend());
  await OrdersStorageImpl.openBox(store);
  const useCase = new GetUserOrdersUseCaseImpl(
    api,
    source,
    new FakeTokensStorage({ accessToken: 'bench' }),
    new OrdersStorageImpl(store.box(OrdersStorageImpl.boxName)),
  );
  await useCase.get();
  const subscription = useCase.stream.subscribe();
  const open = [...calls.entries()].slice(0, pushes);
  const start = performance.now();
  for (const [id, subject] of open) subject.next(messages[id - 1]!);
  const elapsed = performance.now() - start;
  subscription.unsubscribe();
  useCase.cleanOrders();
  console.log(
    `${`user-orders use case: ${open.length} pushes into ${orderCount} orders`.padEnd(58)} ${elapsed.toFixed(1).padStart(8)} ms  ${((elapsed * 1000) / Math.max(1, open.length)).toFixed(2).padStart(8)} µs/item`,
  );
}

const timeForms = ['09:00', '23:59:59', '7:30', '00:00:00.000', '24:00', '18:45'];
const timeTexts = Array.from({ length: hoursCount }, (_, i) => timeForms[i % timeForms.length]!);
const dayLists = [
  ['mon', 'tue', 'wed', 'thu', 'fri'],
  ['sat', 'sun'],
  ['sun', 'mon'],
  ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'],
];
// 2,500 lounges of four entries each: 10,000 opening-hours entries.
const schedules = Array.from({ length: hoursCount / 4 }, (_, lounge) =>
  Array.from(
    { length: 4 },
    (_, k) =>
      new Schedule({
        validFromTime: timeTexts[(lounge + k) % timeTexts.length]!,
        validTillTime: '23:00',
        validDays: dayLists[(lounge + k) % dayLists.length]!,
      }),
  ),
);

console.log(`Median of ${runs} runs on Node ${process.version}`);
await measure(`decode ${orderCount} orders (JSON text to entities)`, orderCount, decodeAll);
await measure(`JSON round trip of ${orderCount} orders (store form and back)`, orderCount, () =>
  (JSON.parse(JSON.stringify(orders.map((o) => o.toJson()))) as unknown[]).map((j) =>
    Order.fromJson(j),
  ),
);
await measure(`merge ${orderCount} stream updates (updateFromProto)`, orderCount, () =>
  mergeStreamUpdates(orders, messages),
);
await mergeInUseCase(100);
await measure(`parse ${hoursCount} opening-hours times`, hoursCount, () =>
  timeTexts.map((t) => SchedulerParser.parseScheduleTime(t)),
);
await measure(`group ${hoursCount} opening-hours entries into weekly tables`, hoursCount, () =>
  schedules.map((s) => SchedulerParser.weeklyRows(s)),
);
