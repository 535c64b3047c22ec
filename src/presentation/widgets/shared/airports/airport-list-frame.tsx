import type { ReactNode } from 'react';
import { Airport } from '@/domain/entities/lounges/airport';
import type { MessageStream } from '@/presentation/common/cubit';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { CentredTitleBar } from '@/presentation/widgets/shared/app-bars/centred-title-bar';
import { CommonScaffold } from '@/presentation/widgets/shared/app-bars/common-scaffold';
import { AppCircularProgressIndicator } from '@/presentation/widgets/shared/small-views/app-circular-progress-indicator';
import styles from './airport-list-frame.module.css';

/** The airport of a route's extra map; none when the page was opened without one. */
export function airportOf(extra: unknown): Airport | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const airport = (extra as { airport?: unknown }).airport;
  return airport instanceof Airport ? airport : null;
}

/** The city with the airport's name, or the city alone when it has none. */
export function airportLine(airport: Airport): string {
  return airport.name === '' ? airport.city : `${airport.city}, ${airport.name}`;
}

export interface AirportListFrameProps {
  /** The airport's code, the bar's big title. */
  code: string;
  /** The line under the bar: the city and the airport's name. */
  place: string;
  isLoading: boolean;
  messages?: MessageStream;
  /** Added to the light panel's own class (a panel that stacks its rows). */
  panelClassName?: string;
  /** The light panel's content. */
  children: ReactNode;
}

/**
 * An airport's list page: the code as a big title on the dark page, the place line, then a
 * light panel rounded at the top; a spinner instead while the list loads.
 */
export function AirportListFrame({
  code,
  place,
  isLoading,
  messages,
  panelClassName,
  children,
}: AirportListFrameProps) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const appBar = (
    <CentredTitleBar
      title={code}
      titleStyle={{
        ...textStyleCss(textStyles.textLargeBold({ color: colors.white })),
        fontSize: '48px',
        lineHeight: '56px',
      }}
      background={colors.darkNavy}
    />
  );
  return (
    <CommonScaffold appBar={appBar} messages={messages} backgroundColor={colors.darkNavy}>
      {isLoading ? (
        <div className={styles.loading}>
          <AppCircularProgressIndicator size={48} color={colors.pageBackground} />
        </div>
      ) : (
        <div className={styles.column}>
          <p
            className={styles.place}
            style={textStyleCss(
              textStyles.textLargeRegular({ color: colors.white.withOpacity(0.6) }),
            )}
          >
            {place}
          </p>
          <div
            className={
              panelClassName === undefined ? styles.panel : `${styles.panel} ${panelClassName}`
            }
            style={{ background: colors.pageBackground.css }}
          >
            {children}
          </div>
        </div>
      )}
    </CommonScaffold>
  );
}
