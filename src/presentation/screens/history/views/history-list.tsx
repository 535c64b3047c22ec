import { format } from 'date-fns';
import { ru } from 'date-fns/locale';
import type { Order } from '@/domain/entities/orders/order';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { StickyGroupedListOrder } from '@/presentation/widgets/shared/lists/sticky-grouped-list';
import { StickyGroupedListView } from '@/presentation/widgets/shared/lists/sticky-grouped-list-view';
import { HistoryItem } from './history-item';
import styles from './history-list.module.css';

/**
 * The day an order was created on, in the device's zone: its local midnight. The stored
 * instant decides, so an order made at 23:59 and one at 00:01 fall on two days.
 */
export function orderDay(order: Order): number {
  const d = order.createdAt;
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** "1 мая 2024": the day header. */
export function dayHeaderText(order: Order): string {
  return format(order.createdAt, 'd MMMM y', { locale: ru });
}

const byDay = (a: number, b: number): number => a - b;

export interface HistoryListProps {
  orders: readonly Order[];
  showTenge: boolean;
  onTap: (order: Order) => void;
  /** The viewport before it is measured (tests). */
  initialRect?: { width: number; height: number };
}

/** The orders grouped by day, the newest day first, its date pinned while it scrolls. */
export function HistoryList({ orders, showTenge, onTap, initialRect }: HistoryListProps) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const header = (order: Order) => (
    <h2
      className={styles.header}
      style={textStyleCss(textStyles.textLargeBold({ color: colors.darkNavy }))}
    >
      {dayHeaderText(order)}
    </h2>
  );
  return (
    <div className={styles.panel} style={{ background: colors.pageBackground.css }}>
      <StickyGroupedListView<Order, number>
        elements={orders}
        groupBy={orderDay}
        groupComparator={byDay}
        order={StickyGroupedListOrder.DESC}
        groupSeparatorBuilder={header}
        itemBuilder={(order) => <HistoryItem order={order} showTenge={showTenge} onTap={onTap} />}
        stickyHeaderBackgroundColor={colors.pageBackground}
        estimatedHeaderHeight={46}
        estimatedItemHeight={88}
        elementKey={(order) => order.id}
        initialRect={initialRect}
        alwaysScrollable
      />
    </div>
  );
}
