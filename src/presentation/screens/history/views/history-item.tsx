/*
 * Draws one history row as a single button, so a tap anywhere on the card hands its order to
 * onTap. The order decides the look: its type picks the icon and title, its status picks the text
 * and colour of the third line, and its payment decides between a pass count and a sum of money.
 * Wording and colours of the status come from order-status-look, and the component keeps no state
 * of its own.
 */
import { format } from 'date-fns';
import { ru } from 'date-fns/locale';
import type { Order } from '@/domain/entities/orders/order';
import { OrderType } from '@/domain/entities/orders/order-type';
import { currencySign, MoneyFormatter } from '@/domain/formatters/money-formatter';
import { TextUtils } from '@/domain/formatters/text-utils';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { SvgIcon } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from './history-item.module.css';
import { historyStatusText, historyTitle, statusColor } from './order-status-look';

/**
 * showTenge matters only to a row that shows money; a row paid with passes ignores it.
 */
export interface HistoryItemProps {
  order: Order;
  showTenge: boolean;
  onTap: (order: Order) => void;
}

/** One order of the history: what, where and when, its status and what it cost. */
export function HistoryItem({ order, showTenge, onTap }: HistoryItemProps) {
  // Theme colours go in as inline styles, while layout stays in the CSS module.
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  // Both conditions must hold before passes replace the price. The count is the number of
  // passengers, so a lounge order with showPasses and three passengers reads "3 прохода"; an
  // upgrade or premium service shows its amount even if showPasses is set.
  const passes = order.type === OrderType.lounge && order.showPasses;
  // An empty string for a premium order whose service is absent or of a kind historyTitle does not
  // list; the row is still drawn, with a blank middle line.
  const title = historyTitle(order);
  return (
    <div className={styles.outer}>
      <button
        type="button"
        className={styles.card}
        style={{ background: colors.white.css }}
        onClick={() => onTap(order)}
        data-order-id={order.id}
      >
        <span className={styles.circle} style={{ background: colors.primaryBlue.css }}>
          <SvgIcon
            asset={
              order.type === OrderType.upgrade
                ? 'assets/images/icons/diamond.svg'
                : 'assets/images/icons/lounge.svg'
            }
            color={colors.white}
            width={22}
          />
        </span>
        <span className={styles.column}>
          <span
            className={styles.line}
            style={textStyleCss(textStyles.textSmallRegular({ color: colors.textGrey }))}
          >
            <span>{format(order.createdAt, 'HH:mm', { locale: ru })}</span>
            <span className={styles.dot} style={{ background: colors.textGrey.css }} />
            <span className={styles.ellipsis}>{order.lounge.airport.city}</span>
          </span>
          <span
            className={styles.ellipsis}
            style={textStyleCss(textStyles.textLargeRegular({ color: colors.textBlack }))}
          >
            {title}
          </span>
          <span
            className={styles.ellipsis}
            style={textStyleCss(
              textStyles.textSmallRegular({ color: statusColor(order.status, colors) }),
            )}
          >
            {historyStatusText(order.status)}
          </span>
        </span>
        {passes ? (
          <span
            className={styles.amount}
            style={textStyleCss(textStyles.textLargeBold({ color: colors.primaryBlue }))}
          >
            {TextUtils.passesText(order.passengers.length)}
          </span>
        ) : (
          <span
            className={styles.amount}
            style={textStyleCss(textStyles.textLargeBold({ color: colors.textBlack }))}
          >
            {MoneyFormatter.getFormattedCost(order.amount, showTenge)}
            {currencySign(showTenge)}
          </span>
        )}
      </button>
    </div>
  );
}
