/**
 * Figures for the order list, the opening hours and the purchase history: decoding and merging 5,000 orders, parsing
 * 10,000 opening-hours texts. Run: node --import tsx scripts/bench.ts
 */
import { create } from '@bufbuild/protobuf';
import { timestampFromDate } from '@bufbuild/protobuf/wkt';
import { Subject } from 'rxjs';
import { orderUpdateFromProto } from '../src/data/api/orders/order-proto';
import { OrdersStorageImpl } from '../src/data/storages/orders-storage-impl';
import type { OrderApi } from '../src/domain/api/order-api';
import type { OrderStreamSource } from '../src/domain/api/order-stream-source';
import { Schedule } from '../src/domain/entities/lounges/schedule';
import { SchedulerParser } from '../src/domain/entities/lounges/scheduler-parser';
import { Order } from '../src/domain/entities/orders/order';
import { OrderStatus } from '../src/domain/entities/orders/order-status';
import { mergeOrderUpdate, type OrderUpdate } from '../src/domain/entities/orders/order-update';
import { GetUserOrdersUseCaseImpl } from '../src/domain/usecases/orders/get-user-orders-use-case-impl';
import { OrderSchema, type Order as OrderMessage } from '../src/gen/order_pb';
import { BoxStore, MemoryBackend } from '../src/platform/box-store/box-store';
import { orderJson, premiumOrderJson } from '../src/test/catalogue-json';
import { FakeTokensStorage } from '../src/test/fake-tokens-storage';
import { benchHistoryInChromium } from './history-bench';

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
  printLine(label, items, median(times));
}

function printLine(label: string, items: number, total: number): void {
  console.log(
    `${label.padEnd(58)} ${total.toFixed(1).padStart(8)} ms  ${((total * 1000) / items).toFixed(2).padStart(8)} µs/item`,
  );
}

/**
 * Runs `work` and the platform's own JSON step on the same data by turns, so that both meet
 * the same machine load, and prints both medians and how many times the platform's it is.
 */
function measureBeside(
  label: string,
  platformLabel: string,
  items: number,
  work: () => unknown,
  platform: () => unknown,
): void {
  const times: number[] = [];
  const platformTimes: number[] = [];
  for (let i = 0; i < 2 * runs + 1; i++) {
    let start = performance.now();
    platform();
    platformTimes.push(performance.now() - start);
    start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  const total = median(times);
  const platformTotal = median(platformTimes);
  printLine(platformLabel, items, platformTotal);
  printLine(label, items, total);
  console.log(
    `${'  against the platform'.padEnd(58)} ${(total / platformTotal).toFixed(2).padStart(8)} ×`,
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
const ordersJson = orders.map((o) => o.toJson());
const writeAll = (): string => JSON.stringify(orders.map((o) => o.toJson()));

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
    if (at !== undefined)
      merged[at] = mergeOrderUpdate(merged[at]!, orderUpdateFromProto(message)).order;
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
  const calls = new Map<number, Subject<OrderUpdate>>();
  const source: OrderStreamSource = {
    orderStream: (id) => {
      const subject = new Subject<OrderUpdate>();
      calls.set(id, subject);
      return subject.asObservable();
    },
  };
  const api = { getOrders: () => Promise.resolve(orders) } as unknown as OrderApi;
  const store = new BoxStore(new MemoryBackend());
  await OrdersStorageImpl.openBox(store);
  const box = store.box(OrdersStorageImpl.boxName);
  const useCase = new GetUserOrdersUseCaseImpl(
    api,
    source,
    new FakeTokensStorage({ accessToken: 'bench' }),
    new OrdersStorageImpl(box),
  );
  await useCase.get();
  const subscription = useCase.stream.subscribe();
  // Only a few calls are open at once: the pushes go round them, each a change of status.
  const open = [...calls.entries()];
  const updates = Array.from({ length: pushes }, (_, k) => {
    const [id, subject] = open[k % open.length]!;
    const status = k % 2 === 0 ? OrderStatus.initPay : OrderStatus.paid;
    return { subject, update: { ...orderUpdateFromProto(messages[id - 1]!), status } };
  });
  const start = performance.now();
  for (const { subject, update } of updates) subject.next(update);
  // The store's writes run after each push: they are part of what a push costs.
  await box.flush();
  const elapsed = performance.now() - start;
  subscription.unsubscribe();
  useCase.cleanOrders();
  console.log(
    `${`user-orders use case: ${pushes} pushes into ${orderCount} orders`.padEnd(58)} ${elapsed.toFixed(1).padStart(8)} ms  ${((elapsed * 1000) / Math.max(1, pushes)).toFixed(2).padStart(8)} µs/item`,
  );
}

/**
 * The orders store: what one pushed update costs to write into a stored list of `count` orders,
 * next to writing one order's entry alone (the least any write of it can cost).
 */
async function storeOnePush(count: number): Promise<void> {
  const store = new BoxStore(new MemoryBackend());
  await OrdersStorageImpl.openBox(store);
  const box = store.box(OrdersStorageImpl.boxName);
  const storage = new OrdersStorageImpl(box);
  let list: readonly Order[] = orders.slice(0, count);
  await storage.setOrders(list);
  const pushes = 50;
  const pushTimes: number[] = [];
  const entryTimes: number[] = [];
  for (let k = 0; k < pushes; k++) {
    const at = (k * 7) % list.length;
    const status = k % 2 === 0 ? OrderStatus.initPay : OrderStatus.paid;
    const changed = list[at]!.copyWith({ status });
    const next = list.with(at, changed);
    let start = performance.now();
    await storage.setOrders(next);
    pushTimes.push(performance.now() - start);
    list = next;
    start = performance.now();
    await box.put('bench-entry', changed.toJson());
    entryTimes.push(performance.now() - start);
  }
  const push = median(pushTimes);
  const entry = median(entryTimes);
  console.log(
    `${`orders store: one pushed update into ${count} orders`.padEnd(58)} ${push.toFixed(3).padStart(8)} ms  ${(push / entry).toFixed(1).padStart(8)} × one entry (${entry.toFixed(3)} ms)`,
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
// Decoding and writing beside the platform's parser and writer on the same data, in this run.
measureBeside(
  `decode ${orderCount} orders (JSON text to entities)`,
  `JSON.parse of the same text`,
  orderCount,
  decodeAll,
  () => JSON.parse(ordersText),
);
measureBeside(
  `write back ${orderCount} orders (entities to JSON text)`,
  `JSON.stringify of their JSON form`,
  orderCount,
  writeAll,
  () => JSON.stringify(ordersJson),
);
await measure(`JSON round trip of ${orderCount} orders (store form and back)`, orderCount, () =>
  (JSON.parse(JSON.stringify(orders.map((o) => o.toJson()))) as unknown[]).map((j) =>
    Order.fromJson(j),
  ),
);
await measure(`merge ${orderCount} stream updates (map and merge)`, orderCount, () =>
  mergeStreamUpdates(orders, messages),
);
await mergeInUseCase(100);
await storeOnePush(orderCount);
await storeOnePush(50);
await measure(`parse ${hoursCount} opening-hours times`, hoursCount, () =>
  timeTexts.map((t) => SchedulerParser.parseScheduleTime(t)),
);
await measure(`group ${hoursCount} opening-hours entries into weekly tables`, hoursCount, () =>
  schedules.map((s) => SchedulerParser.weeklyRows(s)),
);
// The purchase history drawn in Chromium: the first frame and a scroll.
await benchHistoryInChromium(orderCount);
