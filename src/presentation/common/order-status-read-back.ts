import {
  paidStatuses,
  payableStatuses,
  type OrderStatus,
} from '@/domain/entities/orders/order-status';
import { Log, stackOf } from '@/domain/log';
import type { GetUserOrdersUseCase } from '@/domain/usecases/orders/get-user-orders-use-case';

/** How the status read-back of a charge of unknown outcome is paced. */
export interface PayOrderRetry {
  readonly attempts: number;
  readonly delayMs: number;
}

export const defaultPayOrderRetry: PayOrderRetry = { attempts: 5, delayMs: 3000 };

/** What the read-back found: the order paid, payable again, or nothing to act on. */
export type ReadBackVerdict = 'paid' | 'payable' | null;

/** Pauses that all end at once when their owner closes. */
export class WakeableSleeps {
  private readonly sleeps = new Map<ReturnType<typeof setTimeout>, () => void>();

  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.sleeps.delete(timer);
        resolve();
      }, ms);
      this.sleeps.set(timer, resolve);
    });
  }

  wakeAll(): void {
    for (const [timer, wake] of this.sleeps) {
      clearTimeout(timer);
      wake();
    }
    this.sleeps.clear();
  }
}

/**
 * Reads the order's status back after a charge of unknown outcome, a bounded number of times.
 * Stops, with null, as soon as `isClosed` says the owner is gone.
 */
export async function readBackOrderStatus(
  getUserOrders: GetUserOrdersUseCase,
  orderId: string,
  retry: PayOrderRetry,
  sleeps: WakeableSleeps,
  isClosed: () => boolean,
): Promise<ReadBackVerdict> {
  for (let i = 0; i < retry.attempts; i++) {
    await sleeps.sleep(retry.delayMs);
    if (isClosed()) return null;
    const status = await readStatus(getUserOrders, orderId);
    if (isClosed()) return null;
    if (status === null) continue;
    if (paidStatuses.includes(status)) return 'paid';
    if (payableStatuses.includes(status)) return 'payable';
    return null;
  }
  return null;
}

/** The order's status at the backend; null when it could not be read. */
async function readStatus(
  getUserOrders: GetUserOrdersUseCase,
  orderId: string,
): Promise<OrderStatus | null> {
  try {
    const orders = await getUserOrders.get();
    if (!orders.isSuccess) return null;
    return orders.value.find((o) => String(o.id) === orderId)?.status ?? null;
  } catch (e) {
    Log.exception(e, stackOf(e));
    return null;
  }
}
