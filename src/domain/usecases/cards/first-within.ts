import { firstValueFrom, map, race, timer, type Observable } from 'rxjs';

/** How long a use case waits for a list that a fetch still has to deliver. */
export const listWaitMs = 15_000;

/**
 * The first value of `source`, or `timedOut` when none arrives within `ms`: a fetch that
 * keeps failing must not leave its caller waiting for ever.
 */
export function firstWithin<T>(source: Observable<T>, ms: number): Promise<T | typeof timedOut> {
  return firstValueFrom(race(source, timer(ms).pipe(map(() => timedOut))));
}

export const timedOut: unique symbol = Symbol('timedOut');
