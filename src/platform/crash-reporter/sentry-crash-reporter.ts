import * as Sentry from '@sentry/react';
import type { CrashReporter, CrashReporterOptions } from './crash-reporter';

/**
 * The crash reporter on the hosted reporting service. Only the project address, the event
 * filter and the debug switch are set; everything else stays at the service's defaults,
 * including its handlers for unhandled errors.
 */
export class SentryCrashReporter implements CrashReporter {
  private ready = false;

  async init({ dsn, beforeSend }: CrashReporterOptions): Promise<void> {
    // Without a project address nothing is set up, so every later report is dropped.
    if (this.ready || dsn.trim() === '') return;
    try {
      Sentry.init({
        dsn,
        debug: false,
        beforeSend: async (event, hint) => {
          try {
            return await beforeSend(event, hint);
          } catch {
            // The filter never drops an event, not even when it fails itself.
            return event;
          }
        },
      });
      this.ready = true;
    } catch {
      // A reporter that cannot start must not stop the app; reports are then dropped.
    }
  }

  addBreadcrumb(message: string): void {
    this.whenReady(() => Sentry.addBreadcrumb({ message }));
  }

  captureException(exception: unknown, stackTrace?: string): void {
    // The service reads an error's own trace itself; a trace given apart from it goes along
    // as extra data so that it is not lost.
    const ownTrace = exception instanceof Error ? exception.stack : undefined;
    const extra = stackTrace !== undefined && stackTrace !== ownTrace ? { stackTrace } : undefined;
    this.whenReady(() => Sentry.captureException(exception, extra ? { extra } : undefined));
  }

  captureMessage(text: string): void {
    this.whenReady(() => Sentry.captureMessage(text));
  }

  private whenReady(report: () => unknown): void {
    if (!this.ready) return;
    try {
      report();
    } catch {
      // A failure inside the reporter stays inside it.
    }
  }
}
