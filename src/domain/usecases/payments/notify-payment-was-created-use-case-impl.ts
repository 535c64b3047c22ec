import type { OrderApi } from '@/domain/api/order-api';
import type { AcquiringType } from '@/domain/entities/orders/acquiring-type';
import { Result } from '@/domain/result';
import { SingleFlight } from '@/domain/single-flight';
import { backendOrderId } from './backend-order-id';
import type { NotifyPaymentWasCreatedUseCase } from './notify-payment-was-created-use-case';

const failed = 'Не удалось создать платёж в системе Quorvantile.';

export class NotifyPaymentWasCreatedUseCaseImpl implements NotifyPaymentWasCreatedUseCase {
  /** The reports on their way, by order: one payment in flight per order. */
  private readonly reports = new SingleFlight<string, Result<boolean>>();

  constructor(private readonly orderApi: OrderApi) {}

  /** A report for an order whose report is still on its way joins it and shares its outcome. */
  notify(
    orderId: string,
    transaction: string,
    acquiringType: AcquiringType,
  ): Promise<Result<boolean>> {
    return this.reports.run(orderId, () =>
      Result.guard(async () => {
        const accepted = await this.orderApi.payOrder(
          backendOrderId(orderId),
          transaction,
          acquiringType,
        );
        // A refused report leaves the backend unaware of the payment: the payment must not go on.
        if (!accepted) throw new Error(`The backend refused the payment of order ${orderId}`);
        return true;
      }, failed),
    );
  }
}
