import type { Order } from '@/domain/entities/orders/order';

export interface HistoryStateFields {
  /** No order list has arrived yet. */
  readonly isLoading: boolean;
  /** In display order, before grouping by day. */
  readonly ordersList: readonly Order[];
  /** Amounts in tenge instead of roubles. */
  readonly showTenge: boolean;
}

export class HistoryState implements HistoryStateFields {
  readonly isLoading: boolean;
  readonly ordersList: readonly Order[];
  readonly showTenge: boolean;

  constructor(f: HistoryStateFields) {
    this.isLoading = f.isLoading;
    this.ordersList = Object.freeze([...f.ordersList]);
    this.showTenge = f.showTenge;
    Object.freeze(this);
  }

  static initial(): HistoryState {
    return new HistoryState({ isLoading: true, ordersList: [], showTenge: false });
  }

  copyWith(f: Partial<HistoryStateFields>): HistoryState {
    return new HistoryState({ ...this, ...f });
  }
}
