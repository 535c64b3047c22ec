import type { Observable } from 'rxjs';

/** Addresses handed to the app from outside: the one that launched it, and those that arrive later. */
export interface AppLinks {
  /** The address that launched the app, or null when it was started without one. */
  launchLink(): Promise<string | null>;
  /** Addresses that open the running app, in order of arrival. */
  readonly links: Observable<string>;
}
