/*
 * Shows the payment summary of an order in two columns: the paid line above the creation text on
 * the left, the validity date on the right. The wording comes from the helpers in `order-texts`;
 * this component adds the layout and the colours.
 */
import type { Order } from '@/domain/entities/orders/order';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import styles from './order-details.module.css';
import { createdText, paidLine, validTillText } from './order-texts';

/** What was paid and when, and until when the order is valid (hidden when unreadable). */
export function PaidContent({ order, showTenge }: { order: Order; showTenge: boolean }) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const left = textStyleCss(textStyles.textNormalRegular({ color: colors.primaryBlue }));
  const right = textStyleCss(textStyles.textNormalRegular({ color: colors.darkNavy }));
  // A null here removes the whole right column, caption included, so "Действителен до" is never
  // shown without a date after it. The left column is rendered in both cases.
  const validTill = validTillText(order.validTill);
  return (
    <div className={styles.paid} data-testid="order-paid-line">
      <div className={styles.paidLeft}>
        <p className={styles.line} style={left}>
          {paidLine(order, showTenge)}
        </p>
        <p className={styles.line} style={left}>
          {createdText(order)}
        </p>
      </div>
      {validTill === null ? null : (
        <div className={styles.paidRight}>
          <p className={styles.line} style={right}>
            Действителен до
          </p>
          <p className={styles.line} style={right}>
            {validTill}
          </p>
        </div>
      )}
    </div>
  );
}
