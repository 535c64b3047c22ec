import type { Airport } from '@/domain/entities/lounges/airport';
import { ServiceSearchType } from '@/domain/entities/lounges/service-search-type';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { AirportItemWidget } from './airport-item-widget';
import styles from './airport-views.module.css';

export interface AirportListWidgetProps {
  airportList: readonly Airport[];
  fromSearch: boolean;
  searchType: ServiceSearchType;
}

/** The found airports; the nearby list has a heading above it. */
export function AirportListWidget({ airportList, fromSearch, searchType }: AirportListWidgetProps) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  return (
    <div>
      {fromSearch ? null : (
        <h2
          className={styles.heading}
          style={textStyleCss(textStyles.textLargeBold({ color: colors.textBlack }))}
        >
          {searchType === ServiceSearchType.lounge ? 'Аэропорты рядом' : 'Доступные аэропорты'}
        </h2>
      )}
      <div className={styles.list} role="list">
        {airportList.map((airport) => (
          <div role="listitem" key={`${airport.id}-${airport.code}`}>
            <AirportItemWidget airport={airport} searchType={searchType} />
          </div>
        ))}
      </div>
    </div>
  );
}
