import { ok, type Router } from '../http/router.ts';

export function registerMetricsRoutes(router: Router): void {
  // The record itself is kept in the request log; a metric never needs a signed-in user.
  router.post('metrics', () => ok(null));
}
