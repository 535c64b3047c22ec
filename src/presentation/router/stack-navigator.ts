import { match, type MatchFunction, type ParamData } from 'path-to-regexp';
import type { Observable, Subscription } from 'rxjs';
import { Log, stackOf } from '@/domain/log';
import type { AppRoute, PageBuilder, RouteInput, RouteScreen, RouteServices } from './app-route';
import { HistorySync, type HistoryPort } from './history-sync';
import { locationOfLink, parseLocation, type ParsedLocation } from './location';
import type { Navigator, RouteScope } from './navigator';
import { EntryScope, RouteChunks } from './route-chunks';

/** One page or sheet on the stack. */
export interface StackEntry {
  readonly id: number;
  readonly kind: 'page' | 'sheet';
  /** Null when no route matches the location. */
  readonly route: AppRoute | null;
  readonly input: RouteInput;
  readonly scope: RouteScope;
  /** Builds the page; null when no route matches or the route's chunk failed to load. */
  readonly build: PageBuilder | null;
  /** The route's chunk is on its way. */
  readonly loading: boolean;
}

/**
 * What the view draws. While a page or sheet to be drawn waits for its chunk, the frame
 * drawn before stays (never a blank one) and takes no input.
 */
export interface StackFrame {
  readonly entries: readonly StackEntry[];
  readonly waiting: boolean;
}

export interface StackNavigatorOptions {
  /** The route table, in matching order. */
  readonly routes: readonly AppRoute[];
  readonly services: RouteServices;
  /** Runs on every location the navigator resolves, redirected ones included; it cannot redirect. */
  readonly onLocation?: (location: ParsedLocation) => void;
  /** The browser history to mirror the stack in; none keeps the stack in memory only. */
  readonly history?: HistoryPort;
  /** The first location when the app was launched without a link of its own. */
  readonly initialLocation?: string;
  readonly redirectLimit?: number;
  /**
   * Runs once per route chunk when it arrives, before any of its pages builds: the app adds
   * the chunk's registrations there, after the feature groups it names have arrived.
   */
  readonly prepareScreen?: (screen: RouteScreen) => void | Promise<void>;
  /** Runs once, with the first location opened (after its redirects): the launch link's or the initial one. */
  readonly onLaunch?: (location: ParsedLocation) => void;
}

/**
 * Closes something drawn over the stack (a dialog or sheet opened from code) instead of
 * popping a page; true when it took the pop. The back button's pops say so, so that a
 * view the user may not dismiss can stay.
 */
export type PopInterceptor = (result: unknown, byBackButton: boolean) => boolean;

interface CompiledRoute {
  readonly route: AppRoute;
  readonly matcher: MatchFunction<ParamData>;
}

/** The entries the view draws: the top page and the sheets above it. */
function drawnEntries(stack: readonly StackEntry[]): readonly StackEntry[] {
  let top = stack.length - 1;
  while (top > 0 && stack[top]?.kind === 'sheet') top--;
  return stack.slice(Math.max(top, 0));
}

function isPromiseLike<T>(value: unknown): value is PromiseLike<T> {
  return typeof (value as PromiseLike<T> | null)?.then === 'function';
}

/**
 * The app's page stack. Every entry stays on the stack (and mounted) until it is popped
 * or replaced; extras are kept here in memory, never in the browser history.
 */
