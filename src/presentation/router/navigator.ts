import { createContext, useContext, useEffect, useRef } from 'react';
import type { RouteInput } from './app-route';

/** The app's page stack, as screens use it. */
export interface Navigator {
  /** Replaces the whole stack with the location's page. */
  go(location: string, extra?: unknown): void;
  /** Adds a page or sheet; completes with the value it is popped with (undefined when none). */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined>;
  /** Closes the top page or sheet; does nothing when it is the only one. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /**
   * Lets the top page take the system back (the browser's or the device's) once no dialog over
   * it takes it: the handler answers true when it has handled it, and the page stays. Returns
   * the removal.
   */
  onSystemBack(handler: () => boolean): () => void;
  /** The top location, or null before the first page. */
  readonly location: string | null;
}

/** Lets a page own objects (its cubits) that are released when it leaves the stack. */
export interface RouteScope {
  own(release: () => void): void;
}

export interface RouteContextValue {
  readonly input: RouteInput;
  readonly scope: RouteScope;
  /** Whether the page is the top of the stack. */
  readonly isTop: boolean;
  /** Whether the stack holds an entry below this one, so that popping the page leaves one. */
  readonly hasPageBelow: boolean;
}

export const NavigatorContext = createContext<Navigator | null>(null);
export const RouteContext = createContext<RouteContextValue | null>(null);

/** The app's navigator. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator is used outside the navigator');
  return navigator;
}

function useRouteContext(): RouteContextValue {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute is used outside a routed page');
  return route;
}

/** The calling page's location parts and extra object. */
export function useRoute(): RouteInput {
  return useRouteContext().input;
}

/** Pages that begin a road of their own: opened by their address, they need no way back. */
const startPages: readonly string[] = ['/splash', '/login', '/home'];

/**
 * Where the calling page's back arrow leads: the page below it; "/home" for a page opened
 * by its address with nothing below (but the start pages); or nowhere.
 */
export function useBackTarget(): 'pop' | 'home' | null {
  const route = useContext(RouteContext);
  const navigator = useNavigator();
  if (!route) return navigator.canPop() ? 'pop' : null;
  if (route.hasPageBelow) return 'pop';
  return startPages.includes(route.input.path) ? null : 'home';
}

/** The calling page's scope, for objects that live as long as the page is on the stack. */
export function useRouteScope(): RouteScope {
  return useRouteContext().scope;
}

/**
 * A cubit of the calling page, created on the page's first render and closed when the
 * page leaves the stack (not when it is merely hidden under another page).
 */
export function useRouteCubit<C extends { close(): void }>(create: () => C): C {
  const scope = useRouteScope();
  // A ref, not state: its lazy start runs once even when a render is repeated.
  const cubit = useRef<C | null>(null);
  if (cubit.current === null) {
    const created = create();
    scope.own(() => created.close());
    cubit.current = created;
  }
  return cubit.current;
}

/**
 * While the calling page is on top, the system back asks `handler` first; true keeps the page
 * (it stepped back inside itself), false lets the back pop it.
 */
export function useSystemBack(handler: () => boolean): void {
  const navigator = useNavigator();
  const { isTop } = useRouteContext();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!isTop) return undefined;
    return navigator.onSystemBack(() => latest.current());
  }, [navigator, isTop]);
}
