import type { Observable } from 'rxjs';

/** The application's comings and goings on the device. */
export interface AppLifecycle {
  /** Each return of the app to the foreground (another app, or the browser tab, was left). */
  readonly resumed: Observable<void>;
}