export class StackNavigator implements Navigator {
  private stack: readonly StackEntry[] = [];
  private nextId = 1;
  private readonly routes: readonly CompiledRoute[];
  private readonly waiting = new Map<number, (value: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  private readonly interceptors: PopInterceptor[] = [];
  /** The top page's own back steps, asked after the views drawn over the stack. */
  private readonly backHandlers: (() => boolean)[] = [];
  private readonly history: HistorySync | undefined;
  private readonly redirectLimit: number;
  private readonly initialLocation: string;
  private shown: StackFrame = { entries: [], waiting: false };
  private readonly chunks: RouteChunks;
  private linksSubscription: Subscription | undefined;
  private started = false;
  private disposed = false;

  constructor(private readonly options: StackNavigatorOptions) {
    this.routes = options.routes.map((route) => ({
      route,
      matcher: match(route.path, { sensitive: true }),
    }));
    this.redirectLimit = options.redirectLimit ?? 5;
    this.initialLocation = options.initialLocation ?? '/splash';
    this.history =
      options.history && new HistorySync(options.history, (count) => this.popBack(count));
    this.chunks = new RouteChunks(
      (screen) => this.options.prepareScreen?.(screen),
      (route, build) => this.settle(route, build),
    );
  }

  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  /** What the view draws; see `StackFrame`. */
  get frame(): StackFrame {
    return this.shown;
  }

  get location(): string | null {
    return this.stack.at(-1)?.input.location ?? null;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Opens the launch link (or the initial location without one) and follows the links
   * that arrive while the app runs. Links that match no route are left to their readers
   * (the payment returns are not routes).
   */
  start(launchLink: PromiseLike<string | null> | string | null, links?: Observable<string>): void {
    if (this.started || this.disposed) return;
    this.started = true;
    const open = (link: string | null) => {
      if (this.disposed || this.stack.length > 0) return;
      this.go(this.launchLocation(link));
      const first = this.stack[0]?.input;
      if (!first) return;
      try {
        this.options.onLaunch?.(parseLocation(first.location));
      } catch (e) {
        Log.exception(e, stackOf(e));
      }
    };
    if (isPromiseLike<string | null>(launchLink)) {
      Promise.resolve(launchLink).then(open, (e: unknown) => {
        Log.exception(e, stackOf(e));
        open(null);
      });
    } else {
      open(launchLink);
    }
    this.linksSubscription = links?.subscribe({
      next: (link) => this.openLink(link),
      error: (e: unknown) => Log.exception(e, stackOf(e)),
    });
  }

  go(location: string, extra?: unknown): void {
    const entry = this.createEntry(location, extra);
    const removed = [...this.stack].reverse();
    this.stack = [entry];
    this.changed();
    for (const old of removed) this.release(old, undefined);
  }

  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    const entry = this.createEntry(location, extra);
    const popped = new Promise<T | undefined>((resolve) => {
      this.waiting.set(entry.id, resolve as (value: unknown) => void);
    });
    this.stack = [...this.stack, entry];
    this.changed();
    return popped;
  }

  pop(result?: unknown): void {
    if (this.intercepted(result, false)) return;
    this.removeTop(1, result);
  }

  /** Lets views drawn over the stack take pops first; the latest first. Returns the removal. */
  interceptPop(interceptor: PopInterceptor): () => void {
    this.interceptors.push(interceptor);
    return () => {
      const i = this.interceptors.lastIndexOf(interceptor);
      if (i >= 0) this.interceptors.splice(i, 1);
    };
  }

  onSystemBack(handler: () => boolean): () => void {
    this.backHandlers.push(handler);
    return () => {
      const i = this.backHandlers.lastIndexOf(handler);
      if (i >= 0) this.backHandlers.splice(i, 1);
    };
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Releases the links, the history listener and every page's objects. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.linksSubscription?.unsubscribe();
    this.history?.dispose();
    const removed = [...this.stack].reverse();
    this.stack = [];
    // The app going away is not the user leaving a page: no exit guards.
    for (const entry of removed) this.release(entry, undefined, false);
    this.listeners.clear();
    this.interceptors.length = 0;
    this.backHandlers.length = 0;
  }

  private popBack(count: number): void {
    let pages = count;
    while (pages > 0 && (this.intercepted(undefined, true) || this.backHandled())) pages--;
    this.removeTop(Math.min(pages, this.stack.length - 1), undefined);
  }

  private intercepted(result: unknown, byBackButton: boolean): boolean {
    for (const interceptor of [...this.interceptors].reverse()) {
      try {
        if (interceptor(result, byBackButton)) return true;
      } catch (e) {
        Log.exception(e, stackOf(e));
      }
    }
    return false;
  }

  private backHandled(): boolean {
    const handler = this.backHandlers.at(-1);
    if (!handler) return false;
    try {
      return handler();
    } catch (e) {
      Log.exception(e, stackOf(e));
      return false;
    }
  }

  private removeTop(count: number, result: unknown): void {
    if (count <= 0 || !this.canPop()) return;
    const kept = this.stack.slice(0, Math.max(1, this.stack.length - count));
    const removed = this.stack.slice(kept.length).reverse();
    this.stack = kept;
    this.changed();
    removed.forEach((entry, i) => this.release(entry, i === 0 ? result : undefined));
  }

  private release(entry: StackEntry, result: unknown, leaving = true): void {
    const onExit = entry.route?.onExit;
    if (onExit && leaving) {
      try {
        onExit(this.options.services);
      } catch (e) {
        Log.exception(e, stackOf(e));
      }
    }
    const resolve = this.waiting.get(entry.id);
    this.waiting.delete(entry.id);
    resolve?.(result);
    (entry.scope as EntryScope).release();
  }

  private changed(): void {
    this.history?.sync(this.stack.map((entry) => entry.input.location));
    this.notify();
  }

  private notify(): void {
    if (!drawnEntries(this.stack).some((entry) => entry.loading)) {
      this.shown = { entries: this.stack, waiting: false };
    } else if (!this.shown.waiting) {
      this.shown = { entries: this.shown.entries, waiting: true };
    }
    for (const listener of [...this.listeners]) listener();
  }

  /** Shows the page of a route whose chunk has arrived (or failed) in its waiting entries. */
  private settle(route: AppRoute, build: PageBuilder | null): void {
    if (this.disposed) return;
    this.stack = this.stack.map((entry) =>
      entry.route === route && entry.loading ? { ...entry, build, loading: false } : entry,
    );
    this.notify();
  }

  private launchLocation(link: string | null): string {
    const location = link ? locationOfLink(link) : null;
    return location && location.path !== '/' ? location.text : this.initialLocation;
  }

  private openLink(link: string): void {
    const location = locationOfLink(link);
    if (location && this.match(location.path)) this.go(location.text);
  }

  private match(path: string): { route: AppRoute; params: Record<string, string> } | null {
    for (const { route, matcher } of this.routes) {
      let found: ReturnType<typeof matcher>;
      try {
        found = matcher(path);
      } catch {
        // A malformed escape in the path matches nothing.
        return null;
      }
      if (!found) continue;
      const params: Record<string, string> = {};
      for (const [key, value] of Object.entries(found.params)) {
        if (value !== undefined) params[key] = Array.isArray(value) ? value.join('/') : value;
      }
      return { route, params };
    }
    return null;
  }

  /** Resolves the location through the hook and the route redirects, then builds its entry. */
  private createEntry(location: string, extra: unknown): StackEntry {
    let current = parseLocation(location);
    for (let redirects = 0; ; redirects++) {
      this.report(current);
      const found = this.match(current.path);
      const target = found?.route.redirect ? this.redirectOf(found.route, current) : null;
      if (target === null || redirects >= this.redirectLimit) {
        if (target !== null) {
          // The path only: the query may carry a sign-in code.
          Log.exception(new Error(`Redirect limit reached at ${current.path}`));
        }
        const route = target === null ? (found?.route ?? null) : null;
        const build = route && this.chunks.builderOf(route);
        if (route && !build) this.chunks.load(route);
        return {
          id: this.nextId++,
          kind: route?.kind ?? 'page',
          route,
          input: {
            location: current.text,
            path: current.path,
            params: (target === null && found?.params) || {},
            query: current.query,
            extra,
          },
          scope: new EntryScope(),
          build,
          loading: route !== null && build === null,
        };
      }
      current = parseLocation(target);
    }
  }

  private report(location: ParsedLocation): void {
    try {
      this.options.onLocation?.(location);
    } catch (e) {
      Log.exception(e, stackOf(e));
    }
  }

  private redirectOf(route: AppRoute, location: ParsedLocation): string | null {
    try {
      return route.redirect?.(location, this.options.services) ?? null;
    } catch (e) {
      Log.exception(e, stackOf(e));
      return null;
    }
  }
}
