/*
 * Draws one airport as a button and opens the next screen when it is pressed. The search type
 * plays no part in the look; it only selects the path in `airportRoute`, while the airport itself
 * is handed over as the route's extra object.
 */
import type { Airport } from '@/domain/entities/lounges/airport';
import { ServiceSearchType } from '@/domain/entities/lounges/service-search-type';
import { useNavigator } from '@/presentation/router/navigator';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { AssetImage } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from './airport-views.module.css';

/** Where choosing the airport leads: its lounge list, or its premium services. */
export function airportRoute(airport: Airport, searchType: ServiceSearchType): string {
  // A lounge path carries the code in lower case, so 'KrR' gives '/airport/krr'; encoding keeps a
  // character such as a slash from splitting the path. The premium path is the same for every
  // airport, so that screen can learn the choice only from the extra object.
  return searchType === ServiceSearchType.lounge
    ? `/airport/${encodeURIComponent(airport.code.toLowerCase())}`
    : '/premium_list';
}

export interface AirportItemWidgetProps {
  airport: Airport;
  searchType: ServiceSearchType;
}

/** One airport: its code on a tile, the city above the name; a tap opens the next screen. */
export function AirportItemWidget({ airport, searchType }: AirportItemWidgetProps) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const navigator = useNavigator();
  // Passes the airport along for both search types, not just for the path without a code.
  const open = (): void => {
    void navigator.push(airportRoute(airport, searchType), { airport });
  };
  // Shared by both layouts below: it styles the name when there is one, and the city when the name
  // is empty, so each row has one bold line.
  const bold = textStyleCss(textStyles.header700({ color: colors.textBlack }));
  return (
    <button type="button" className={styles.card} onClick={open} data-testid="airport-item">
      <span className={styles.tile}>
        <span style={textStyleCss(textStyles.header700({ color: colors.white }))}>
          {airport.code}
        </span>
      </span>
      <span className={styles.texts}>
        {airport.name !== '' ? (
          <>
            <span
              className={styles.line}
              style={textStyleCss(textStyles.textLargeRegular({ color: colors.linkBlue }))}
            >
              {airport.city}
            </span>
            <span className={styles.line} style={bold}>
              {airport.name}
            </span>
          </>
        ) : (
          <span className={styles.line} style={bold}>
            {airport.city}
          </span>
        )}
      </span>
      <AssetImage asset="assets/images/icons/arrow_right.svg" width={24} height={24} />
    </button>
  );
}
