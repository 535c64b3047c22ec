/*
 * Sends an upgrade request to the upgrades API and turns the outcome into a Result, so a rejected
 * call reaches the caller as a failure value, not an exception. Success also sends a metrics
 * event. On failure the error is masked, then logged, and the caller gets one fixed message.
 */
import type { UpgradesApi } from '@/domain/api/upgrades-api';
import { eventName } from '@/domain/entities/metrics/event-name';
import { UserXMetricsEventType } from '@/domain/entities/metrics/user-x-metrics-event-type';
import type { Order } from '@/domain/entities/orders/order';
import type { CreateUpgradeOrderObject } from '@/domain/entities/upgrades/create-upgrade-order-object';
import { Log, stackOf } from '@/domain/log';
import { Result } from '@/domain/result';
import type { MetricsUseCase } from '@/domain/usecases/metrics/metrics-use-case';
import { maskBookingRequestData } from './booking-request-data';
import type { UpgradeAeroflotUseCase } from './upgrade-aeroflot-use-case';

export const upgradeFailure = 'Не удалось повысить класс перелёта';

export class UpgradeAeroflotUseCaseImpl implements UpgradeAeroflotUseCase {
  constructor(
    private readonly upgradesApi: UpgradesApi,
    private readonly metrics: MetricsUseCase,
  ) {}

  async upgrade(request: CreateUpgradeOrderObject): Promise<Result<Order>> {
    try {
      const order = await this.upgradesApi.upgradeAeroflot(request);
      this.metrics.sendEvent(eventName.update_possible, UserXMetricsEventType.message);
      return Result.success(order);
    } catch (e) {
      // The backend's texts are not shown for this call.
      maskBookingRequestData(e, [request.pnr, request.lastName]);
      // Has to follow the masking, which works on the error object itself: logged earlier, the
      // entry could still hold the booking code and surname.
      Log.exception(e, stackOf(e));
      return Result.failure(upgradeFailure);
    }
  }
}
