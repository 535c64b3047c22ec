import { ok, type Router } from '../http/router.ts';
import type { BackendState } from '../state.ts';

export function registerSettingsRoutes(router: Router, state: BackendState): void {
  // Read before any sign-in has finished, so no user is required.
  router.get('settings', () => ok(structuredClone(state.settings)));
}
