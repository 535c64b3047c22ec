import type { Subscription } from 'rxjs';
import type { Order } from '@/domain/entities/orders/order';
import { toShowUpgradeStatusesInHistory } from '@/domain/entities/orders/order-status';
import { OrderType } from '@/domain/entities/orders/order-type';
import type { GetUserOrdersUseCase } from '@/domain/usecases/orders/get-user-orders-use-case';
import type { FindOutHideParamsUseCase } from '@/domain/usecases/visibility/find-out-hide-params-use-case';
import { Cubit } from '@/presentation/common/cubit';
import { HistoryState } from './history-state';

/** Upgrade orders that never went anywhere (expired, rejected, unknown) are left out. */
export function ordersForHistory(orders: readonly Order[]): Order[] {
  return orders
    .filter(
      (o) => o.type !== OrderType.upgrade || toShowUpgradeStatusesInHistory.includes(o.status),
    )
    .reverse();
}

/** The purchases tab: every list of the user's orders replaces the shown one. */
export class HistoryCubit extends Cubit<HistoryState> {
  private readonly subscription: Subscription;

  constructor(
    private readonly getUserOrdersUseCase: GetUserOrdersUseCase,
    findOutHideParamsUseCase: FindOutHideParamsUseCase,
  ) {
    super(HistoryState.initial());
    this.emit(this.state.copyWith({ showTenge: findOutHideParamsUseCase.tenge }));
    this.subscription = getUserOrdersUseCase.stream.subscribe((orders) => {
      this.emit(this.state.copyWith({ isLoading: false, ordersList: ordersForHistory(orders) }));
    });
    // With nothing stored the stream waits for a load that may fail and then says nothing:
    // a load of our own ends the spinner either way (the list still arrives by the stream).
    if (this.state.isLoading) void this.loadOrStopWaiting();
  }

  /** Pull to refresh: the list arrives by the stream; a failed load keeps what is shown. */
  async getOrderList(): Promise<void> {
    await this.getUserOrdersUseCase.get();
  }

  private async loadOrStopWaiting(): Promise<void> {
    const result = await this.getUserOrdersUseCase.get();
    if (!result.isSuccess && this.state.isLoading) {
      this.emit(this.state.copyWith({ isLoading: false }));
    }
  }

  protected override onClose(): void {
    this.subscription.unsubscribe();
  }
}
