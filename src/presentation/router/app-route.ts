import type { ReactNode } from 'react';
import type { Registry } from '@/core/registry';
import type { AuthType } from '@/domain/entities/user/auth-type';
import type { FeatureGroup } from './feature-groups';
import type { ParsedLocation } from './location';

/** What a page is built from: the location's parts and the caller's extra object. */
export interface RouteInput {
  /** The full location text. */
  readonly location: string;
  readonly path: string;
  readonly params: Readonly<Record<string, string>>;
  readonly query: Readonly<Record<string, string>>;
  /** The object passed with `push` or `go`; it lives in memory only. */
  readonly extra: unknown;
}

/** The reads and actions the table's redirects and exit guards use; injected by the shell. */
export interface RouteServices {
  /** The stored access token. */
  readAccessToken(): string | null | undefined;
  /** The stored user's sign-in type; `anon` when no user is stored. */
  readAuthType(): AuthType;
  /** Starts the app-rating check; callers never wait for it. */
  checkNeedShowRate(): unknown;
}

/** Another location to resolve instead, or null to stay. */
export type RouteRedirect = (location: ParsedLocation, services: RouteServices) => string | null;

/** Runs when the page leaves the stack; it cannot hold the page back. */
export type ExitGuard = (services: RouteServices) => void;

export type PageBuilder = (input: RouteInput) => ReactNode;

/**
 * What a route chunk gives once it has arrived. A screen module is one as it stands: it
 * exports `build` and, when its page obtains cubits from the registry, `register`.
 */
export interface RouteScreen {
  /** Builds the page from its location and the extra object. */
  readonly build: PageBuilder;
  /** Adds the screen's cubits to the registry; runs once, before the page first builds. */
  readonly register?: (r: Registry) => void;
  /** The registration groups the page's cubits need; they arrive before `register` runs. */
  readonly features?: readonly FeatureGroup[];
}

interface RouteRow {
  /** A pattern; ":name" is a path parameter. */
  readonly path: string;
  /** A full-screen page, or a `ModalPage`: a bottom sheet drawn over the page below. */
  readonly kind: 'page' | 'sheet';
  readonly redirect?: RouteRedirect;
  readonly onExit?: ExitGuard;
}

/**
 * One row of the route table. A screen is a lazy chunk: `load: () => import('…-screen')`;
 * only pages of the first chunk (the blank start page) are built in place with `build`.
 */
export type AppRoute = RouteRow &
  (
    | { readonly build: PageBuilder; readonly load?: undefined }
    | { readonly load: () => Promise<RouteScreen>; readonly build?: undefined }
  );
