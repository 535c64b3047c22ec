import type { AcquiringType } from '@/domain/entities/orders/acquiring-type';
import type { CreateOrderObject } from '@/domain/entities/orders/create-order-object';
import type { Order } from '@/domain/entities/orders/order';
import type { OrderCheck } from '@/domain/entities/orders/order-check';
import type { OrderCheckInfo } from '@/domain/entities/orders/order-check-info';
import type { PremiumCreateOrderObject } from '@/domain/entities/premium/premium-create-order-object';

/** The backend's order endpoints. Every operation lets request and decoding errors through. */
export interface OrderApi {
  createLoungeOrder(order: CreateOrderObject): Promise<Order>;
  /** The user's orders in the backend's order. */
  getOrders(): Promise<Order[]>;
  /** Whether bank-program passes can pay for the lounge. */
  checkPassage(info: OrderCheckInfo): Promise<OrderCheck>;
  /** Reports an acquiring payment created for the order; true when the backend's code is 200. */
  payOrder(orderId: number, transaction: string, acquiringType: AcquiringType): Promise<boolean>;
  /** Pays with passes; the bank identity token goes along for the Tinkoff program only. */
  payOrderByPassage(orderId: number, tinkoffToken?: string | null): Promise<boolean>;
  /** Reports the order paid. */
  finishOrder(orderId: number): Promise<boolean>;
  /** The priced, not yet created premium order. */
  getPricePremiumServiceOrder(order: PremiumCreateOrderObject): Promise<Order>;
  createPremiumServiceOrder(order: PremiumCreateOrderObject): Promise<Order>;
}
