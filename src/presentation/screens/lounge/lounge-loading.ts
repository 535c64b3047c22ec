import { Log, stackOf } from '@/domain/log';
import type { Result } from '@/domain/result';
import type { LoungeAvailability } from './lounge-state';
import { loungeTexts } from './lounge-texts';

export const timedOut = Symbol('timedOut');

/** The work's result, or `timedOut` when it takes longer than `ms` or breaks (logged). */
export async function withinBound<T>(work: Promise<T>, ms: number): Promise<T | typeof timedOut> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<typeof timedOut>((resolve) => {
    timer = setTimeout(() => resolve(timedOut), ms);
  });
  try {
    return await Promise.race([work, bound]);
  } catch (e) {
    Log.exception(e, stackOf(e));
    return timedOut;
  } finally {
    clearTimeout(timer);
  }
}

/** What the lounge's availability check means for the page, and what it tells the user. */
export function availabilityOf(result: Result<boolean>): {
  readonly availability: LoungeAvailability;
  readonly message: string | null;
} {
  if (!result.isSuccess) return { availability: 'failed', message: result.message };
  return result.value
    ? { availability: 'available', message: null }
    : { availability: 'unavailable', message: loungeTexts.unavailable };
}
