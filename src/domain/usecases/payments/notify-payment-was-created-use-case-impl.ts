import type { OrderApi } from '@/domain/api/order-api';
import type { AcquiringType } from '@/domain/entities/orders/acquiring-type';
import { Log, stackOf } from '@/domain/log';
import { Result } from '@/domain/result';
import type { NotifyPaymentWasCreatedUseCase } from './notify-payment-was-created-use-case';
import { backendOrderId } from './backend-order-id';

const failed = 'Не удалось создать платёж в системе Quorvantile.';

export class NotifyPaymentWasCreatedUseCaseImpl implements NotifyPaymentWasCreatedUseCase {
  constructor(private readonly orderApi: OrderApi) {}

  async notify(
    orderId: string,
    transaction: string,
    acquiringType: AcquiringType,
  ): Promise<Result<boolean>> {
    try {
      const accepted = await this.orderApi.payOrder(
        backendOrderId(orderId),
        transaction,
        acquiringType,
      );
      // A refused report leaves the backend unaware of the payment: the payment must not go on.
      if (!accepted) throw new Error(`The backend refused the payment of order ${orderId}`);
      return Result.success(true);
    } catch (e) {
      Log.exception(e, stackOf(e));
      return Result.failure(failed);
    }
  }
}
