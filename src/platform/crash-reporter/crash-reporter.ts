/** A trail entry of an event, as far as the app looks into it. */
export interface CrashReportBreadcrumb {
  category?: string;
  message?: string;
  data?: Record<string, unknown>;
}

/** The parts of an outgoing event that the app's filter reads or rewrites. */
export interface CrashReportEvent {
  /** Decides which events count as one issue; absent means the reporter's own grouping. */
  fingerprint?: string[];
  request?: { url?: string; headers?: Record<string, string> };
  breadcrumbs?: CrashReportBreadcrumb[];
}

export interface CrashReportHint {
  /** The value that was captured, before the reporter turned it into an event. */
  originalException?: unknown;
}

/** Given an event about to be sent, returns the event to send (possibly changed). */
export type BeforeSend = <E extends CrashReportEvent>(
  event: E,
  hint: CrashReportHint,
) => E | Promise<E>;

export interface CrashReporterOptions {
  /** The reporting project's address; empty means reporting is off. */
  dsn: string;
  beforeSend: BeforeSend;
}

/**
 * The hosted crash-reporting service. Reports made before `init` (or when `init` had no
 * address) are dropped. None of the operations throws.
 */
export interface CrashReporter {
  init(options: CrashReporterOptions): Promise<void>;
  addBreadcrumb(message: string): void;
  captureException(exception: unknown, stackTrace?: string): void;
  captureMessage(text: string): void;
}
