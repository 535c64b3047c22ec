/*
 * Sends the order calls to the backend and turns the answers into domain objects or a plain yes or
 * no. Answers that carry an object are unwrapped with envelope or dataList and decoded with
 * fromJson, while payments and finishing an order only ask isOk. Nothing is caught here, so
 * transport and decoding errors reach the caller as rejected promises. The client is the only
 * thing an instance holds, so no call depends on an earlier one.
 */
import type { AxiosInstance } from 'axios';
import { dataList, envelope, isOk } from '@/data/api/envelope';
import type { OrderApi } from '@/domain/api/order-api';
import type { AcquiringType } from '@/domain/entities/orders/acquiring-type';
import type { CreateOrderObject } from '@/domain/entities/orders/create-order-object';
import { Order } from '@/domain/entities/orders/order';
import { OrderCheck } from '@/domain/entities/orders/order-check';
import type { OrderCheckInfo } from '@/domain/entities/orders/order-check-info';
import type { PremiumCreateOrderObject } from '@/domain/entities/premium/premium-create-order-object';

/** An order id as a path segment: a decimal integer, nothing else. */
function orderPath(orderId: number, action: string): string {
  // Runs before the request is made, so NaN, 1.5 or an id above 2^53 - 1 rejects the call with
  // nothing sent. Zero and negative integers do pass.
  if (!Number.isSafeInteger(orderId)) throw new TypeError(`Not an order id: ${orderId}`);
  return `orders/${encodeURIComponent(String(orderId))}/${action}`;
}

/** The order endpoints over the backend HTTP client, which adds the base and the token. */
export class OrderApiImpl implements OrderApi {
  constructor(private readonly http: AxiosInstance) {}

  async createLoungeOrder(order: CreateOrderObject): Promise<Order> {
    const res = await this.http.post<unknown>('orders/', order.toJson());
    return Order.fromJson(envelope(res.data).data);
  }

  async getOrders(): Promise<Order[]> {
    const res = await this.http.get<unknown>('orders/');
    // One order that fails to decode throws out of the map and fails the whole list.
    return dataList(res.data).map((o) => Order.fromJson(o));
  }

  async checkPassage(info: OrderCheckInfo): Promise<OrderCheck> {
    const res = await this.http.post<unknown>('orders/check', info.toJson());
    return OrderCheck.fromJson(envelope(res.data).data);
  }

  async payOrder(
    orderId: number,
    transaction: string,
    acquiringType: AcquiringType,
  ): Promise<boolean> {
    const form = new FormData();
    form.append('transaction', transaction);
    form.append('acquiring_type', String(acquiringType));
    const res = await this.http.post<unknown>(orderPath(orderId, 'pay'), form);
    return isOk(res.data);
  }

  async payOrderByPassage(orderId: number, tinkoffToken?: string | null): Promise<boolean> {
    // The loose comparison matches both null and undefined. An empty text matches neither and is
    // sent as the token.
    const body = tinkoffToken == null ? {} : { tinkoff_token: tinkoffToken };
    const res = await this.http.post<unknown>(orderPath(orderId, 'pay/passage'), body);
    return isOk(res.data);
  }

  async finishOrder(orderId: number): Promise<boolean> {
    const res = await this.http.post<unknown>(orderPath(orderId, 'finish'));
    return isOk(res.data);
  }

  async getPricePremiumServiceOrder(order: PremiumCreateOrderObject): Promise<Order> {
    const res = await this.http.post<unknown>('premium-orders/rate', order.toJson());
    return Order.fromJson(envelope(res.data).data);
  }

  async createPremiumServiceOrder(order: PremiumCreateOrderObject): Promise<Order> {
    const res = await this.http.post<unknown>('premium-orders/', order.toJson());
    return Order.fromJson(envelope(res.data).data);
  }
}
