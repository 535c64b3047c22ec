import { ReplaySubject, takeWhile, tap, type Observable, type Subscription } from 'rxjs';
import { OrderStatus as OrderStatusProto, type Order as OrderMessage } from '@/gen/order_pb';
import type { OrderApi } from '@/domain/api/order-api';
import type { OrderStreamSource } from '@/domain/api/order-stream-source';
import type { Order } from '@/domain/entities/orders/order';
import {
  finishedStatusesProto,
  updateFromProto,
  updateOrderRequest,
} from '@/domain/entities/orders/order-proto';
import { finishedStatuses, OrderExtension } from '@/domain/entities/orders/order-status';
import { Log, stackOf } from '@/domain/log';
import { Result } from '@/domain/result';
import type { OrdersStorage } from '@/domain/storages/orders-storage';
import type { TokensStorage } from '@/domain/storages/tokens-storage';
import type { GetUserOrdersUseCase } from './get-user-orders-use-case';

/** How long a failed or ended call waits before it is opened again. */
export const renewDelayMs = 20_000;

/** Timers of the renewals; tests pass their own clock. */
export interface RenewalScheduler {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: RenewalScheduler = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

const failedToLoad = 'Не удалось получить заказы.';

/** One followed order: its open call, or the timer that will open the next one. */
interface Watch {
  subscription?: Subscription;
  renewal?: unknown;
}

function isFinishedProto(status: OrderStatusProto): boolean {
  return finishedStatusesProto.includes(status);
}

function protoStatusText(status: OrderStatusProto): string {
  return `OrderStatus.${OrderStatusProto[status] ?? status}`;
}

export class GetUserOrdersUseCaseImpl implements GetUserOrdersUseCase {
  // Hands its latest list to every new listener; never closed.
  private readonly orders = new ReplaySubject<readonly Order[]>(1);
  private latest: readonly Order[] | null = null;
  /** The followed orders by id, in the order they were first seen; at most one call each. */
  private readonly watches = new Map<number, Watch>();
  /** Moves on at each log-out, so that a load begun before it is not published after it. */
  private session = 0;

  constructor(
    private readonly orderApi: OrderApi,
    private readonly orderStream: OrderStreamSource,
    private readonly tokensStorage: TokensStorage,
    private readonly ordersStorage: OrdersStorage,
    private readonly scheduler: RenewalScheduler = realTimers,
  ) {}

  async get(): Promise<Result<readonly Order[]>> {
    const session = this.session;
    let orders: readonly Order[];
    try {
      orders = await this.orderApi.getOrders();
    } catch (e) {
      Log.exception(e, stackOf(e));
      return Result.failure(failedToLoad);
    }
    // The user signed out while the list was on its way: it is not theirs to show any more.
    if (session !== this.session) return Result.failure(failedToLoad);
    try {
      await this.ordersStorage.setOrders(orders);
    } catch (e) {
      Log.exception(e, stackOf(e));
      return Result.failure(failedToLoad);
    }
    this.publish(orders);
    return Result.success(orders);
  }

  get stream(): Observable<readonly Order[]> {
    const stored = this.storedOrders();
    if (stored === null) void this.get();
    else this.publish(stored);
    // Runs once per listener and list; the watches make the repeats harmless.
    return this.orders.pipe(tap((orders) => this.watchUnfinished(orders)));
  }

  cleanOrders(): void {
    this.session++;
    for (const watch of this.watches.values()) this.stop(watch);
    this.watches.clear();
    this.publish([]);
    this.ordersStorage.setOrders(null).catch((e: unknown) => Log.exception(e, stackOf(e)));
  }

  private publish(orders: readonly Order[]): void {
    this.latest = orders;
    this.orders.next(orders);
  }

  /** A stored list that cannot be read counts as none: the load replaces it. */
  private storedOrders(): readonly Order[] | null {
    try {
      return this.ordersStorage.orders;
    } catch (e) {
      Log.exception(e, stackOf(e));
      return null;
    }
  }

  private watchUnfinished(orders: readonly Order[]): void {
    for (const order of orders) {
      if (this.watches.has(order.id) || finishedStatuses.includes(order.status)) continue;
      const watch: Watch = {};
      this.watches.set(order.id, watch);
      this.open(order.id, watch);
    }
  }

  private open(id: number, watch: Watch): void {
    console.debug(`Начинаем слушать заказ с id: ${id}`);
    let finished = false;
    const current = () => this.watches.get(id) === watch;
    try {
      const request = updateOrderRequest(id, this.tokensStorage.accessToken);
      const subscription = this.orderStream
        .orderStream(request)
        // The message with a finished status is the last one: the call is ended after it.
        .pipe(takeWhile((message) => !isFinishedProto(message.status), true))
        .subscribe({
          next: (message) => {
            if (!current()) return;
            try {
              this.apply(message);
            } catch (e) {
              Log.exception(e, stackOf(e));
            }
            if (isFinishedProto(message.status)) finished = true;
          },
          error: () => {
            if (!current()) return;
            watch.subscription = undefined;
            this.renewLater(id, watch);
          },
          complete: () => {
            if (!current()) return;
            watch.subscription = undefined;
            if (finished) this.watches.delete(id);
            // Ended by the server while the order is still open: followed again like a failed call.
            else this.renewLater(id, watch);
          },
        });
      if (!subscription.closed) watch.subscription = subscription;
    } catch (e) {
      Log.exception(e, stackOf(e));
      if (current()) this.renewLater(id, watch);
    }
  }

  private renewLater(id: number, watch: Watch): void {
    if (watch.renewal !== undefined) return;
    watch.renewal = this.scheduler.setTimeout(() => {
      watch.renewal = undefined;
      // The token is read again: it may have been renewed meanwhile.
      if (this.watches.get(id) === watch && watch.subscription === undefined) this.open(id, watch);
    }, renewDelayMs);
  }

  private stop(watch: Watch): void {
    watch.subscription?.unsubscribe();
    watch.subscription = undefined;
    if (watch.renewal !== undefined) this.scheduler.clearTimeout(watch.renewal);
    watch.renewal = undefined;
  }

  /** Merges one pushed message into the latest list; an unchanged order publishes nothing. */
  private apply(message: OrderMessage): void {
    const orders = this.latest;
    const index = orders?.findIndex((o) => o.id === message.id) ?? -1;
    if (orders === null || index < 0) return;
    const stored = orders[index]!;
    const updated = updateFromProto(stored, message);
    // The stream's numbers are the entity's status codes.
    const pushedCode: number = message.status;
    if (OrderExtension.code(stored.status) !== pushedCode) {
      Log.message(
        `Обновление для заказа ${message.id}: ${OrderExtension.text(stored.status)} => ${protoStatusText(message.status)}`,
        '_watchOrderStatus',
        { skipInProduction: true },
      );
    } else if (updated.equals(stored)) {
      return;
    }
    const copy = [...orders];
    copy[index] = updated;
    this.publish(copy);
    this.ordersStorage.setOrders(copy).catch((e: unknown) => Log.exception(e, stackOf(e)));
  }
}
