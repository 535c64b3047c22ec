/*
 * Checks when the crash library is loaded and which reports reach it. Most tests inject a loader,
 * so its calls can be counted or made to fail, and a `FakeCrashReporter` records what is
 * forwarded. The last test leaves the loader out, which takes the real path through
 * `SentryCrashReporter` down to the mocked Sentry module.
 */
import * as Sentry from '@sentry/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeCrashReporter } from '@/test/fake-crash-reporter';
import type { CrashReporter } from './crash-reporter';
import { LazyCrashReporter } from './lazy-crash-reporter';

// Vitest hoists this call above the imports, so the `Sentry` seen here and the one the lazily
// imported reporter uses are the same mocks.
vi.mock('@sentry/react', () => ({
  init: vi.fn(),
  addBreadcrumb: vi.fn(),
  captureException: vi.fn(),
  captureMessage: vi.fn(),
}));

const DSN = 'https://0123456789abcdef0123456789abcdef@reports.test/3';
const keep = <E>(event: E) => event;

function reportEverything(reporter: CrashReporter): void {
  reporter.addBreadcrumb('crumb');
  reporter.captureException('boom', 'at caller');
  reporter.captureMessage('Tag: text');
}

describe('LazyCrashReporter', () => {
  it.each([
    ['without an address', ''],
    ['with a blank address', '  '],
  ])('never loads the library %s, and drops reports', async (_, dsn) => {
    const load = vi.fn(async () => new FakeCrashReporter());
    const reporter = new LazyCrashReporter(load);

    await reporter.init({ dsn, beforeSend: keep });
    reportEverything(reporter);

    expect(load).not.toHaveBeenCalled();
  });

  it('loads the library once for an address and forwards reports made after init', async () => {
    const real = new FakeCrashReporter();
    const load = vi.fn(async () => real);
    const reporter = new LazyCrashReporter(load);
    const options = { dsn: DSN, beforeSend: keep };

    reporter.captureMessage('before init');
    // Both calls run before either has finished: the second finds the promise the first one stored
    // and shares it, which is why the loader runs once.
    await Promise.all([reporter.init(options), reporter.init(options)]);
    reportEverything(reporter);

    expect(load).toHaveBeenCalledTimes(1);
    expect(real.options).toBe(options);
    // 'before init' is missing here because nothing is queued: until start-up has finished there
    // is no inner reporter to pass a report to.
    expect(real.calls).toEqual([
      { kind: 'breadcrumb', message: 'crumb' },
      { kind: 'exception', exception: 'boom', stackTrace: 'at caller' },
      { kind: 'message', text: 'Tag: text' },
    ]);
  });

  it('keeps a library that fails to load to itself', async () => {
    const reporter = new LazyCrashReporter(() => Promise.reject(new Error('offline')));

    // The rejection is swallowed inside the start, so `init` still resolves; the inner reporter
    // stays unset and later reports fall through.
    await expect(reporter.init({ dsn: DSN, beforeSend: keep })).resolves.toBeUndefined();
    expect(() => reportEverything(reporter)).not.toThrow();
  });

  it('brings up the hosted reporter by default', async () => {
    const reporter = new LazyCrashReporter();
    await reporter.init({ dsn: DSN, beforeSend: keep });
    reporter.captureMessage('Tag: text');

    expect(Sentry.init).toHaveBeenCalledWith(expect.objectContaining({ dsn: DSN }));
    expect(Sentry.captureMessage).toHaveBeenCalledWith('Tag: text');
  });
});
