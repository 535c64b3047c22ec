import type { ReactNode } from 'react';
import type { AuthType } from '@/domain/entities/user/auth-type';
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

/** One row of the route table. */
export interface AppRoute {
  /** A pattern; ":name" is a path parameter. */
  readonly path: string;
  /** A full-screen page, or a `ModalPage`: a bottom sheet drawn over the page below. */
  readonly kind: 'page' | 'sheet';
  readonly build: (input: RouteInput) => ReactNode;
  readonly redirect?: RouteRedirect;
  readonly onExit?: ExitGuard;
}
