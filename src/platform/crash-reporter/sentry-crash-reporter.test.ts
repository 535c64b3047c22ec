/*
 * Checks `SentryCrashReporter` against a mocked Sentry module, so nothing leaves the test. Some
 * tests look at which Sentry functions were called and with what; others take the options handed
 * to `Sentry.init` and run the wrapped `beforeSend` themselves, as the service would for an
 * outgoing event. The mocks are shared by the whole file, so their recorded calls are cleared
 * before each test.
 */
import * as Sentry from '@sentry/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BeforeSend } from './crash-reporter';
import { SentryCrashReporter } from './sentry-crash-reporter';

vi.mock('@sentry/react', () => ({
  init: vi.fn(),
  addBreadcrumb: vi.fn(),
  captureException: vi.fn(),
  captureMessage: vi.fn(),
}));

const DSN = 'https://0123456789abcdef0123456789abcdef@reports.test/3';
const keep = <E>(event: E) => event;

function reportEverything(reporter: SentryCrashReporter): void {
  reporter.addBreadcrumb('crumb');
  reporter.captureException(new Error('boom'));
  reporter.captureMessage('Tag: text');
}

/**
 * Adds up the calls of all three reporting functions, so a single zero proves that none of them
 * was reached.
 */
function sentCount(): number {
  return [Sentry.addBreadcrumb, Sentry.captureException, Sentry.captureMessage]
    .map((fn) => vi.mocked(fn).mock.calls.length)
    .reduce((a, b) => a + b);
}

describe('SentryCrashReporter', () => {
  // Without this, `mock.calls[0]` below would be the `init` call of an earlier test, and the
  // counts would add up across tests.
  beforeEach(() => vi.clearAllMocks());

  // `undefined` means `init` is not called at all, while the two texts go through it and are
  // stopped by the trimmed-address check.
  it.each([
    ['before init', undefined],
    ['after init without an address', ''],
    ['after init with a blank address', '  '],
  ])('drops every report %s', async (_title, dsn) => {
    const reporter = new SentryCrashReporter();
    if (dsn !== undefined) await reporter.init({ dsn, beforeSend: keep });

    reportEverything(reporter);

    expect(Sentry.init).not.toHaveBeenCalled();
    expect(sentCount()).toBe(0);
  });

  it('starts the service with the address, the filter and debug output off', async () => {
    const seen: unknown[] = [];
    const filter: BeforeSend = (event, hint) => {
      seen.push([event, hint]);
      return event;
    };
    const reporter = new SentryCrashReporter();
    await reporter.init({ dsn: DSN, beforeSend: filter });

    expect(Sentry.init).toHaveBeenCalledTimes(1);
    const options = vi.mocked(Sentry.init).mock.calls[0]![0];
    expect(options).toMatchObject({ dsn: DSN, debug: false });
    const event = { fingerprint: ['x'] } as Sentry.ErrorEvent;
    // The wrapper around the filter is async, so even a filter that answers at once gives a
    // promise; `toBe` requires the very same event object back.
    await expect(options.beforeSend?.(event, { originalException: 1 })).resolves.toBe(event);
    expect(seen).toEqual([[event, { originalException: 1 }]]);
  });

  it('sends an event unchanged when the filter itself fails', async () => {
    const reporter = new SentryCrashReporter();
    await reporter.init({
      dsn: DSN,
      // Throws synchronously; the wrapper calls the filter inside its `try`, so this is caught
      // just like a rejected promise and the event goes out as it was.
      beforeSend: () => {
        throw new Error('filter broke');
      },
    });
    const event = {} as Sentry.ErrorEvent;

    const options = vi.mocked(Sentry.init).mock.calls[0]![0];
    await expect(options.beforeSend?.(event, {})).resolves.toBe(event);
  });

  it('forwards reports once started, a separate trace as extra data', async () => {
    const reporter = new SentryCrashReporter();
    await reporter.init({ dsn: DSN, beforeSend: keep });
    const error = new Error('boom');

    reporter.addBreadcrumb('line 1\nline 2');
    // The trace passed here equals the error's own `stack`, so it adds nothing and the second
    // argument to Sentry is `undefined`. The plain text on the next line has no trace of its own,
    // so 'at caller' travels as extra data.
    reporter.captureException(error, error.stack);
    reporter.captureException('plain text', 'at caller');
    reporter.captureMessage('WebView: https://bank.test/');

    expect(Sentry.addBreadcrumb).toHaveBeenCalledWith({ message: 'line 1\nline 2' });
    expect(Sentry.captureException).toHaveBeenNthCalledWith(1, error, undefined);
    expect(Sentry.captureException).toHaveBeenNthCalledWith(2, 'plain text', {
      extra: { stackTrace: 'at caller' },
    });
    expect(Sentry.captureMessage).toHaveBeenCalledWith('WebView: https://bank.test/');
  });

  it('keeps a failure of the service to itself', async () => {
    const reporter = new SentryCrashReporter();
    await reporter.init({ dsn: DSN, beforeSend: keep });
    // Once only, because clearing the mocks between tests resets recorded calls, not a lasting
    // implementation.
    vi.mocked(Sentry.captureMessage).mockImplementationOnce(() => {
      throw new Error('transport');
    });

    expect(() => reporter.captureMessage('x')).not.toThrow();
  });
});
