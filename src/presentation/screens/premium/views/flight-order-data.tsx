/*
 * Renders a flight card from plain values and holds the two formatters that turn a nullable date
 * and time into its text. The component receives both ends already resolved, so the caller decides
 * which airport is the origin; for an order getOrderData does that. Date and time arrive
 * separately, so one can be missing while the other is still shown.
 */
import { format } from 'date-fns';
import { ru } from 'date-fns/locale';
import type { TimeOfDay } from '@/domain/entities/premium/flight-create-order-object';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { Color } from '@/presentation/theme/color';
import { SvgIcon } from '@/presentation/widgets/shared/small-views/asset-image';
import { AboutTicketWidget } from '@/presentation/widgets/shared/tickets/about-ticket-widget';
import styles from './premium-views.module.css';

/**
 * These two colours are fixed here and do not come from the theme, so a theme change leaves them
 * as they are.
 */
const codeColour = new Color(0xff312850);
const planeColour = new Color(0xff9eaeed);

/** An end of the flight: the airport's code, name and city. */
export interface FlightEnd {
  readonly code: string;
  readonly name: string;
  readonly city: string;
}

/** "05.03.24"; "—" for a date the traveller did not give. */
export function flightDateText(date: Date | null): string {
  // format reads the local fields of the Date, so the caller must pass one whose local day is the
  // intended day. getOrderData builds such a date from the UTC fields; the backend's own instant
  // could show a neighbouring day in some time zones.
  return date === null ? '—' : format(date, 'dd.MM.yy', { locale: ru });
}

/** "09:05"; "—" for a time the traveller did not give. */
export function flightTimeText(time: TimeOfDay | null): string {
  if (time === null) return '—';
  // Each part is padded to two digits: { hour: 0, minute: 7 } gives "00:07" rather than "0:7".
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}

/** The premium flow's flight card: both ends with a plane between, then number, date and time. */
export function FlightOrderData({
  origin,
  destination,
  flightNumber,
  date,
  time,
}: {
  origin: FlightEnd;
  destination: FlightEnd;
  flightNumber: string;
  date: Date | null;
  time: TimeOfDay | null;
}) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  // fontSize follows the spread so that 48px wins over any size the h1 style brings.
  const code = { ...textStyleCss(textStyles.h1({ color: codeColour })), fontSize: '48px' };
  const place = textStyleCss(textStyles.textNormalRegular({ color: colors.textGrey }));
  return (
    <div className={styles.flightCard} data-testid="flight-order-data">
      <div className={styles.codes}>
        <span style={code}>{origin.code}</span>
        <SvgIcon
          asset="assets/images/upgrade_flight/plane.svg"
          color={planeColour}
          opacity={0.5}
          width={32}
        />
        <span style={code}>{destination.code}</span>
      </div>
      <div className={styles.places}>
        <span style={place}>
          {origin.name}
          <br />
          {origin.city}
        </span>
        <span style={{ ...place, textAlign: 'right' }}>
          {destination.name}
          <br />
          {destination.city}
        </span>
      </div>
      <div className={styles.about}>
        <AboutTicketWidget caption="Рейс" value={flightNumber} />
        <AboutTicketWidget caption="Дата" value={flightDateText(date)} />
        <AboutTicketWidget caption="Время" value={flightTimeText(time)} />
      </div>
    </div>
  );
}
