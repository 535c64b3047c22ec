import type { Registry } from '@/core/registry';
import type { AppRoute, RouteScreen } from '@/presentation/router/app-route';
import { loadFeatureGroups } from '@/presentation/router/feature-groups';

/**
 * Loads the chunk of every lazy row, as the navigator does on a row's first visit, and
 * adds each chunk's registrations, after the feature groups it names, to the registry. The
 * screens by their row's path.
 */
export async function loadRouteChunks(
  routes: readonly AppRoute[],
  registry: Registry,
): Promise<Map<string, RouteScreen>> {
  const screens = new Map<string, RouteScreen>();
  for (const route of routes) {
    if (!route.load) continue;
    const screen = await route.load();
    await loadFeatureGroups(registry, screen.features);
    if (screen.register) registry.registerOnce(screen.register);
    screens.set(route.path, screen);
  }
  return screens;
}
