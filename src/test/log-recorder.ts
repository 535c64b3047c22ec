import { onTestFinished } from 'vitest';
import { Log, type LogWriter } from '@/domain/log';

/**
 * Records what `Log.exception` receives for the rest of the test; the writer that was
 * installed before comes back when the test ends.
 */
export function recordExceptions(): unknown[] {
  const seen: unknown[] = [];
  const previous = Log.logWriter;
  const writer: LogWriter = {
    captureException: (e) => seen.push(e),
    captureMessage: () => undefined,
  };
  Log.logWriter = writer;
  onTestFinished(() => {
    Log.logWriter = previous;
  });
  return seen;
}
