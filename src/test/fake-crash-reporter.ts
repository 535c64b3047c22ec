import type { CrashReporter, CrashReporterOptions } from '@/platform/crash-reporter/crash-reporter';

export type CrashReporterCall =
  | { kind: 'breadcrumb'; message: string }
  | { kind: 'exception'; exception: unknown; stackTrace: string | undefined }
  | { kind: 'message'; text: string };

/** Records every report in order, so tests can read what would have been sent. */
export class FakeCrashReporter implements CrashReporter {
  readonly calls: CrashReporterCall[] = [];
  options: CrashReporterOptions | undefined;

  async init(options: CrashReporterOptions): Promise<void> {
    this.options = options;
  }

  addBreadcrumb(message: string): void {
    this.calls.push({ kind: 'breadcrumb', message });
  }

  captureException(exception: unknown, stackTrace?: string): void {
    this.calls.push({ kind: 'exception', exception, stackTrace });
  }

  captureMessage(text: string): void {
    this.calls.push({ kind: 'message', text });
  }

  /** The lines of the only breadcrumb recorded; fails when there is not exactly one. */
  breadcrumbLines(): string[] {
    const crumbs = this.calls.filter((call) => call.kind === 'breadcrumb');
    if (crumbs.length !== 1) throw new Error(`expected one breadcrumb, got ${crumbs.length}`);
    return crumbs[0]!.message.split('\n');
  }
}
