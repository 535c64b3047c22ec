import { firstValueFrom, map, race, timer, type Observable } from 'rxjs';

export const timedOut: unique symbol = Symbol('timedOut');

/**
 * The first value of `source`, or `timedOut` when none arrives within `ms`: a fetch that
 * keeps failing must not leave its caller waiting for ever.
 */
export function firstWithin<T>(source: Observable<T>, ms: number): Promise<T | typeof timedOut> {
  const deadline = timer(ms).pipe(map((): typeof timedOut => timedOut));
  return firstValueFrom(race<[T, typeof timedOut]>(source, deadline));
}
