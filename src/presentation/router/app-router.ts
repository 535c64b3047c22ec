import { routes as screenNames } from '@/domain/entities/metrics/routes';
import type { Observable } from 'rxjs';
import type { AppRoute, RouteServices } from './app-route';
import { screenNameHook, type ScreenNameSink } from './app-redirects';
import { appRoutes } from './app-routes';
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
}

/**
 * The app's one router: the route table, the screen-name hook, the browser history and
 * the app links. It opens the launch link, or "/splash" without one.
 */
export function createAppRouter(deps: AppRouterDependencies): StackNavigator {
  const router = new StackNavigator({
    routes: deps.routes ?? appRoutes,
    services: deps.services,
    onLocation: screenNameHook(deps.metrics, screenNames),
    history: deps.history ?? browserHistory(),
    initialLocation: '/splash',
  });
  router.start(deps.appLinks.launchLink(), deps.appLinks.links);
  return router;
}
