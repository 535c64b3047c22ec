import type { Observable } from 'rxjs';
import { sl, type Registry } from '@/core/registry';
import { routes as screenNames } from '@/domain/entities/metrics/routes';
import { screenNameHook, type ScreenNameSink } from './app-redirects';
import type { AppRoute, RouteServices } from './app-route';
import { appRoutes } from './app-routes';
import { loadFeatureGroups } from './feature-groups';
import { browserHistory, type HistoryPort } from './history-sync';
import { StackNavigator } from './stack-navigator';

/** Where the router's outside addresses come from (the app links). */
export interface LinkSource {
  launchLink(): Promise<string | null>;
  readonly links: Observable<string>;
}

export interface AppRouterDependencies {
  readonly metrics: ScreenNameSink;
  readonly services: RouteServices;
  readonly appLinks: LinkSource;
  readonly history?: HistoryPort;
  readonly routes?: readonly AppRoute[];
  /** Where the route chunks add their registrations; the app's registry unless given. */
  readonly registry?: Registry;
  /**
   * Runs when the app opens on another page than the splash screen (a link, or on the web
   * any typed address or reload): the start-up steps then run beside the linked page.
   */
  readonly onLinkLaunch?: () => void;
}

const splashPath = '/splash';

/**
 * The app's one router: the route table, the screen-name hook, the browser history and
 * the app links. It opens the launch link, or "/splash" without one.
 */
export function createAppRouter(deps: AppRouterDependencies): StackNavigator {
  const registry = deps.registry ?? sl;
  const router = new StackNavigator({
    routes: deps.routes ?? appRoutes,
    services: deps.services,
    onLocation: screenNameHook(deps.metrics, screenNames),
    history: deps.history ?? browserHistory(),
    initialLocation: splashPath,
    prepareScreen: async (screen) => {
      await loadFeatureGroups(registry, screen.features);
      if (screen.register) registry.registerOnce(screen.register);
    },
    onLaunch: (location) => {
      if (location.path !== splashPath) deps.onLinkLaunch?.();
    },
  });
  router.start(deps.appLinks.launchLink(), deps.appLinks.links);
  return router;
}
