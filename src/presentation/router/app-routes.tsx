import type { AppRoute } from './app-route';
import { BlankPage } from './blank-page';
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
  // Pages for the end-to-end tests; only a build in the "e2e" mode has them.
  ...(import.meta.env.MODE === 'e2e' ? testRoutes : []),
];
