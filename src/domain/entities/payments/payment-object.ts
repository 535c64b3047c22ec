import type { Order } from '@/domain/entities/orders/order';
import type { OrderType } from '@/domain/entities/orders/order-type';

/** An order that cannot be turned into a payment. */
export class PaymentObjectError extends Error {
  override readonly name = 'PaymentObjectError';
}

export interface PaymentObjectFields {
  readonly serviceName: string;
  /** The order as the backend knows it, in decimal digits. */
  readonly orderId: string;
  /** The order as the bank sees it. */
  readonly acquiringOrderId: string;
  /** One unit, remainder dropped. */
  readonly priceKopecks: number;
  /** The number of passengers. */
  readonly quantity: number;
  readonly amountKopecks: number;
  readonly isForeign: boolean;
  readonly orderType: OrderType;
}

/** Roubles to kopecks; rounded, since 19.99 × 100 is 1998.9999… in floating point. */
export function toKopecks(roubles: number): number {
  return Math.round(roubles * 100);
}

/** One rouble: what the developer switch charges in place of the order's amount. */
export const oneRoubleKopecks = 100;

/** One receipt line of a charge, in kopecks: its price times its quantity is its amount. */
export interface ReceiptLine {
  readonly price: number;
  readonly quantity: number;
  readonly amount: number;
}

/**
 * The exact split of `amountKopecks` over `quantity` units: lines whose amounts add up to it,
 * each its price times its quantity. An amount the quantity does not divide gets two lines:
 * the remainder's units cost one kopeck more.
 */
export function receiptLines(amountKopecks: number, quantity: number): ReceiptLine[] {
  const price = Math.floor(amountKopecks / quantity);
  const remainder = amountKopecks - price * quantity;
  if (remainder === 0) return [{ price, quantity, amount: amountKopecks }];
  return [
    { price: price + 1, quantity: remainder, amount: (price + 1) * remainder },
    { price, quantity: quantity - remainder, amount: price * (quantity - remainder) },
  ];
}

/** The few numbers and texts a payment of one order needs. */
export class PaymentObject implements PaymentObjectFields {
  readonly serviceName: string;
  readonly orderId: string;
  readonly acquiringOrderId: string;
  readonly priceKopecks: number;
  readonly quantity: number;
  readonly amountKopecks: number;
  readonly isForeign: boolean;
  readonly orderType: OrderType;

  private constructor(f: PaymentObjectFields) {
    this.serviceName = f.serviceName;
    this.orderId = f.orderId;
    this.acquiringOrderId = f.acquiringOrderId;
    this.priceKopecks = f.priceKopecks;
    this.quantity = f.quantity;
    this.amountKopecks = f.amountKopecks;
    this.isForeign = f.isForeign;
    this.orderType = f.orderType;
    Object.freeze(this);
  }

  /**
   * Throws a `PaymentObjectError` for an order without a type or without passengers: such
   * an order has nothing to charge per unit and cannot be paid.
   */
  static fromOrder(order: Order): PaymentObject {
    if (order.type === null) {
      throw new PaymentObjectError(`Order ${order.id} has no type and cannot be paid`);
    }
    const quantity = order.passengers.length;
    if (quantity === 0) {
      throw new PaymentObjectError(`Order ${order.id} has no passengers and cannot be paid`);
    }
    const amountKopecks = toKopecks(order.amount);
    return new PaymentObject({
      serviceName: order.serviceName,
      orderId: String(order.id),
      acquiringOrderId: order.pnrTransaction ? order.pnrTransaction : order.pnr,
      priceKopecks: Math.trunc(amountKopecks / quantity),
      quantity,
      amountKopecks,
      isForeign: order.lounge.airport.countryCode !== 'RU',
      orderType: order.type,
    });
  }

  /** What is charged: the order's amount, or one rouble under the developer switch. */
  chargedKopecks(payWithOneRuble: boolean): number {
    return payWithOneRuble ? oneRoubleKopecks : this.amountKopecks;
  }

  /** The receipt lines of that charge, split exactly over the passengers. */
  receiptLines(payWithOneRuble: boolean): ReceiptLine[] {
    return receiptLines(this.chargedKopecks(payWithOneRuble), this.quantity);
  }

  toString(): string {
    return `PaymentObject{orderId: ${this.orderId}, amountKopecks: ${this.amountKopecks}, quantity: ${this.quantity}}`;
  }
}
