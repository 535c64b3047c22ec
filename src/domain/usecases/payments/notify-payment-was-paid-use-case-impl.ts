import type { OrderApi } from '@/domain/api/order-api';
import { Log, stackOf } from '@/domain/log';
import { Result } from '@/domain/result';
import { backendOrderId } from './backend-order-id';
import type { NotifyPaymentWasPaidUseCase } from './notify-payment-was-paid-use-case';

const failed = 'Не удалось уведомить систему Quorvantile, что заказ был оплачен.';

export class NotifyPaymentWasPaidUseCaseImpl implements NotifyPaymentWasPaidUseCase {
  constructor(private readonly orderApi: OrderApi) {}

  async notify(orderId: string): Promise<Result<boolean>> {
    try {
      const accepted = await this.orderApi.finishOrder(backendOrderId(orderId));
      if (!accepted) throw new Error(`The backend refused to finish order ${orderId}`);
      return Result.success(true);
    } catch (e) {
      Log.exception(e, stackOf(e));
      return Result.failure(failed);
    }
  }
}
