import { LoungeListScreen, airportOf } from '@/presentation/screens/lounge-list/lounge-list-screen';
import { SearchAirportScreen, searchTypeOf } from '@/presentation/screens/search-airport/search-airport-screen';
import type { AppRoute } from './app-route';
import { BlankPage } from './blank-page';
import { catalogueTestRoutes } from './catalogue-test-routes';
import { testRoutes } from './test-routes';

/**
 * The route table, in matching order. Each screen enters it with its row: a path
 * pattern, the kind (page or sheet), the builder that casts the extra object to what the
 * screen takes, and optionally `redirect: signedInRedirect` or `onExit: checkRateOnExit`
 * (see app-redirects.ts).
 */
export const appRoutes: readonly AppRoute[] = [
  // The splash screen takes this row's place; until then the app starts on a blank page.
  { path: '/splash', kind: 'page', build: () => <BlankPage /> },
  {
    path: '/airports',
    kind: 'page',
    build: ({ extra }) => <SearchAirportScreen searchType={searchTypeOf(extra)} />,
  },
  {
    path: '/airport/:airportCode',
    kind: 'page',
    build: ({ params, extra }) => (
      <LoungeListScreen airport={airportOf(extra)} airportCode={params.airportCode ?? ''} />
    ),
  },
  // Pages for the end-to-end tests; only a build in the "e2e" mode has them.
  ...(import.meta.env.MODE === 'e2e' ? [...testRoutes, ...catalogueTestRoutes] : []),
];
