/*
 * Summarises the order before payment, with a card and the passenger list for each flight that has
 * an airport. PaymentStep takes the service and passengers from the cubit's state and the flight
 * details from the cubit's two mutable data objects. PaymentStepBody then turns the service's
 * airport and the other airport into an origin and a destination. With both flights present, a
 * transfer mark stands between them.
 */
import type { Airport } from '@/domain/entities/lounges/airport';
import { AirportDestinationType } from '@/domain/entities/lounges/airport-destination-type';
import type { TimeOfDay } from '@/domain/entities/premium/flight-create-order-object';
import type { PremiumPassengers } from '@/domain/entities/premium/premium-passengers';
import type { PremiumService } from '@/domain/entities/premium/premium-service';
import { useCubit } from '@/presentation/common/use-cubit';
import {
  FlightOrderData,
  type FlightEnd,
} from '@/presentation/screens/premium/views/flight-order-data';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { ListPassengersInTicket } from '@/presentation/widgets/shared/passengers/list-passengers-in-ticket';
import type { CreateOrderPremiumCubit } from '../create-order-premium-cubit';
import styles from './create-order-views.module.css';

/**
 * Reduces an airport to the three fields a flight end needs.
 */
const endOf = (a: Airport): FlightEnd => ({ code: a.code, name: a.name, city: a.city });

/** One flight's card over the passengers, on the payment step. */
export function PaymentStepBody({
  airport,
  service,
  flightNumber,
  date,
  time,
  passengers,
  direction,
}: {
  airport: Airport;
  service: PremiumService;
  flightNumber: string;
  date: Date | null;
  time: TimeOfDay | null;
  passengers: readonly PremiumPassengers[];
  /** `departure` for the flight away from the service's airport. */
  direction?: AirportDestinationType;
}) {
  // An omitted direction counts as an arrival. For a service at SVO and another airport LED, the
  // card reads LED to SVO by default and SVO to LED for a departure.
  const departs = direction === AirportDestinationType.departure;
  const here = endOf(service.airport);
  const there = endOf(airport);
  return (
    <div className={styles.paymentBody}>
      <div className={styles.raisedCard}>
        <FlightOrderData
          origin={departs ? here : there}
          destination={departs ? there : here}
          flightNumber={flightNumber}
          date={date}
          time={time}
        />
      </div>
      <ListPassengersInTicket passengers={passengers} variant="premium" />
    </div>
  );
}

/** The chosen flights (arrival first) with the passengers, before paying. */
export function PaymentStep({ cubit }: { cubit: CreateOrderPremiumCubit }) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  // Only the state is subscribed to. The flight data below is read as it stands at each render, so
  // a change to it alone does not redraw this step.
  const state = useCubit(cubit);
  // The names are shortened so that the null checks below narrow each airport for the body, which
  // requires one.
  const { arrivalData: arrival, departureData: departure } = cubit;
  // A null airport marks a flight as absent: an arrival or departure order gives one card and no
  // connector, and a transit gives two cards with the connector between them. Each card repeats
  // the full passenger list.
  return (
    <div className={styles.paymentStep}>
      {arrival.airport !== null ? (
        <PaymentStepBody
          airport={arrival.airport}
          service={state.service}
          flightNumber={arrival.numberController.text}
          date={arrival.date}
          time={arrival.time}
          passengers={state.passengers}
        />
      ) : null}
      {arrival.airport !== null && departure.airport !== null ? (
        <div className={styles.connector}>
          <span className={styles.connectorLine} />
          <span style={textStyleCss(textStyles.textNormalRegular({ color: colors.white }))}>
            Пересадка
          </span>
          <span className={styles.connectorLine} />
        </div>
      ) : null}
      {departure.airport !== null ? (
        <PaymentStepBody
          airport={departure.airport}
          service={state.service}
          flightNumber={departure.numberController.text}
          date={departure.date}
          time={departure.time}
          passengers={state.passengers}
          direction={AirportDestinationType.departure}
        />
      ) : null}
    </div>
  );
}
