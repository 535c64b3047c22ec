/*
 * Stacks the flight card above the passenger list of a premium order.
 */
import type { Order } from '@/domain/entities/orders/order';
import { FlightOrderData } from './flight-order-data';
import { ListPassengersPremiumServices } from './list-passengers-premium-services';
import { getOrderData } from './premium-order-data';
import styles from './premium-order-views.module.css';

/** The order's first flight and its passengers. */
export function PremiumBodyContent({ order }: { order: Order }) {
  const flight = order.flightInfo?.[0];
  // A null flight list and an empty one both leave flight undefined, so the card is skipped and
  // the passengers are drawn alone.
  const card = flight ? getOrderData(order, flight) : null;
  return (
    <div className={styles.body} style={{ background: 'var(--page-background)' }}>
      {card !== null ? (
        <div className={styles.raisedCard}>
          <FlightOrderData {...card} />
        </div>
      ) : null}
      <ListPassengersPremiumServices passengers={order.passengers} />
    </div>
  );
}
