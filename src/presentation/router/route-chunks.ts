import { Log, stackOf } from '@/domain/log';
import type { AppRoute, PageBuilder, RouteScreen } from './app-route';
import type { RouteScope } from './navigator';

/** The objects one stack entry owns, released (latest first) when the entry leaves the stack. */
export class EntryScope implements RouteScope {
  private releases: (() => void)[] = [];
  private released = false;

  own(release: () => void): void {
    if (this.released) release();
    else this.releases.push(release);
  }

  release(): void {
    this.released = true;
    const releases = this.releases;
    this.releases = [];
    for (const release of releases.reverse()) {
      try {
        release();
      } catch (e) {
        Log.exception(e, stackOf(e));
      }
    }
  }
}

/** The lazy routes' chunks: each loaded once, and the pages of those that have arrived. */
export class RouteChunks {
  /** The screens of the lazy routes whose chunks have arrived. */
  private readonly screens = new Map<AppRoute, RouteScreen>();
  private readonly loading = new Set<AppRoute>();

  constructor(
    private readonly prepare: (screen: RouteScreen) => void | Promise<void>,
    /** Runs when a chunk has arrived (with its page) or failed (with null). */
    private readonly settled: (route: AppRoute, build: PageBuilder | null) => void,
  ) {}

  builderOf(route: AppRoute): PageBuilder | null {
    return route.build ?? this.screens.get(route)?.build ?? null;
  }

  /** Loads a lazy route's chunk once; its entries show the page when it has arrived. */
  load(route: AppRoute): void {
    const load = route.load;
    if (!load || this.loading.has(route)) return;
    this.loading.add(route);
    new Promise<RouteScreen>((resolve) => resolve(load()))
      .then(async (screen) => {
        await this.prepare(screen);
        return screen;
      })
      .then(
        (screen) => {
          this.screens.set(route, screen);
          this.loading.delete(route);
          this.settled(route, screen.build);
        },
        (e: unknown) => {
          // Reported and forgotten: the next visit of the route tries again.
          Log.exception(e, stackOf(e));
          this.loading.delete(route);
          this.settled(route, null);
        },
      );
  }
}
