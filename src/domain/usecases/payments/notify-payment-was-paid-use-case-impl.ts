/*
 * Reports an order as paid through finishOrder, with the order id as a number, and turns a refusal
 * or an exception into one failure text.
 */
import type { OrderApi } from '@/domain/api/order-api';
import { Result } from '@/domain/result';
import { backendOrderId } from './backend-order-id';
import type { NotifyPaymentWasPaidUseCase } from './notify-payment-was-paid-use-case';

const failed = 'Не удалось уведомить систему Quorvantile, что заказ был оплачен.';

export class NotifyPaymentWasPaidUseCaseImpl implements NotifyPaymentWasPaidUseCase {
  constructor(private readonly orderApi: OrderApi) {}

  notify(orderId: string): Promise<Result<boolean>> {
    return Result.guard(async () => {
      const accepted = await this.orderApi.finishOrder(backendOrderId(orderId));
      // Thrown inside the guard, so a refusal ends in `failed` just like a broken request.
      if (!accepted) throw new Error(`The backend refused to finish order ${orderId}`);
      return true;
    }, failed);
  }
}
