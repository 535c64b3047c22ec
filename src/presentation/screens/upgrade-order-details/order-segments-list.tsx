import type { Passenger } from '@/domain/entities/orders/passenger';
import type { AeroflotLeg } from '@/domain/entities/upgrades/aeroflot-data';
import {
  FlightOrderData,
  segmentFlight,
} from '@/presentation/screens/create-upgrade-order/views/flight-order-data';
import { useAppTheme } from '@/presentation/theme/app-theme';
import { Color } from '@/presentation/theme/color';
import { ListPassengersInTicket } from '@/presentation/widgets/shared/passengers/list-passengers-in-ticket';
import styles from './upgrade-order-details.module.css';

const lightCard = new Color(0xfff8faff);

/**
 * The segments of one leg with the order's passengers upgraded on each; a segment none of
 * whose passengers is in the order takes no room. A passenger without a segment number
 * belongs to no segment.
 */
export function OrderSegmentsList({
  leg,
  passengers,
  alfa,
}: {
  leg: AeroflotLeg | null;
  passengers: readonly Passenger[];
  alfa: boolean;
}) {
  const colors = useAppTheme();
  if (leg === null) return null;
  return (
    <>
      {leg.segments.map((segment, i) => {
        const upgraded = passengers.filter((p) => p.segmentNumber === segment.segmentNumber);
        if (upgraded.length === 0) return null;
        return (
          <section
            key={i}
            className={styles.segment}
            style={{ background: alfa ? colors.upgradeGradient.css : lightCard.css }}
            data-testid={`order-segment-${segment.segmentNumber}`}
          >
            <FlightOrderData {...segmentFlight(segment)} date={segment.departureDateName} />
            <ListPassengersInTicket
              passengers={upgraded.map((p) => ({ firstName: p.firstName, lastName: p.lastName }))}
              variant="upgrade"
            />
          </section>
        );
      })}
    </>
  );
}
