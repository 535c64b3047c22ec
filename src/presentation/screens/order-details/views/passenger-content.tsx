/*
 * Shows who travels on an order: the main passenger's name in bold, then the guests line, both
 * worded by helpers from `order-texts`.
 */
import type { Order } from '@/domain/entities/orders/order';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useTextStyles } from '@/presentation/theme/app-theme';
import styles from './order-details.module.css';
import { guestsLine, mainPassengerName } from './order-texts';

/** The main passenger and how many guests come along; no name for an order without passengers. */
export function PassengerContent({ order }: { order: Order }) {
  const textStyles = useTextStyles();
  // Null removes the name paragraph only; the guests line below is rendered regardless, so
  // `guestsLine` must cope with an order without passengers.
  const name = mainPassengerName(order);
  return (
    <div className={styles.passengers} data-testid="order-passengers">
      {name === null ? null : (
        <p className={styles.passengerName} style={textStyleCss(textStyles.textLargeBold())}>
          {name}
        </p>
      )}
      <p className={styles.line} style={textStyleCss(textStyles.textNormalRegular())}>
        {guestsLine(order)}
      </p>
    </div>
  );
}
