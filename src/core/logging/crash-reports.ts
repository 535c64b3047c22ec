import { Log } from '@/domain/log';
import { LazyCrashReporter } from '@/platform/crash-reporter/lazy-crash-reporter';
import { beforeSend } from './before-send';
import { LogWriterProduction } from './log-writer-production';

/**
 * Sends the app's failures to the crash reporter of the project address `dsn`, masked. Start-up
 * loads this module only when an address is set: without one every report would be dropped,
 * which the silent writer already does.
 */
export async function setUpCrashReports(dsn: string): Promise<void> {
  const reporter = new LazyCrashReporter();
  // Until the reporting library has arrived the reporter drops what it is given.
  Log.logWriter = new LogWriterProduction(reporter);
  await reporter.init({ dsn, beforeSend });
}
