import type { Leg } from '@/domain/entities/upgrades/leg';
import type { PassengerFU } from '@/domain/entities/upgrades/passenger-fu';
import type { Segment } from '@/domain/entities/upgrades/segment';
import { useAppTheme } from '@/presentation/theme/app-theme';
import { ListPassengersInOrder } from '@/presentation/widgets/shared/passengers/list-passengers-in-order';
import type { CreateUpgradeOrderState } from '../create-upgrade-order-state';
import { isChosen, isSelectable } from '../upgrade-selection';
import { FlightOrderData, segmentFlight } from './flight-order-data';
import styles from './upgrade-views.module.css';

type Toggle = (segment: Segment, passenger: PassengerFU) => void;

/** The segments of one leg that have offers; one without an offer list takes no room. */
export function UpgradeSegmentsList({
  leg,
  state,
  onToggle,
}: {
  leg: Leg;
  state: CreateUpgradeOrderState;
  onToggle: Toggle;
}) {
  return (
    <>
      {leg.segments.map((segment, i) =>
        segment.upgrades === null ? null : (
          <SegmentItem key={i} segment={segment} state={state} onToggle={onToggle} />
        ),
      )}
    </>
  );
}

/** One segment: its flight card, then every passenger of the booking with the upgrade button. */
export function SegmentItem({
  segment,
  state,
  onToggle,
}: {
  segment: Segment;
  state: CreateUpgradeOrderState;
  onToggle: Toggle;
}) {
  const colors = useAppTheme();
  const passengers = state.booking.passengers;
  return (
    <section
      className={styles.segment}
      style={{ background: colors.pageBackground.css }}
      data-testid={`segment-${segment.segmentNumber}`}
    >
      <FlightOrderData {...segmentFlight(segment)} date={segment.departureDate} />
      <ListPassengersInOrder
        passengers={passengers.map((p) => ({
          firstName: p.firstName,
          lastName: p.lastName,
          child: p.isChild,
          chosen: isChosen(state.selectedPassengers, segment, p),
        }))}
        enabled={isSelectable(segment)}
        onToggle={(i) => {
          const passenger = passengers[i];
          if (passenger) onToggle(segment, passenger);
        }}
      />
    </section>
  );
}
