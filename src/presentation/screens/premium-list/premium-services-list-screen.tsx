/*
 * Wires the premium list page into the app and draws it. The router's input goes through `build`,
 * which needs an airport and otherwise offers the way back to the airport search. With one, the
 * screen takes a cubit from the registry and hands it to the view, which redraws on each state.
 * The switcher and the retry button call back into the cubit, and a tap on a card pushes the
 * details page.
 */
import { useState } from 'react';
import { sl, type Registry } from '@/core/registry';
import type { Airport } from '@/domain/entities/lounges/airport';
import type { PremiumService } from '@/domain/entities/premium/premium-service';
import { useCubit } from '@/presentation/common/use-cubit';
import type { RouteInput } from '@/presentation/router/app-route';
import type { FeatureGroup } from '@/presentation/router/feature-groups';
import { useNavigator, useRouteCubit } from '@/presentation/router/navigator';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import {
  AirportListFrame,
  airportLine,
  airportOf,
} from '@/presentation/widgets/shared/airports/airport-list-frame';
import { CommonScaffold } from '@/presentation/widgets/shared/app-bars/common-scaffold';
import { RegularButton } from '@/presentation/widgets/shared/buttons/regular-button';
import { RetryBlock } from '@/presentation/widgets/shared/small-views/retry-block';
import { PremiumServicesListCubit } from './premium-services-list-cubit';
import styles from './premium-services-list-screen.module.css';
import { getServicesList } from './premium-services-list-state';
import { DestinationSwitcher } from './views/destination-switcher';
import { PremiumServiceItemWidget, priceFontSize } from './views/premium-service-item-widget';

/**
 * Merges this page's cubit into the registry's types, so that
 * `sl.getWith('PremiumServicesListCubit', airport)` is checked for both the name and the argument.
 * The tuple lists what the caller passes; the use cases aren't part of it.
 */
declare module '@/core/registry' {
  interface Services {
    PremiumServicesListCubit: PremiumServicesListCubit;
  }
  interface FactoryParams {
    PremiumServicesListCubit: [airport: Airport];
  }
}

export const features: readonly FeatureGroup[] = ['premium'];

/**
 * The factory works in two steps: the outer function receives the use cases in the order of the
 * name array, the inner one the airport given at the call. Reordering the names means reordering
 * the outer parameters too.
 */
export function register(r: Registry): void {
  r.registerFactoryParam(
    'PremiumServicesListCubit',
    ['GetPremiumServicesUseCase', 'GetCardsUseCase'],
    (getPremiumServices, getCards) => (airport) =>
      new PremiumServicesListCubit(airport, getPremiumServices, getCards),
  );
}

/**
 * `extra` is whatever came with the navigation, so the airport has to be extracted and may be
 * null.
 */
export function build({ extra }: RouteInput) {
  const airport = airportOf(extra);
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
  // Passed as a function because building the cubit already has effects: its constructor
  // subscribes to the cards, starts the wait timer and requests the services.
  const cubit = useRouteCubit(() => sl.getWith('PremiumServicesListCubit', airport));
  // The lazy initializer reads the registry on the first render only, and later renders reuse the
  // value.
  const [filesBaseUrl] = useState(() => sl.get('FilesBaseUrl'));
  return <PremiumServicesListView cubit={cubit} filesBaseUrl={filesBaseUrl} />;
}

/**
 * Takes its cubit and base address as props and never touches the registry, so it can be rendered
 * with a cubit built by hand, as the tests do.
 */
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
  // Can be empty because the airport has no services, because none suit the chosen trip kind, or
  // because the load failed. The markup below therefore checks `loadError` first, or a failure
  // would read as "Нет доступных услуг".
  const shown = getServicesList(state.destinationType, state.servicesList);
  // Measured over the full list rather than `shown`, so the price pills keep their size when the
  // user switches segments.
  const fontSize = priceFontSize(state.servicesList);

  const open = (service: PremiumService): void => {
    // Reads the trip kind from the cubit at the moment of the tap rather than from the rendered
    // `state`, so the details page gets the latest choice.
    void navigator.push('/premiumServicesDetailsScreen', {
      service,
      destinationType: cubit.state.destinationType,
    });
  };

  // The list's failures are shown in the page with a retry, not as notices.
  return (
    <AirportListFrame
      code={state.airport.code}
      place={airportLine(state.airport)}
      isLoading={state.isLoading}
      panelClassName={styles.panel}
    >
      <DestinationSwitcher onSelect={(index) => cubit.onAirportDestinationSelected(index)} />
      {state.loadError !== null ? (
        <RetryBlock
          text={state.loadError}
          textStyle={textStyles.textNormalRegular({ color: colors.textBlack })}
          onRetry={() => void cubit.retry()}
          className={styles.failure}
        />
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
    </AirportListFrame>
  );
}
