import { describe, expect, it, vi } from 'vitest';
import { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import { SocialAuthType } from '@/domain/entities/auth/social-auth-type';
import { TinkoffIdFailure, TinkoffIdResult } from '@/domain/entities/auth/tinkoff-id-result';
import { MetricAuthType } from '@/domain/entities/metrics/metric-auth-type';
import { Result } from '@/domain/result';
import { RecordingSignInMetric } from '@/test/fake-sign-in';
import { recordExceptions } from '@/test/log-recorder';
import { SignInWithTinkoffWebUseCaseImpl } from './sign-in-with-tinkoff-web-use-case-impl';

const pair = new QuorvantileToken('access', 'refresh');

function setUp() {
  const metric = new RecordingSignInMetric();
  const social = { signIn: vi.fn(async () => Result.success(pair)) };
  const pass = { getPassageInfo: vi.fn(async (_token: string) => undefined) };
  const exceptions = recordExceptions();
  const useCase = new SignInWithTinkoffWebUseCaseImpl(metric, social, pass);
  return { metric, social, pass, exceptions, useCase };
}

describe('SignInWithTinkoffWebUseCaseImpl', () => {
  it('trades the page tokens as a web sign-in and refreshes the pass counter', async () => {
    const { useCase, social, pass, metric } = setUp();
    const result = await useCase.signInWithWebViewResult(
      TinkoffIdResult.success({ accessToken: 'bank-access', refreshToken: 'bank-refresh' }),
    );
    expect(result.value).toBe(pair);
    expect(social.signIn).toHaveBeenCalledWith(SocialAuthType.tinkoffWeb, 'bank-access', {
      tinkoffRefreshToken: 'bank-refresh',
    });
    expect(pass.getPassageInfo).toHaveBeenCalledWith('bank-access');
    expect(metric.sent).toEqual([]);
  });

  it.each<[string, TinkoffIdResult | null, string, TinkoffIdFailure, string, boolean]>([
    [
      'no result',
      null,
      'Вход отменён пользователем',
      TinkoffIdFailure.cancelledByUser,
      'cancelledByUser',
      false,
    ],
    [
      'a cancel',
      TinkoffIdResult.failure('Cancelled by user.', TinkoffIdFailure.cancelledByUser),
      'Вход отменён пользователем',
      TinkoffIdFailure.cancelledByUser,
      'cancelledByUser',
      false,
    ],
    ...[
      TinkoffIdFailure.noCodeInRedirectUri,
      TinkoffIdFailure.webResourceError,
      TinkoffIdFailure.apiCallError,
    ].map((kind): [string, TinkoffIdResult, string, TinkoffIdFailure, string, boolean] => [
      TinkoffIdFailure[kind],
      TinkoffIdResult.failure(`page says ${kind}`, kind),
      `page says ${kind}`,
      kind,
      'error',
      true,
    ]),
  ])('fails for %s', async (_, pageResult, message, failure, status, logged) => {
    const { useCase, social, metric, exceptions } = setUp();
    const result = await useCase.signInWithWebViewResult(pageResult);
    expect(result.message).toBe(message);
    expect(result.failureValue).toBe(failure);
    expect(metric.steps).toEqual([`${status}/tokenObtaining`]);
    expect(metric.sent[0]).toMatchObject({
      authType: MetricAuthType.tinkoffWeb,
      options: { error: message },
    });
    expect(exceptions.map((e) => (e as Error).message)).toEqual(logged ? [message] : []);
    expect(social.signIn).not.toHaveBeenCalled();
  });
});
