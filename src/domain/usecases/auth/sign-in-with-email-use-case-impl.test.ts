/*
 * Drives the two steps of the e-mail sign-in against fakes: asking for a code, then trading it for
 * a token pair. Each test builds its own use case through setUp, around storage that already holds
 * an anonymous pair, so the assertions can tell whether the earlier tokens were kept, replaced or
 * put back. The recorders collect metric steps and events in the order they were sent. Failed HTTP
 * calls come from requestError, which takes an msw answer and yields the error that the fake API
 * then rejects with.
 */
import { AxiosError } from 'axios';
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import type { LoginApi } from '@/domain/api/login-api';
import { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import { eventName } from '@/domain/entities/metrics/event-name';
import { MetricAuthType } from '@/domain/entities/metrics/metric-auth-type';
import { User } from '@/domain/entities/user/user';
import { Result } from '@/domain/result';
import { fakeLoginApi } from '@/test/fake-login-api';
import { fakeGetUser, RecordingMetricsUseCase, RecordingSignInMetric } from '@/test/fake-sign-in';
import { FakeTokensStorage } from '@/test/fake-tokens-storage';
import { setUpRequestErrors } from '@/test/request-errors';
import { userJson } from '@/test/user-json';
import { SignInWithEmailUseCaseImpl } from './sign-in-with-email-use-case-impl';

/**
 * The use case must hand back this very object: the test of a successful exchange compares with
 * toBe, not by content.
 */
const pair = new QuorvantileToken('email-access', 'email-refresh');
const user = User.fromJson(userJson({ auth_type: 1 }));
const fetchFailed = 'Не удалось получить информацию о вашем профиле. Попробуйте позднее.';
const requestError = setUpRequestErrors();

/**
 * `api` needs only the methods a test reaches, and `get` succeeds unless a test replaces it, so a
 * failed user fetch has to be asked for.
 */
function setUp(api: Partial<LoginApi>, get = async () => Result.success(user)) {
  // These values differ from those of `pair`, so a single look at the storage shows which pair it
  // holds.
  const tokens = new FakeTokensStorage({
    accessToken: 'anon-access',
    refreshToken: 'anon-refresh',
  });
  const metric = new RecordingSignInMetric();
  const metrics = new RecordingMetricsUseCase();
  const getUser = fakeGetUser(get);
  const useCase = new SignInWithEmailUseCaseImpl(
    metric,
    fakeLoginApi(api),
    tokens,
    getUser,
    metrics,
  );
  return { useCase, tokens, metric, metrics, getUser };
}

describe('SignInWithEmailUseCaseImpl.sendEmailStep', () => {
  it.each([
    ['a first request', false, 'new@example.com', 'emailCodeRequest'],
    ['a resend', true, 'first@example.com', 'emailCodeResend'],
  ])(
    'reports %s with its e-mail type and mails the right address',
    async (_, resend, sent, type) => {
      const sendEmail = vi.fn(async () => true);
      const { useCase, metric, metrics } = setUp({ sendEmail });
      await useCase.sendEmailStep('first@example.com');
      // Drops what the first call recorded. Without this the steps below would number six instead
      // of three, and the click event would appear twice.
      metric.sent.length = 0;
      metrics.events.length = 0;

      const result = await useCase.sendEmailStep('new@example.com', resend);
      expect(result.value).toBe(true);
      expect(sendEmail).toHaveBeenLastCalledWith(sent);
      expect(metrics.events).toEqual([eventName.email_auth_click]);
      // The begin step has no type suffix because it is sent without options; the two request
      // steps carry the type of a first request or of a resend.
      expect(metric.steps).toEqual([
        'success/begin',
        `success/requestSending/${type}`,
        `success/gettingResponse/${type}`,
      ]);
      // `every` also holds for an empty list, so this check leans on the one above, which proves
      // that three steps were recorded.
      expect(metric.sent.every((m) => m.authType === MetricAuthType.emailSignIn)).toBe(true);
    },
  );

  it('fails with its message and reports the error', async () => {
    const { useCase, metric } = setUp({
      sendEmail: () => Promise.reject(new Error('offline')),
    });
    const result = await useCase.sendEmailStep('a@example.com');
    expect(result.message).toBe('Не удалось запросить код подтверждения на email.');
    // The last step is looked at because begin and requestSending were reported as successes
    // before the rejection.
    expect(metric.steps.at(-1)).toBe('error/gettingResponse/emailCodeRequest');
    expect(metric.errors).toEqual(['Error: offline']);
  });
});

describe('SignInWithEmailUseCaseImpl.sendCodeStep', () => {
  it('stores the pair before the user fetch and reports each step', async () => {
    const sendCode = vi.fn(async () => pair);
    const { useCase, tokens, metric, metrics, getUser } = setUp({
      sendEmail: async () => true,
      sendCode,
    });
    // The check sits inside the fetch so that it sees the storage at that very moment. Looking
    // after sendCodeStep returns would not tell whether the pair was stored before or after the
    // fetch.
    vi.mocked(getUser.get).mockImplementation(async () => {
      expect(tokens.accessToken).toBe('email-access');
      return Result.success(user);
    });
    // sendCodeStep takes no address, so the one expected in the sendCode call below has to come
    // from this step.
    await useCase.sendEmailStep('ivan@example.com');
    // Only the metric steps are emptied. The click event stays in `metrics.events`, which is why
    // the success event is looked up as the last entry.
    metric.sent.length = 0;

    const result = await useCase.sendCodeStep('1234');
    expect(result.value).toBe(pair);
    expect(sendCode).toHaveBeenCalledWith('1234', 'ivan@example.com');
    expect(tokens.refreshToken).toBe('email-refresh');
    expect(metric.steps).toEqual([
      'success/requestSending/emailCodeConfirm',
      'success/gettingResponse/emailCodeConfirm',
      'success/finish',
    ]);
    expect(metrics.events.at(-1)).toBe(eventName.email_auth_success);
  });

  // Rows hold functions rather than ready errors, so the request runs inside the test and not
  // while the table is built. Only the body code 404 leads to the wrong-code message; body code
  // 500, a network error and a time-out share the general one.
  it.each<[string, () => Promise<Error>, string]>([
    [
      'a wrong code (HTTP 404, body code 404)',
      () =>
        requestError({ method: 'POST', url: 'auth/login' }, () =>
          HttpResponse.json({ code: 404, text: 'Неверный код 5678', data: null }, { status: 404 }),
        ),
      'Неправильный код.',
    ],
    [
      'a server error',
      () =>
        requestError({ method: 'POST', url: 'auth/login' }, () =>
          HttpResponse.json({ code: 500, data: null }, { status: 500 }),
        ),
      'Не удалось проверить код.',
    ],
    [
      'a network error',
      () => requestError({ method: 'POST', url: 'auth/login' }, () => HttpResponse.error()),
      'Не удалось проверить код.',
    ],
    [
      'a time-out',
      async () => new AxiosError('timeout of 10000ms exceeded', AxiosError.ECONNABORTED),
      'Не удалось проверить код.',
    ],
  ])('answers %s with its message and keeps the previous tokens', async (_, error, message) => {
    const thrown = await error();
    const { useCase, tokens, metric, metrics, getUser } = setUp({
      sendCode: () => Promise.reject(thrown),
    });
    const result = await useCase.sendCodeStep('5678');
    expect(result.message).toBe(message);
    expect(tokens.accessToken).toBe('anon-access');
    // The user is fetched only after a successful exchange, so a rejected code must stop before
    // that point.
    expect(getUser.get).not.toHaveBeenCalled();
    expect(metric.steps).toEqual([
      'success/requestSending/emailCodeConfirm',
      'error/gettingResponse/emailCodeConfirm',
    ]);
    // Joining gives one string to search, so the code is found even as part of a longer text;
    // toContain on the array would match whole entries only.
    expect(metric.errors.join()).not.toContain('5678');
    // The click event belongs to sendEmailStep, which this test does not call, so even that one is
    // absent.
    expect(metrics.events).toEqual([]);
  });

  it('puts the previous pair back when the user fetch fails', async () => {
    const { useCase, tokens, metrics } = setUp({ sendCode: async () => pair }, async () =>
      Result.failure(fetchFailed),
    );
    const result = await useCase.sendCodeStep('1234');
    expect(result.message).toBe(fetchFailed);
    // The exchange succeeded here, so the new pair had reached the storage before the fetch
    // failed. Both halves are compared, since restoring one of them would leave a mixed pair.
    expect([tokens.accessToken, tokens.refreshToken]).toEqual(['anon-access', 'anon-refresh']);
    expect(metrics.events).not.toContain(eventName.email_auth_success);
  });
});
