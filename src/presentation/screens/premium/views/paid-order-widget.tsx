/*
 * Sums up a paid premium order: a title with the amount, the creation date and, where there is
 * one, a voucher button. The button only reports the order's qrId to the parent, which fetches the
 * file. The widget does not check for itself that the order is paid;
 * BottomOrderStatusAreaPremiumServices does so before rendering it.
 */
import { format } from 'date-fns';
import type { Order } from '@/domain/entities/orders/order';
import { OrderStatus, paidStatuses } from '@/domain/entities/orders/order-status';
import { currencySign, MoneyFormatter } from '@/domain/formatters/money-formatter';
import { OrderNameExtension } from '@/presentation/common/order-status-presentation';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { AssetImage } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from './premium-order-views.module.css';

/** "Оплачено" for a paid order, the status's own name otherwise. */
export function paidTitle(status: OrderStatus): string {
  // paidStatuses covers more than paid itself, so the other members keep their own names here;
  // completed, for one, reads "Использован".
  return status === OrderStatus.paid ? 'Оплачено' : OrderNameExtension.getDesignation(status);
}

/** The voucher exists only for an order the app counts as paid, with its QR id. */
export function hasVoucher(order: Order): boolean {
  // A qrId of 0 counts as absent, just like null. The click handler's non-null assertion on qrId
  // relies on this check.
  return paidStatuses.includes(order.status) && order.qrId !== null && order.qrId !== 0;
}

/** The paid summary: the amount, the date and the voucher. */
export function PaidOrderWidget({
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
  const text = textStyleCss(textStyles.textNormalRegular({ color: colors.textBlack }));
  // The cost and the sign must get the same showTenge, or an amount in one currency would carry
  // the sign of the other.
  const amount = `${MoneyFormatter.getFormattedCost(order.amount, showTenge)}${currencySign(showTenge)}`;
  return (
    <div className={styles.paid} data-testid="premium-paid-summary">
      <div className={styles.paidTexts}>
        <span style={text}>{`${paidTitle(order.status)}: ${amount}`}</span>
        <span style={text}>{format(order.createdAt, 'dd.MM.yyyy')}</span>
      </div>
      {hasVoucher(order) ? (
        <button
          type="button"
          className={styles.voucher}
          onClick={() => onVoucherPressed(order.qrId!)}
        >
          <span style={textStyleCss(textStyles.textLargeRegular({ color: colors.textBlack }))}>
            Ваучер
          </span>
          <AssetImage asset="assets/images/icons/voucher_new.svg" width={24} height={24} />
        </button>
      ) : null}
    </div>
  );
}
