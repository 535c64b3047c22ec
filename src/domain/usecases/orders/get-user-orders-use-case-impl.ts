import { ReplaySubject, takeWhile, tap, type Observable, type Subscription } from 'rxjs';
import type { OrderApi } from '@/domain/api/order-api';
import type { OrderStreamSource } from '@/domain/api/order-stream-source';
import type { Order } from '@/domain/entities/orders/order';
import { finishedStatuses, OrderExtension } from '@/domain/entities/orders/order-status';
import { mergeOrderUpdate, type OrderUpdate } from '@/domain/entities/orders/order-update';
import { Log, stackOf } from '@/domain/log';
import { Result } from '@/domain/result';
import type { OrdersStorage } from '@/domain/storages/orders-storage';
import type { TokensStorage } from '@/domain/storages/tokens-storage';
import type { GetUserOrdersUseCase } from './get-user-orders-use-case';

/** How long a failed or ended call waits before it is opened again. */
export const renewDelayMs = 20_000;

/**
 * How many order calls may be open at once. Over HTTP/1.1 a browser keeps six connections per
 * host and each open call holds one, so the rest stay free for every other request.
 */
export const maxOpenCalls = 3;

/** How long an order that is not on screen keeps its call while other orders wait for one. */
export const turnMs = 30_000;

/** Timers of the renewals and turns; tests pass their own clock. */
export interface RenewalScheduler {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: RenewalScheduler = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

const failedToLoad = 'Не удалось получить заказы.';

/**
 * One followed order: its open call, or its place in the queue for one, or the timer that
 * will queue it again after a failed call.
 */
interface Watch {
  subscription?: Subscription;
  /** True from the moment its call is started until it ends, fails or is cancelled. */
  open: boolean;
  /** When its call was opened, to pick the one that has had its call longest. */
  openedAt: number;
  renewal?: unknown;
  /** Ends the call's turn while other orders wait. */
  turn?: unknown;
}

export class GetUserOrdersUseCaseImpl implements GetUserOrdersUseCase {
  // Hands its latest list to every new listener; never closed.
  private readonly orders = new ReplaySubject<readonly Order[]>(1);
  private latest: readonly Order[] | null = null;
  /** The followed orders by id, in the order they were first seen; at most one call each. */
  private readonly watches = new Map<number, Watch>();
  /** Followed orders waiting for a call, first come first served. */
  private readonly waiting: number[] = [];
  /** The orders screens show, the latest last; the latest always gets a call. */
  private readonly onScreenIds: { id: number }[] = [];
  private opened = 0;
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
    const fetched = await Result.guard(() => this.orderApi.getOrders(), failedToLoad);
    if (!fetched.isSuccess) return fetched;
    // The user signed out while the list was on its way: it is not theirs to show any more.
    if (session !== this.session) return Result.failure(failedToLoad);
    const orders = fetched.value;
    const stored = await Result.guard(() => this.ordersStorage.setOrders(orders), failedToLoad);
    if (!stored.isSuccess) return Result.failureOf(stored);
    this.publish(orders);
    return fetched;
  }

  get stream(): Observable<readonly Order[]> {
    const stored = this.storedOrders();
    if (stored === null) void this.get();
    else this.publish(stored);
    // Runs once per listener and list; the watches make the repeats harmless.
    return this.orders.pipe(tap((orders) => this.watchUnfinished(orders)));
  }

  onScreen(orderId: number): () => void {
    const entry = { id: orderId };
    this.onScreenIds.push(entry);
    this.fill();
    return () => {
      const at = this.onScreenIds.indexOf(entry);
      if (at < 0) return;
      this.onScreenIds.splice(at, 1);
      // Its call, if it has one, now takes turns with the others.
      this.fill();
    };
  }

