import type { Observable } from 'rxjs';

/** Addresses handed to the app from outside: the one that launched it, and those that arrive later. */
export interface AppLinks {
  /** The address that launched the app, or null when it was started without one. */
  launchLink(): Promise<string | null>;
  /** Addresses that open the running app, in order of arrival. */
  readonly links: Observable<string>;
}

/** A link that opened the running app, and when it arrived. */
export interface TimedAppLink {
  readonly link: string;
  /** Milliseconds since the epoch. */
  readonly arrivedAt: number;
}

/** The link that last opened or resumed the app, kept beside the stream of links. */
export interface LatestAppLink {
  /** The latest link with its arrival time, or null before any arrived. */
  latest(): TimedAppLink | null;
  /** Stops listening. */
  dispose(): void;
}
