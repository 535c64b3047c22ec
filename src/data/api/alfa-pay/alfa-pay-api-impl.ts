/*
 * Posts an order to the payment route and turns the envelope's "data" into an AlfaInitResult. The
 * order id is checked before the request and the answer's shape after it; either failure rejects
 * with a TypeError.
 */
import type { AxiosInstance } from 'axios';
import { envelope } from '@/data/api/envelope';
import type { AlfaPayApi } from '@/domain/api/alfa-pay-api';
import { AlfaInitResult } from '@/domain/entities/auth/alfa-init-result';

/** One rouble, in kopecks, as the developer switch asks for. */
const oneRouble = 100;

/** The other bank's payment over the backend HTTP client. */
export class AlfaPayApiImpl implements AlfaPayApi {
  constructor(private readonly http: AxiosInstance) {}

  async createUri(orderId: number, payWithOneRuble: boolean): Promise<AlfaInitResult> {
    if (!Number.isSafeInteger(orderId)) throw new TypeError(`Not an order id: ${orderId}`);
    // The amount is a member only with the switch on: order 7 gives order_id 7 and amount 100,
    // otherwise order_id 7 alone.
    const body = payWithOneRuble ? { order_id: orderId, amount: oneRouble } : { order_id: orderId };
    const res = await this.http.post<unknown>('orders/alfapay', body);
    const { data } = envelope(res.data);
    // typeof gives 'object' for null and for arrays too, so both are ruled out separately.
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      throw new TypeError('The answer\'s "data" is not an object');
    }
    return AlfaInitResult.fromJson(data);
  }
}
