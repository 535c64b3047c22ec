import { departureDayText } from '@/domain/entities/upgrades/departure-date-name';
import type { Place } from '@/domain/entities/upgrades/place';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { SvgIcon } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from './upgrade-views.module.css';

export interface FlightOrderDataProps {
  readonly originCode: string;
  readonly originAirport: string;
  readonly originCity: string;
  readonly destinationCode: string;
  readonly destinationAirport: string;
  readonly destinationCity: string;
  readonly flightNumber: string;
  /** The backend's wording of the day ("1 мая 2030"); shown without the year. */
  readonly date: string;
}

/** A segment's ends and number as the card's props; the day is the caller's, as it comes. */
export function segmentFlight(segment: {
  readonly origin: Place;
  readonly destination: Place;
  readonly flightNumber: string;
}): Omit<FlightOrderDataProps, 'date'> {
  return {
    originCode: segment.origin.airportCode,
    originAirport: segment.origin.airportName,
    originCity: segment.origin.cityName,
    destinationCode: segment.destination.airportCode,
    destinationAirport: segment.destination.airportName,
    destinationCity: segment.destination.cityName,
    flightNumber: segment.flightNumber,
  };
}

/** The header line of a flight card: the number, then the day when there is one. */
export function flightHeader(flightNumber: string, date: string): string {
  return date === '' ? `Рейс ${flightNumber}` : `Рейс ${flightNumber} · ${departureDayText(date)}`;
}

/** One flight of an upgrade: where from and where to, with its number and day. */
export function FlightOrderData(p: FlightOrderDataProps) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const code = textStyleCss(textStyles.h1({ color: colors.textBlack }));
  const small = textStyleCss(textStyles.textSmallRegular({ color: colors.textGrey }));
  return (
    <div className={styles.flight} data-testid="flight-order-data">
      <p style={textStyleCss(textStyles.textNormalRegular({ color: colors.textGrey }))}>
        {flightHeader(p.flightNumber, p.date)}
      </p>
      <div className={styles.route}>
        <div className={styles.end}>
          <p className={styles.code} style={{ ...code, fontSize: 32, lineHeight: '38px' }}>
            {p.originCode}
          </p>
          <p style={small}>{p.originAirport}</p>
          <p style={small}>{p.originCity}</p>
        </div>
        <SvgIcon
          className={styles.plane}
          asset="assets/images/upgrade_flight/plane.svg"
          color={colors.periwinkle}
          width={32}
        />
        <div className={`${styles.end} ${styles.endRight}`}>
          <p className={styles.code} style={{ ...code, fontSize: 32, lineHeight: '38px' }}>
            {p.destinationCode}
          </p>
          <p style={small}>{p.destinationAirport}</p>
          <p style={small}>{p.destinationCity}</p>
        </div>
      </div>
    </div>
  );
}
