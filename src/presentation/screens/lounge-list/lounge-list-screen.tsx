/*
 * Provides the lounge list page for an airport, from its registration and route entry down to the
 * rendered list. The route's build function passes the airport, if the extra carries one, and the
 * code to the screen, which gets a cubit from the registry and hands it to the view. The view
 * redraws from the cubit's state: an error panel with a way back to the search when the airport
 * could not be fetched, and the heading with the cards when there is at least one lounge. Messages
 * bypass the state and go from the cubit's stream to the frame.
 */
import { useState } from 'react';
import { sl, type Registry } from '@/core/registry';
import type { Airport } from '@/domain/entities/lounges/airport';
import type { Lounge } from '@/domain/entities/lounges/lounge';
import { ServiceSearchType } from '@/domain/entities/lounges/service-search-type';
import { useCubit } from '@/presentation/common/use-cubit';
import type { RouteInput } from '@/presentation/router/app-route';
import { useNavigator, useRouteCubit } from '@/presentation/router/navigator';
import { LoungeItemWidget } from '@/presentation/screens/lounge-list/views/lounge-item-widget';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import {
  AirportListFrame,
  airportLine,
  airportOf,
} from '@/presentation/widgets/shared/airports/airport-list-frame';
import { LoungeListCubit } from './lounge-list-cubit';
import styles from './lounge-list-screen.module.css';

/**
 * Merges this cubit into the registry's own types, so a call to getWith with this key is checked
 * for its result and for both arguments. The key has to match the one used in register.
 */
declare module '@/core/registry' {
  interface Services {
    LoungeListCubit: LoungeListCubit;
  }
  interface FactoryParams {
    /** The airport is null when the page was opened from a link: the cubit fetches it by code. */
    LoungeListCubit: [airport: Airport | null, airportCode: string];
  }
}

/** The screen's cubit; added when this chunk arrives. */
export function register(r: Registry): void {
  // The strings are registry keys. The factory is curried: the resolved use cases come first, then
  // the airport and code of one page, so each call with page arguments builds a new cubit.
  r.registerFactoryParam(
    'LoungeListCubit',
    {
      getLoungesUseCase: 'GetLoungesUseCase',
      getAirportUseCase: 'GetAirportUseCase',
      getCardsUseCase: 'GetCardsUseCase',
      findOutHideParamsUseCase: 'FindOutHideParamsUseCase',
      getUserUseCase: 'GetUserUseCase',
    },
    (useCases) => (airport, airportCode) => new LoungeListCubit(airport, airportCode, useCases),
  );
}

/** The "/airport/:airportCode" row's page: the extra object may carry the airport. */
export function build({ params, extra }: RouteInput) {
  // An extra without a usable airport gives null, and the cubit then depends on the code from the
  // path. A missing path parameter becomes an empty string, so the code is a string in either
  // case.
  return <LoungeListScreen airport={airportOf(extra)} airportCode={params.airportCode ?? ''} />;
}

/** The "/airport/:airportCode" page: its cubit lives as long as the page is on the stack. */
export function LoungeListScreen({
  airport,
  airportCode,
}: {
  airport: Airport | null;
  airportCode: string;
}) {
  const cubit = useRouteCubit(() => sl.getWith('LoungeListCubit', airport, airportCode));
  // The lazy initialiser reads the registry on the first render; later renders reuse the stored
  // address.
  const [filesBaseUrl] = useState(() => sl.get('FilesBaseUrl'));
  return <LoungeListView cubit={cubit} filesBaseUrl={filesBaseUrl} />;
}

/** The lounge list over its cubit. */
export function LoungeListView({
  cubit,
  filesBaseUrl,
}: {
  /**
   * The cubit comes in as a prop, so the view can be mounted without the registry, over a cubit
   * built by hand.
   */
  cubit: LoungeListCubit;
  filesBaseUrl: string;
}) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const navigator = useNavigator();
  // Everything drawn below comes from this one snapshot, so the price, arrow and currency flags
  // given to the cards belong together.
  const state = useCubit(cubit);

  // Sends the whole lounge along as the route's extra, so the next page need not look it up. The
  // promise of push is dropped because nothing here waits for that page to close.
  const open = (lounge: Lounge): void => {
    void navigator.push('/lounge', { lounge, searchType: ServiceSearchType.lounge });
  };

  // The airport is null when the page came from a link, until the cubit has fetched it.
  return (
    <AirportListFrame
      code={state.airport?.code ?? ''}
      place={state.airport ? airportLine(state.airport) : ''}
      isLoading={state.isLoading}
      messages={cubit.messageStream}
    >
      {state.airportError === null ? null : (
        <div className={styles.airportError} data-testid="airport-error">
          <p style={textStyleCss(textStyles.textLargeRegular({ color: colors.textBlack }))}>
            {state.airportError}
          </p>
          <button
            type="button"
            className={styles.backToSearch}
            style={{
              ...textStyleCss(textStyles.textLargeRegular({ color: colors.white })),
              background: colors.primaryBlue.css,
            }}
            onClick={() => navigator.go('/airports')}
          >
            Вернуться к поиску
          </button>
        </div>
      )}
      {state.loungeList.length > 0 ? (
        <div className={styles.scroll}>
          <h2
            className={styles.heading}
            style={textStyleCss(textStyles.header700({ color: colors.textBlack }))}
          >
            Выберите бизнес-зал
          </h2>
          {state.loungeList.map((lounge) => (
            <div className={styles.item} key={lounge.id}>
              <LoungeItemWidget
                lounge={lounge}
                showPrice={state.showPrice}
                showPassArrow={state.showPassArrow}
                showTenge={state.showTenge}
                filesBaseUrl={filesBaseUrl}
                onTap={() => open(lounge)}
              />
            </div>
          ))}
        </div>
      ) : null}
    </AirportListFrame>
  );
}
