/*
 * Puts the airport search page together: the route's extra object becomes a search type, the
 * registry builds a cubit for that type, and the view draws the cubit's state. Input goes from the
 * search bar to the cubit, which debounces and searches, and the new state comes back through
 * `useCubit` to choose between progress and list. Failures take a separate path, through the
 * message stream given to the scaffold. `register` has to run before the page is rendered, since
 * the page looks its cubit up by name.
 */
import { sl, type Registry } from '@/core/registry';
import { ServiceSearchType } from '@/domain/entities/lounges/service-search-type';
import { useCubit } from '@/presentation/common/use-cubit';
import type { RouteInput } from '@/presentation/router/app-route';
import { useBackTarget, useNavigator, useRouteCubit } from '@/presentation/router/navigator';
import { AirportListWidget } from '@/presentation/screens/search-airport/views/airport-list-widget';
import { InfoWarning } from '@/presentation/screens/search-airport/views/info-warning';
import { SearchBarWidget } from '@/presentation/screens/search-airport/views/search-bar-widget';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { CommonScaffold } from '@/presentation/widgets/shared/app-bars/common-scaffold';
import { AppCircularProgressIndicator } from '@/presentation/widgets/shared/small-views/app-circular-progress-indicator';
import { SvgIcon } from '@/presentation/widgets/shared/small-views/asset-image';
import { SearchAirportCubit } from './search-airport-cubit';
import styles from './search-airport-screen.module.css';

/** The route's extra object as a search type; a route opened without one searches lounges. */
export function searchTypeOf(extra: unknown): ServiceSearchType {
  // The value is untyped route data, so it is compared with the one special case only: undefined
  // and `{ airport: 'SVO' }` both give `lounge`.
  return extra === ServiceSearchType.premium ? ServiceSearchType.premium : ServiceSearchType.lounge;
}

/**
 * Adds this screen's entries to the registry's types, so the name and the parameter below are
 * checked where `getWith` is called.
 */
declare module '@/core/registry' {
  interface Services {
    SearchAirportCubit: SearchAirportCubit;
  }
  interface FactoryParams {
    /**
     * The arguments that follow the name in `getWith`, in order.
     */
    SearchAirportCubit: [searchType: ServiceSearchType];
  }
}

/** The screen's cubit; added when this chunk arrives. */
export function register(r: Registry): void {
  // The outer function receives the use case from the registry, the inner one the search type from
  // the caller. Building the cubit is not passive: its constructor already queues the nearby
  // search.
  r.registerFactoryParam(
    'SearchAirportCubit',
    ['SearchAirportUseCase'],
    (search) => (searchType) => new SearchAirportCubit(searchType, search),
  );
}

/** The "/airports" row's page: the extra object is the search type. */
export function build({ extra }: RouteInput) {
  return <SearchAirportScreen searchType={searchTypeOf(extra)} />;
}

/** The "/airports" page: its cubit lives as long as the page is on the stack. */
export function SearchAirportScreen({ searchType }: { searchType: ServiceSearchType }) {
  // The search type goes into the cubit's first state and is carried over by every `copyWith`, so
  // the view reads it from the state and needs no second prop.
  const cubit = useRouteCubit(() => sl.getWith('SearchAirportCubit', searchType));
  return <SearchAirportView cubit={cubit} />;
}

/** The airport search over its cubit. */
export function SearchAirportView({ cubit }: { cubit: SearchAirportCubit }) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const navigator = useNavigator();
  // Decides what the arrow does: a 'home' target goes to '/home', while any other value pops this
  // page.
  const back = useBackTarget();
  const state = useCubit(cubit);
  const title =
    state.searchType === ServiceSearchType.lounge ? 'Выбрать бизнес-зал' : 'Выбрать аэропорт';

  const appBar = (
    <header className={styles.bar} style={{ background: colors.pageBackground.css }}>
      <button
        type="button"
        className={styles.back}
        onClick={() => (back === 'home' ? navigator.go('/home') : navigator.pop())}
        aria-label="Назад"
      >
        <SvgIcon asset="assets/images/icons/arrow_back.svg" color={colors.textBlack} width={24} />
      </button>
      <h1 className={styles.title} style={textStyleCss(textStyles.h2({ color: colors.textBlack }))}>
        {title}
      </h1>
    </header>
  );

  // The bar and the note sit outside the loading switch, so the field stays mounted while a search
  // runs. Only the list gives way to the progress; after a failed typed search the previous
  // airports come back, because the state still holds them.
  return (
    <CommonScaffold
      appBar={appBar}
      messages={cubit.messageStream}
      backgroundColor={colors.pageBackground}
    >
      <div className={styles.column}>
        <SearchBarWidget
          onSearch={(text) => cubit.searchNearbyAirports({ text })}
          onClear={() => cubit.onClearSearch()}
        />
        <div className={styles.list}>
          {state.isLoading ? (
            <div className={styles.progress}>
              <AppCircularProgressIndicator size={48} />
            </div>
          ) : (
            <AirportListWidget
              airportList={state.airportList}
              fromSearch={state.fromSearch}
              searchType={state.searchType}
            />
          )}
        </div>
        <InfoWarning searchType={state.searchType} />
      </div>
    </CommonScaffold>
  );
}
