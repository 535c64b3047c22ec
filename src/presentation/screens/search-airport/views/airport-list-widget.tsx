/*
 * Lays out the result of an airport search, with `fromSearch` deciding whether a heading or a
 * possible "nothing found" line goes with the rows.
 */
import type { Airport } from '@/domain/entities/lounges/airport';
import { ServiceSearchType } from '@/domain/entities/lounges/service-search-type';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { AirportItemWidget } from './airport-item-widget';
import styles from './airport-views.module.css';

export interface AirportListWidgetProps {
  airportList: readonly Airport[];
  /**
   * Tells an empty answer to typed text from an empty nearby list: the first shows the text below,
   * the second just its heading.
   */
  fromSearch: boolean;
  searchType: ServiceSearchType;
}

/**
 * Exported so that the screen's test compares against the same string.
 */
export const nothingFoundText = 'По вашему запросу ничего не найдено';

/** The found airports; the nearby list has a heading above it; a search without any says so. */
export function AirportListWidget({ airportList, fromSearch, searchType }: AirportListWidgetProps) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  // A typed search with results shows rows alone. Row keys join id and code, such as '109-KrR', so
  // airports sharing just one of the two stay distinct; a pair equal in both would give React
  // duplicate keys.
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
      {fromSearch && airportList.length === 0 ? (
        <p
          className={styles.nothingFound}
          style={textStyleCss(textStyles.textLargeRegular({ color: colors.textGrey }))}
          role="status"
        >
          {nothingFoundText}
        </p>
      ) : null}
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
