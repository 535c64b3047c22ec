/*
 * Shows where a premium order stands. An order whose status is in paidStatuses goes to
 * PaidOrderWidget along with the voucher callback; any other gets a status word and its creation
 * date. PaidContentPremiumServices only wraps this area and passes its props on unchanged.
 */
import { format } from 'date-fns';
import type { Order } from '@/domain/entities/orders/order';
import { OrderStatus, paidStatuses } from '@/domain/entities/orders/order-status';
import { OrderNameExtension } from '@/presentation/common/order-status-presentation';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { PaidOrderWidget } from './paid-order-widget';
import styles from './premium-order-views.module.css';

/**
 * Statuses that share one word: an order moving from created to confirmed to initPay keeps reading
 * "Новый".
 */
const newStatuses: readonly OrderStatus[] = [
  OrderStatus.created,
  OrderStatus.confirmed,
  OrderStatus.initPay,
];

/** The status word of an order that shows no paid summary. */
export function premiumStatusTitle(status: OrderStatus): string {
  // The local wordings are tested before the shared names, so getDesignation is never asked about
  // these three statuses or cancelled. An expired order passes both tests and gets its shared
  // name, "Истек срок действия".
  if (newStatuses.includes(status)) return 'Новый';
  if (status === OrderStatus.cancelled) return 'Отменен';
  return OrderNameExtension.getDesignation(status);
}

/** The premium order's status, or its paid summary once the app counts it paid. */
export function BottomOrderStatusAreaPremiumServices({
  order,
  showTenge,
  onVoucherPressed,
}: {
  order: Order;
  showTenge: boolean;
  onVoucherPressed: (qrId: number) => void;
}) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  // hasVoucher tests the same paidStatuses list, so a status added there changes both this branch
  // and the voucher button.
  if (paidStatuses.includes(order.status)) {
    return (
      <PaidOrderWidget order={order} showTenge={showTenge} onVoucherPressed={onVoucherPressed} />
    );
  }
  return (
    <div className={styles.status} data-testid="premium-order-status">
      <span style={textStyleCss(textStyles.textLargeBold({ color: colors.textBlack }))}>
        {premiumStatusTitle(order.status)}
      </span>
      <span style={textStyleCss(textStyles.textNormalRegular({ color: colors.textGrey }))}>
        {format(order.createdAt, 'dd.MM.yyyy')}
      </span>
    </div>
  );
}

/** The status area with its small inset, in the light panel under the order. */
export function PaidContentPremiumServices(props: {
  order: Order;
  showTenge: boolean;
  onVoucherPressed: (qrId: number) => void;
}) {
  return (
    <div className={styles.paidContent}>
      <BottomOrderStatusAreaPremiumServices {...props} />
    </div>
  );
}
