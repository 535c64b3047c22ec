import type { Order } from '@/domain/entities/orders/order';
import { AppThemeProvider } from '@/presentation/theme/app-theme';
import styles from './order-details.module.css';
import { OrderTicketBody } from './order-ticket-body';

export interface OrderDetailForPrintProps {
  readonly order: Order;
  readonly isDravemont: boolean;
  readonly isDragonPass: boolean;
  readonly showTenge: boolean;
  readonly qrSrc: string | null;
}

/**
 * The order's stand-alone picture: the details' head and ticket, without the bar, the share
 * button or the payment panel. It brings its own theme, as it is drawn off the page.
 */
export function OrderDetailForPrint(props: OrderDetailForPrintProps) {
  return (
    <AppThemeProvider>
      <div className={styles.print} data-testid="order-detail-for-print">
        <div className={styles.printList}>
          <OrderTicketBody {...props} />
        </div>
      </div>
    </AppThemeProvider>
  );
}
