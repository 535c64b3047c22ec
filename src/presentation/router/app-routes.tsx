import { bankProgramsRoutes } from '@/presentation/router/routes/bank-programs-routes';
import { cardsRoutes } from '@/presentation/router/routes/cards-routes';
import { catalogueRoutes } from '@/presentation/router/routes/catalogue-routes';
import { e2eRoutes } from '@/presentation/router/routes/e2e-routes';
import { feedbackRoutes } from '@/presentation/router/routes/feedback-routes';
import { homeRoutes } from '@/presentation/router/routes/home-routes';
import { loungeRoutes } from '@/presentation/router/routes/lounge-routes';
import { orderDetailsRoutes } from '@/presentation/router/routes/order-details-routes';
import { paymentsRoutes } from '@/presentation/router/routes/payments-routes';
import { premiumRoutes } from '@/presentation/router/routes/premium-routes';
import { profileRoutes } from '@/presentation/router/routes/profile-routes';
import { signInRoutes } from '@/presentation/router/routes/sign-in-routes';
import { upgradesRoutes } from '@/presentation/router/routes/upgrades-routes';
import type { AppRoute } from './app-route';

/**
 * The route table, in matching order: each feature's rows from its file in routes/. A row
 * is a path pattern, the kind (page or sheet), `load` (the screen's chunk, which builds the
 * page from the location and the extra object and registers its cubits), and optionally
 * `redirect: signedInRedirect` or `onExit: checkRateOnExit` (see app-redirects.ts).
 */
export const appRoutes: readonly AppRoute[] = [
  ...signInRoutes,
  ...homeRoutes,
  ...orderDetailsRoutes,
  ...catalogueRoutes,
  ...loungeRoutes,
  ...cardsRoutes,
  ...bankProgramsRoutes,
  ...paymentsRoutes,
  ...feedbackRoutes,
  ...upgradesRoutes,
  ...profileRoutes,
  ...premiumRoutes,
  // Pages for the end-to-end tests; only a build in the "e2e" mode has them.
  ...(import.meta.env.MODE === 'e2e' ? e2eRoutes : []),
];
