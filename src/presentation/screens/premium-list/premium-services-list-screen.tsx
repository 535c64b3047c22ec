import { useState } from 'react';
import { sl, type Registry } from '@/core/registry';
import { Airport } from '@/domain/entities/lounges/airport';
import type { PremiumService } from '@/domain/entities/premium/premium-service';
import { useCubit } from '@/presentation/common/use-cubit';
import type { RouteInput } from '@/presentation/router/app-route';
import type { FeatureGroup } from '@/presentation/router/feature-groups';
import { useNavigator, useRouteCubit } from '@/presentation/router/navigator';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { CentredTitleBar } from '@/presentation/widgets/shared/app-bars/centred-title-bar';
import { CommonScaffold } from '@/presentation/widgets/shared/app-bars/common-scaffold';
import { RegularButton } from '@/presentation/widgets/shared/buttons/regular-button';
import { AppCircularProgressIndicator } from '@/presentation/widgets/shared/small-views/app-circular-progress-indicator';
import { PremiumServicesListCubit } from './premium-services-list-cubit';
import styles from './premium-services-list-screen.module.css';
import { getServicesList } from './premium-services-list-state';
import { DestinationSwitcher } from './views/destination-switcher';
import { PremiumServiceItemWidget, priceFontSize } from './views/premium-service-item-widget';

declare module '@/core/registry' {
  interface Services {
    PremiumServicesListCubit: PremiumServicesListCubit;
  }
  interface FactoryParams {
    PremiumServicesListCubit: [airport: Airport];
  }
}

export const features: readonly FeatureGroup[] = ['premium'];

export function register(r: Registry): void {
  r.registerFactoryParam(
    'PremiumServicesListCubit',
    ['GetPremiumServicesUseCase', 'GetCardsUseCase'],
    (getPremiumServices, getCards) => (airport) =>
      new PremiumServicesListCubit(airport, getPremiumServices, getCards),
  );
}

/** The airport of the route's extra map; none when the page was opened without one. */
export function premiumAirportOf(extra: unknown): Airport | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const airport = (extra as { airport?: unknown }).airport;
  return airport instanceof Airport ? airport : null;
}

/** The city with the airport's name, or the city alone when it has none. */
function airportLine(airport: Airport): string {
  return airport.name === '' ? airport.city : `${airport.city}, ${airport.name}`;
}

export function build({ extra }: RouteInput) {
  const airport = premiumAirportOf(extra);
  return airport === null ? <NoAirport /> : <PremiumServicesListScreen airport={airport} />;
}

/** Reached without an airport (a reload of the page): back to the search. */
function NoAirport() {
  const navigator = useNavigator();
  const colors = useAppTheme();
  return (
    <CommonScaffold backgroundColor={colors.darkNavy}>
      <div className={styles.failure}>
        <RegularButton
          label="Выбрать аэропорт"
          canPress
          busy={false}
          height={54}
          onPress={() => navigator.go('/airports', undefined)}
        />
      </div>
    </CommonScaffold>
  );
}

export function PremiumServicesListScreen({ airport }: { airport: Airport }) {
  const cubit = useRouteCubit(() => sl.getWith('PremiumServicesListCubit', airport));
  const [filesBaseUrl] = useState(() => sl.get('FilesBaseUrl'));
  return <PremiumServicesListView cubit={cubit} filesBaseUrl={filesBaseUrl} />;
}

export function PremiumServicesListView({
  cubit,
  filesBaseUrl,
}: {
  cubit: PremiumServicesListCubit;
  filesBaseUrl: string;
}) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const navigator = useNavigator();
  const state = useCubit(cubit);
  const shown = getServicesList(state.destinationType, state.servicesList);
  const fontSize = priceFontSize(state.servicesList);

  const open = (service: PremiumService): void => {
    void navigator.push('/premiumServicesDetailsScreen', {
      service,
      destinationType: cubit.state.destinationType,
    });
  };

  const appBar = (
    <CentredTitleBar
      title={state.airport.code}
      titleStyle={{
        ...textStyleCss(textStyles.textLargeBold({ color: colors.white })),
        fontSize: '48px',
        lineHeight: '56px',
      }}
      background={colors.darkNavy}
    />
  );

  // The list's failures are shown in the page with a retry, not as notices.
  return (
    <CommonScaffold appBar={appBar} backgroundColor={colors.darkNavy}>
      {state.isLoading ? (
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
            {airportLine(state.airport)}
          </p>
          <div className={styles.panel} style={{ background: colors.pageBackground.css }}>
            <DestinationSwitcher onSelect={(index) => cubit.onAirportDestinationSelected(index)} />
            {state.loadError !== null ? (
              <div className={styles.failure}>
                <p style={textStyleCss(textStyles.textNormalRegular({ color: colors.textBlack }))}>
                  {state.loadError}
                </p>
                <RegularButton
                  label="Повторить"
                  canPress
                  busy={false}
                  height={54}
                  onPress={() => void cubit.retry()}
                />
              </div>
            ) : shown.length === 0 ? (
              <p
                className={styles.empty}
                style={textStyleCss(textStyles.textLargeRegular({ color: colors.textBlack }))}
              >
                Нет доступных услуг
              </p>
            ) : (
              <div className={styles.scroll}>
                {shown.map((service) => (
                  <div className={styles.item} key={service.id}>
                    <PremiumServiceItemWidget
                      service={service}
                      priceFontSize={fontSize}
                      filesBaseUrl={filesBaseUrl}
                      onTap={() => open(service)}
                    />
                  </div>
                ))}
              </div>
            )}
          </div>
        </div>
      )}
    </CommonScaffold>
  );
}
