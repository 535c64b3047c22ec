import { AuthType } from '@/domain/entities/user/auth-type';
import { Log, stackOf } from '@/domain/log';
import type { ExitGuard, RouteRedirect } from './app-route';
import type { ParsedLocation } from './location';

/** What the screen-name hook reports through. */
export interface ScreenNameSink {
  sendScreenName(name?: string | null): void;
}

/**
 * The hook run on every resolved location: reports the screen's analytics name, or an
 * empty text for a path the table lacks. The bank identity callback and the lounge lists
 * of airports are not reported.
 */
export function screenNameHook(
  metrics: ScreenNameSink,
  screenNames: Readonly<Record<string, string>>,
): (location: ParsedLocation) => void {
  return (location) => {
    if (location.text.includes('tinkoff-id-web-callback')) return;
    if (location.text.includes('airport/')) return;
    const name = Object.hasOwn(screenNames, location.path) ? screenNames[location.path] : '';
    metrics.sendScreenName(name ?? '');
  };
}

/** The sign-in screens' redirect: a user signed in with a full account goes on to "/home". */
export const signedInRedirect: RouteRedirect = (_location, services) => {
  const token = services.readAccessToken();
  if (token === null || token === undefined) return null;
  return services.readAuthType() !== AuthType.anon ? '/home' : null;
};

/** The order pages' exit guard: starts the app-rating check and lets the page go at once. */
export const checkRateOnExit: ExitGuard = (services) => {
  const started = services.checkNeedShowRate();
  if (started instanceof Promise) started.catch((e: unknown) => Log.exception(e, stackOf(e)));
};
