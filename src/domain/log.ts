/** Where Log's reports go; the app installs the crash-reporter writer at start-up. */
export interface LogWriter {
  captureException(exception: unknown, stackTrace?: string): void;
  captureMessage(message: string, tag: string, data?: unknown, skipInProduction?: boolean): void;
}

const silentWriter: LogWriter = {
  captureException: () => undefined,
  captureMessage: () => undefined,
};

/** The process-wide logging facade. Its operations return at once and never throw. */
export class Log {
  private constructor() {}

  static logWriter: LogWriter = silentWriter;

  static exception(exception: unknown, stackTrace?: string): void {
    try {
      Log.logWriter.captureException(exception, stackTrace);
    } catch {
      // A failing reporter must never break the caller.
    }
  }

  static message(message: string, tag: string, options?: { skipInProduction?: boolean }): void {
    try {
      Log.logWriter.captureMessage(message, tag, undefined, options?.skipInProduction ?? false);
    } catch {
      // As above.
    }
  }
}

/** The stack trace of a caught value, when it carries one. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