  cleanOrders(): void {
    this.session++;
    for (const watch of this.watches.values()) this.stop(watch);
    this.watches.clear();
    this.waiting.length = 0;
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
      this.watches.set(order.id, { open: false, openedAt: 0 });
      this.waiting.push(order.id);
    }
    this.fill();
  }

  private get onScreenId(): number | undefined {
    return this.onScreenIds.at(-1)?.id;
  }

  private openCount(): number {
    let count = 0;
    for (const watch of this.watches.values()) if (watch.open) count++;
    return count;
  }

  /**
   * Opens calls for waiting orders while there is room: the order on screen first, making room
   * for it when there is none. While orders still wait, each open call off screen has a turn.
   */
  private fill(): void {
    const screen = this.onScreenId;
    if (screen !== undefined && this.waiting.includes(screen)) {
      if (this.openCount() >= maxOpenCalls) this.yieldLongestOffScreen(screen);
      this.take(screen);
    }
    while (this.waiting.length > 0 && this.openCount() < maxOpenCalls) this.take(this.waiting[0]!);
    if (this.waiting.length === 0) return;
    for (const [id, watch] of this.watches) {
      if (watch.open && watch.turn === undefined && id !== this.onScreenId) {
        watch.turn = this.scheduler.setTimeout(() => this.endTurn(id, watch), turnMs);
      }
    }
  }

  private take(id: number): void {
    this.waiting.splice(this.waiting.indexOf(id), 1);
    const watch = this.watches.get(id);
    if (watch) this.open(id, watch);
  }

  private yieldLongestOffScreen(screen: number): void {
    let longest: [number, Watch] | undefined;
    for (const entry of this.watches) {
      const [id, watch] = entry;
      if (!watch.open || id === screen) continue;
      if (longest === undefined || watch.openedAt < longest[1].openedAt) longest = entry;
    }
    if (longest) this.requeue(...longest);
  }

  private endTurn(id: number, watch: Watch): void {
    watch.turn = undefined;
    if (this.watches.get(id) !== watch || !watch.open || id === this.onScreenId) return;
    if (this.waiting.length === 0) return;
    this.requeue(id, watch);
    this.fill();
  }

  /** Cancels the order's call and puts it at the end of the queue; its next call starts afresh. */
  private requeue(id: number, watch: Watch): void {
    this.closeCall(watch);
    this.waiting.push(id);
  }

  private closeCall(watch: Watch): void {
    watch.open = false;
    watch.subscription?.unsubscribe();
    watch.subscription = undefined;
    if (watch.turn !== undefined) this.scheduler.clearTimeout(watch.turn);
    watch.turn = undefined;
  }

  private open(id: number, watch: Watch): void {
    console.debug(`Начинаем слушать заказ с id: ${id}`);
    let finished = false;
    const current = () => this.watches.get(id) === watch;
    // Set before the call starts: a call that ends at once has already given its place back.
    watch.open = true;
    watch.openedAt = ++this.opened;
    const ended = () => {
      watch.open = false;
      watch.subscription = undefined;
      if (watch.turn !== undefined) this.scheduler.clearTimeout(watch.turn);
      watch.turn = undefined;
    };
    try {
      const subscription = this.orderStream
        .orderStream(id, this.tokensStorage.accessToken)
        // The update with a finished status is the last one: the call is ended after it.
        .pipe(takeWhile((update) => !finishedStatuses.includes(update.status), true))
        .subscribe({
          next: (update) => {
            if (!current()) return;
            try {
              this.apply(update);
            } catch (e) {
              Log.exception(e, stackOf(e));
            }
            if (finishedStatuses.includes(update.status)) finished = true;
          },
          error: () => {
            if (!current()) return;
            ended();
            this.renewLater(id, watch);
            this.fill();
          },
          complete: () => {
            if (!current()) return;
            ended();
            if (finished) this.watches.delete(id);
            // Ended by the server while the order is still open: followed again like a failed call.
            else this.renewLater(id, watch);
            this.fill();
          },
        });
      if (!subscription.closed && watch.open) watch.subscription = subscription;
    } catch (e) {
      Log.exception(e, stackOf(e));
      if (current()) {
        ended();
        this.renewLater(id, watch);
        this.fill();
      }
    }
  }

  private renewLater(id: number, watch: Watch): void {
    if (watch.renewal !== undefined) return;
    watch.renewal = this.scheduler.setTimeout(() => {
      watch.renewal = undefined;
      // Queued again; the token is read when its call opens, it may have been renewed meanwhile.
      if (this.watches.get(id) === watch && !watch.open && !this.waiting.includes(id)) {
        this.waiting.push(id);
        this.fill();
      }
    }, renewDelayMs);
  }

  private stop(watch: Watch): void {
    this.closeCall(watch);
    if (watch.renewal !== undefined) this.scheduler.clearTimeout(watch.renewal);
    watch.renewal = undefined;
  }

  /** Merges one pushed update into the latest list; an unchanged order publishes nothing. */
  private apply(update: OrderUpdate): void {
    const orders = this.latest;
    const index = orders?.findIndex((o) => o.id === update.id) ?? -1;
    if (orders === null || index < 0) return;
    const stored = orders[index]!;
    const { order: updated, refused } = mergeOrderUpdate(stored, update);
    if (refused.length > 0) {
      // The stored list must stay readable: such a value would drop the order at the next start.
      Log.message(
        `Заказ ${update.id}: значения, которые заказ не может хранить, не приняты (${refused.join(', ')})`,
        '_watchOrderStatus',
      );
    }
    if (stored.status !== update.status) {
      Log.message(
        `Обновление для заказа ${update.id}: ${OrderExtension.text(stored.status)} => OrderStatus.${update.statusName}`,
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
