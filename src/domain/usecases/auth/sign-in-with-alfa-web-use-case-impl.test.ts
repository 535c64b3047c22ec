/*
 * Tests both halves of the Alfa web sign-in: fetching the page's link and handling what the page
 * returned. Each test builds the use case from a fake login API, a metric recorder, a mocked token
 * exchange and a list of recorded exceptions. The assertions compare the returned Result with what
 * was sent as metrics and what was logged, since these three differ from case to case.
 */
import { describe, expect, it, vi } from 'vitest';
import { AlfaIdFailure, AlfaIdResult } from '@/domain/entities/auth/alfa-id-result';
import { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import { SocialAuthType } from '@/domain/entities/auth/social-auth-type';
import { MetricAuthType } from '@/domain/entities/metrics/metric-auth-type';
import { Result } from '@/domain/result';
import { fakeLoginApi } from '@/test/fake-login-api';
import { RecordingSignInMetric } from '@/test/fake-sign-in';
import { recordExceptions } from '@/test/log-recorder';
import { SignInWithAlfaWebUseCaseImpl } from './sign-in-with-alfa-web-use-case-impl';

const pair = new QuorvantileToken('access', 'refresh');

/**
 * The default link lets the page-result tests call setUp() without arguments, as they never
 * request a link.
 */
function setUp(getAlfaAuthLink: () => Promise<string> = async () => 'https://alfa.test/auth') {
  const metric = new RecordingSignInMetric();
  const social = { signIn: vi.fn(async () => Result.success(pair)) };
  const exceptions = recordExceptions();
  const useCase = new SignInWithAlfaWebUseCaseImpl(
    fakeLoginApi({ getAlfaAuthLink }),
    metric,
    social,
  );
  return { metric, social, exceptions, useCase };
}

describe('SignInWithAlfaWebUseCaseImpl.getAlfaAuthLink', () => {
  // Columns: case name, the API's answer, expected success, expected metric steps, number of
  // logged exceptions. An empty link is a failure that sends no metric and logs nothing, unlike a
  // rejected request.
  it.each<[string, () => Promise<string>, boolean, string[], number]>([
    ['a link', async () => 'https://alfa.test/auth', true, ['success/begin'], 0],
    ['an empty link', async () => '', false, [], 0],
    ['a failed request', () => Promise.reject(new Error('offline')), false, ['error/begin'], 1],
  ])('with %s', async (_, answer, ok, steps, logged) => {
    const { useCase, metric, exceptions } = setUp(answer);
    const result = await useCase.getAlfaAuthLink();
    expect(result.isSuccess).toBe(ok);
    if (ok) expect(result.value).toBe('https://alfa.test/auth');
    else expect(result.message).toBe('Не удалось получить ссылку авторизации');
    expect(metric.steps).toEqual(steps);
    // With no metrics sent, as for the empty link, this holds trivially; it checks the auth type
    // for the other two rows.
    expect(metric.sent.every((m) => m.authType === MetricAuthType.alfaWeb)).toBe(true);
    expect(exceptions).toHaveLength(logged);
  });
});

describe('SignInWithAlfaWebUseCaseImpl.signInWithWebViewResult', () => {
  it('trades the page code as an Alfa sign-in', async () => {
    const { useCase, social, metric } = setUp();
    expect((await useCase.signInWithWebViewResult(AlfaIdResult.success('alfa-code'))).value).toBe(
      pair,
    );
    expect(social.signIn).toHaveBeenCalledExactlyOnceWith(SocialAuthType.alfaWeb, 'alfa-code');
    // A page success sends no metric from this use case; from here on the exchange is in charge.
    expect(metric.sent).toEqual([]);
  });

  const message = 'Не удалось найти приложение. Выполните вход по номеру телефона';
  // Columns: case name, page result, expected message, failure value, metric status, whether an
  // exception is logged. The first two rows end in the same message and status but differ in
  // logging: a missing result is logged, an explicit cancel is not. A missing app and a page error
  // share the 'error' status, yet only the page error is logged.
  it.each<[string, AlfaIdResult | null, string, AlfaIdFailure, string, boolean]>([
    [
      'no result',
      null,
      'Вход отменён пользователем',
      AlfaIdFailure.cancelledByUser,
      'cancelledByUser',
      true,
    ],
    [
      'a cancel',
      AlfaIdResult.failure('Cancelled by user.', AlfaIdFailure.cancelledByUser),
      'Вход отменён пользователем',
      AlfaIdFailure.cancelledByUser,
      'cancelledByUser',
      false,
    ],
    [
      'a missing Alfa app',
      AlfaIdResult.failure(message, AlfaIdFailure.clientNotFound),
      message,
      AlfaIdFailure.clientNotFound,
      'error',
      false,
    ],
    [
      'a page error',
      AlfaIdResult.failure('net::ERR_FAILED', AlfaIdFailure.webResourceError),
      'net::ERR_FAILED',
      AlfaIdFailure.webResourceError,
      'error',
      true,
    ],
  ])('fails for %s', async (_, pageResult, text, failure, status, logged) => {
    const { useCase, social, metric, exceptions } = setUp();
    const result = await useCase.signInWithWebViewResult(pageResult);
    expect(result.message).toBe(text);
    expect(result.failureValue).toBe(failure);
    expect(metric.steps).toEqual([`${status}/tokenObtaining`]);
    expect(metric.errors).toEqual([text]);
    // Compares the whole list, so an unexpected extra exception fails the unlogged rows too.
    expect(exceptions.map((e) => (e as Error).message)).toEqual(logged ? [text] : []);
    expect(social.signIn).not.toHaveBeenCalled();
  });
});
