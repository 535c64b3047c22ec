import { Result } from '@/domain/result';

/** What a payment of an order that is already being paid is refused with. */
export const paymentUnderWay = 'Оплата заказа уже начата';

/**
 * One payment per order at a time, across every means of paying: a payment takes its order
 * before its first await and gives it back once it is no longer under way. Separate from any
 * loading flag of the screens, so that two screens or two means cannot both charge.
 */
export class PaymentGuard {
  private readonly underWay = new Set<string>();

  /** Takes the order; false when a payment of it is under way already. */
  tryBegin(orderId: string): boolean {
    if (this.underWay.has(orderId)) return false;
    this.underWay.add(orderId);
    return true;
  }

  /**
   * Runs `work` with the order taken, refused when a payment of it is under way already. The
   * order is given back afterwards when `releaseWhen` says so for the result, and always when
   * `work` throws.
   */
  async run<T>(
    orderId: string,
    work: () => Promise<Result<T>>,
    releaseWhen: (result: Result<T>) => boolean = () => true,
  ): Promise<Result<T>> {
    if (!this.tryBegin(orderId)) return Result.failure(paymentUnderWay);
    let release = true;
    try {
      const result = await work();
      release = releaseWhen(result);
      return result;
    } finally {
      if (release) this.end(orderId);
    }
  }

  end(orderId: string): void {
    this.underWay.delete(orderId);
  }

  isUnderWay(orderId: string): boolean {
    return this.underWay.has(orderId);
  }
}
