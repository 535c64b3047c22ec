import type { CrashReporter, CrashReporterOptions } from './crash-reporter';

async function loadHostedReporter(): Promise<CrashReporter> {
  const { SentryCrashReporter } = await import('./sentry-crash-reporter');
  return new SentryCrashReporter();
}

/**
 * The crash reporter whose library is fetched only when a project address is set. Without one
 * nothing is ever sent, so a build without an address never downloads the library, a large
 * part of the first screen's script otherwise. Reports made before `init` has finished, or
 * when it had no address, are dropped, as the reporter's contract says.
 */
export class LazyCrashReporter implements CrashReporter {
  private reporter: CrashReporter | undefined;
  private starting: Promise<void> | undefined;

  constructor(private readonly load: () => Promise<CrashReporter> = loadHostedReporter) {}

  init(options: CrashReporterOptions): Promise<void> {
    if (options.dsn.trim() === '') return Promise.resolve();
    this.starting ??= this.start(options);
    return this.starting;
  }

  addBreadcrumb(message: string): void {
    this.reporter?.addBreadcrumb(message);
  }

  captureException(exception: unknown, stackTrace?: string): void {
    this.reporter?.captureException(exception, stackTrace);
  }

  captureMessage(text: string): void {
    this.reporter?.captureMessage(text);
  }

  private async start(options: CrashReporterOptions): Promise<void> {
    try {
      const reporter = await this.load();
      await reporter.init(options);
      this.reporter = reporter;
    } catch {
      // A reporter that cannot load must not stop the app; reports are then dropped.
    }
  }
}
