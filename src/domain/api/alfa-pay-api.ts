import type { AlfaInitResult } from '@/domain/entities/auth/alfa-init-result';

/** The backend's payment of an order on the other bank's page. Errors reach the caller. */
export interface AlfaPayApi {
  /**
   * Has the backend create the payment with the other bank; answers the bank's order id and
   * the page address. `payWithOneRuble` (the developer switch) asks for one rouble.
   */
  createUri(orderId: number, payWithOneRuble: boolean): Promise<AlfaInitResult>;
}
