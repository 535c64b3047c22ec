import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import { SocialAuthType } from '@/domain/entities/auth/social-auth-type';
import { MetricAuthType } from '@/domain/entities/metrics/metric-auth-type';
import { Result } from '@/domain/result';
import { bankAppRedirectUri, bankAppTokens, fakeBankApp } from '@/test/fake-bank-app';
import { RecordingSignInMetric } from '@/test/fake-sign-in';
import { recordExceptions } from '@/test/log-recorder';
import { bankAppTexts } from './bank-app-login';
import { SignInWithTinkoffIdUseCaseImpl } from './sign-in-with-tinkoff-id-use-case-impl';

const pair = new QuorvantileToken('access', 'refresh');
const returnLink = `${bankAppRedirectUri}?code=bank-code`;

function setUp(options: { redirectUri?: string; social?: Result<QuorvantileToken> } = {}) {
  const bankApp = fakeBankApp({ redirectUri: options.redirectUri });
  const metric = new RecordingSignInMetric();
  const social = { signIn: vi.fn(async () => options.social ?? Result.success(pair)) };
  const pass = { getPassageInfo: vi.fn(async (_token: string) => undefined) };
  const useCase = new SignInWithTinkoffIdUseCaseImpl(bankApp.deps, metric, social, pass);
  const exceptions = recordExceptions();
  return { ...bankApp, metric, social, pass, useCase, exceptions };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SignInWithTinkoffIdUseCaseImpl', () => {
  it('opens the bank app, trades its return link and signs in with the bank tokens', async () => {
    const { useCase, sdk, social, pass, metric, returnWith } = setUp();
    returnWith(returnLink);

    const result = useCase.signIn();
    await vi.runAllTimersAsync();

    expect((await result).value).toBe(pair);
    expect(sdk.startTinkoffAuth).toHaveBeenCalledWith(bankAppRedirectUri);
    expect(sdk.getTokenPayload).toHaveBeenCalledExactlyOnceWith(returnLink);
    expect(social.signIn).toHaveBeenCalledExactlyOnceWith(
      SocialAuthType.tinkoffApp,
      'bank-access',
      {
        tinkoffRefreshToken: 'bank-refresh',
      },
    );
    expect(pass.getPassageInfo).toHaveBeenCalledWith(bankAppTokens.accessToken);
    expect(metric.steps).toEqual(['success/begin']);
    expect(metric.sent.every((m) => m.authType === MetricAuthType.tinkoffApp)).toBe(true);
  });

  it.each<
    [string, (b: ReturnType<typeof setUp>) => void, string | undefined, string, string, string[]]
  >([
    [
      'an empty redirect address',
      () => undefined,
      '',
      bankAppTexts.noProvider,
      'redirectUri: . Строка пустая.',
      ['redirectUri: . Строка пустая.'],
    ],
    [
      'a bank app that is not installed',
      (b) => b.sdk.isTinkoffAuthAvailable.mockResolvedValue(false),
      undefined,
      bankAppTexts.notInstalled,
      bankAppTexts.notInstalledMetric,
      [],
    ],
    [
      'a failing availability check',
      (b) => b.sdk.isTinkoffAuthAvailable.mockRejectedValue(new Error('no channel')),
      undefined,
      bankAppTexts.notInstalled,
      bankAppTexts.notInstalledMetric,
      ['no channel'],
    ],
  ])(
    'with %s fails at the start without opening anything',
    async (_, arrange, redirectUri, message, metricText, logged) => {
      const b = setUp({ redirectUri });
      arrange(b);
      const result = await b.useCase.signIn();
      expect(result.message).toBe(message);
      expect(b.sdk.startTinkoffAuth).not.toHaveBeenCalled();
      expect(b.metric.steps).toEqual(['error/begin']);
      expect(b.metric.errors).toEqual([metricText]);
      expect(b.exceptions.map((e) => (e as Error).message)).toEqual(logged);
      expect(b.social.signIn).not.toHaveBeenCalled();
    },
  );

  it('keeps a return link that arrives while the bank app is being opened', async () => {
    const { useCase, sdk, links } = setUp();
    sdk.startTinkoffAuth.mockImplementation(async () => links.next(returnLink));
    expect((await useCase.signIn()).isSuccess).toBe(true);
    expect(sdk.getTokenPayload).toHaveBeenCalledWith(returnLink);
  });

  it.each([
    'quorvantile://other?code=1',
    'quorvantile://tinkoff-id/extra?code=1',
    'other://tinkoff-id?code=1',
    'https://evil.test/?next=quorvantile://tinkoff-id&code=1',
    'quorvantile://airport/svo',
    'not a link',
  ])('ignores the link %s and keeps waiting for its own', async (other) => {
    const { useCase, sdk, links } = setUp();
    const result = useCase.signIn();
    await vi.advanceTimersByTimeAsync(1000);
    links.next(other);
    await vi.advanceTimersByTimeAsync(118_000);
    links.next(returnLink);
    expect((await result).isSuccess).toBe(true);
    expect(sdk.getTokenPayload).toHaveBeenCalledExactlyOnceWith(returnLink);
  });

  it('proceeds with a link after 119 seconds and gives up after 120', async () => {
    const late = setUp();
    const proceeding = late.useCase.signIn();
    await vi.advanceTimersByTimeAsync(119_000);
    late.links.next(returnLink);
    expect((await proceeding).isSuccess).toBe(true);

    const silent = setUp();
    const waiting = silent.useCase.signIn();
    await vi.advanceTimersByTimeAsync(120_000);
    const result = await waiting;
    expect(result.message).toBe('Вход через Tinkoff ID отменён');
    expect(silent.metric.steps).toEqual(['success/begin', 'cancelledByUser/tokenObtaining']);
    expect(silent.metric.errors).toEqual([bankAppTexts.timeoutMetric]);
    expect(silent.sdk.getTokenPayload).not.toHaveBeenCalled();
    // The wait is over: a late link is nobody's business.
    expect(silent.links.observed).toBe(false);
  });

  it.each<[string, (b: ReturnType<typeof setUp>, abort: AbortController) => void]>([
    ['the link stream fails', (b) => b.links.error(new Error('plugin gone'))],
    ['the flow is abandoned', (_, abort) => abort.abort()],
  ])('ends the wait as cancelled when %s', async (_, end) => {
    const b = setUp();
    const abort = new AbortController();
    const result = b.useCase.signIn({ signal: abort.signal });
    await vi.advanceTimersByTimeAsync(5000);
    end(b, abort);
    expect((await result).message).toBe('Вход через Tinkoff ID отменён');
    expect(b.metric.steps.at(-1)).toBe('cancelledByUser/tokenObtaining');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does not open the bank app for a flow abandoned before it started', async () => {
    const b = setUp();
    const abort = new AbortController();
    abort.abort();
    expect((await b.useCase.signIn({ signal: abort.signal })).message).toBe(bankAppTexts.cancelled);
    expect(b.sdk.startTinkoffAuth).not.toHaveBeenCalled();
  });

  it.each<[string, 'startTinkoffAuth' | 'getTokenPayload', unknown, string, string]>([
    [
      'the token exchange fails on the native side',
      'getTokenPayload',
      Object.assign(new Error('code expired'), { name: 'PlatformException' }),
      'Не удалось получить токен из приложения Tinkoff Bank: code expired',
      'startTinkoffFuture throw: PlatformException: code expired',
    ],
    [
      'the native answer cannot be read',
      'getTokenPayload',
      new TypeError('TokenPayload: idToken is missing'),
      'Не удалось получить токен из приложения Tinkoff Bank: TokenPayload: idToken is missing',
      'startTinkoffFuture throw: TypeError: TokenPayload: idToken is missing',
    ],
    [
      'the bank app cannot be opened',
      'startTinkoffAuth',
      new Error('activity not found'),
      'Не удалось получить токен из приложения Tinkoff Bank: activity not found',
      'startTinkoffAuth throw: Error: activity not found',
    ],
  ])(
    'fails when %s, with the error as failure value',
    async (_, step, error, message, metricText) => {
      const b = setUp();
      b.returnWith(returnLink);
      b.sdk[step].mockRejectedValue(error);
      const pending = b.useCase.signIn();
      await vi.runAllTimersAsync();
      const result = await pending;
      expect(result.message).toBe(message);
      expect(result.failureValue).toBe(error);
      expect(b.metric.steps.at(-1)).toBe('error/tokenObtaining');
      expect(b.metric.errors).toEqual([metricText]);
      expect(b.exceptions).toContain(error);
      expect(b.social.signIn).not.toHaveBeenCalled();
    },
  );

  it('answers a failed exchange with the backend as it is, after the pass counter', async () => {
    const failed = Result.failure<QuorvantileToken>(
      'Не получилось обменять социальный токен на токен Quorvantile',
    );
    const b = setUp({ social: failed });
    b.returnWith(returnLink);
    const pending = b.useCase.signIn();
    await vi.runAllTimersAsync();
    expect(await pending).toBe(failed);
    expect(b.pass.getPassageInfo).toHaveBeenCalledOnce();
  });

  it('never puts a bank token or code into a metric or the log', async () => {
    const b = setUp();
    b.returnWith(returnLink);
    b.sdk.getTokenPayload.mockRejectedValue(new Error('refused'));
    const pending = b.useCase.signIn();
    await vi.runAllTimersAsync();
    await pending;
    const written = JSON.stringify([b.metric.sent, b.exceptions.map(String)]);
    expect(written).not.toContain('bank-code');
    expect(written).not.toContain('bank-access');
  });
});
