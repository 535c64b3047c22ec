/*
 * Checks how a provider's token is traded for a Quorvantile pair: which provider the backend is
 * asked for, which extra tokens are stored, which metrics go out and what a failure leaves behind.
 * The storage starts with an anonymous pair and an Alfa refresh token, so replaced, cleared and
 * untouched keys can be told apart. A test supplies the exchange itself and, where needed, the
 * user fetch. Refused requests are made by requestError from an msw answer.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import type { LoginApi } from '@/domain/api/login-api';
import { AuthProvider } from '@/domain/entities/auth/auth-provider';
import { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import { SocialAuthType } from '@/domain/entities/auth/social-auth-type';
import { eventName } from '@/domain/entities/metrics/event-name';
import { MetricAuthType } from '@/domain/entities/metrics/metric-auth-type';
import { User } from '@/domain/entities/user/user';
import { Result } from '@/domain/result';
import { fakeLoginApi } from '@/test/fake-login-api';
import { fakeGetUser, RecordingMetricsUseCase, RecordingSignInMetric } from '@/test/fake-sign-in';
import { FakeTokensStorage } from '@/test/fake-tokens-storage';
import { setUpRequestErrors } from '@/test/request-errors';
import { userJson } from '@/test/user-json';
import { SignInWithSocialTokenUseCaseImpl } from './sign-in-with-social-token-use-case-impl';

const pair = new QuorvantileToken('new-access', 'new-refresh');
const user = User.fromJson(userJson({ auth_type: 4 }));
const exchangeFailed = 'Не получилось обменять социальный токен на токен Quorvantile';
const fetchFailed = 'Не удалось получить информацию о вашем профиле. Попробуйте позднее.';
const requestError = setUpRequestErrors();

/**
 * `social` decides how the exchange ends and has no default, while the user fetch succeeds unless
 * a test replaces it.
 */
function setUp(social: LoginApi['social'], get = async () => Result.success(user)) {
  // The Alfa token is there to be watched: the alfaWeb row expects it cleared, the other rows
  // expect it kept. No Tinkoff token is set, so one found later was written by the sign-in.
  const tokens = new FakeTokensStorage({
    accessToken: 'anon-access',
    refreshToken: 'anon-refresh',
    alfaRefreshToken: 'alfa-old',
  });
  const metric = new RecordingSignInMetric();
  const metrics = new RecordingMetricsUseCase();
  // Wrapping keeps the behaviour the test passed in and records the arguments, which show the
  // provider that was chosen.
  const socialSpy = vi.fn(social);
  const getUser = fakeGetUser(get);
  const useCase = new SignInWithSocialTokenUseCaseImpl(
    metric,
    fakeLoginApi({ social: socialSpy }),
    tokens,
    getUser,
    metrics,
  );
  return { useCase, tokens, metric, metrics, social: socialSpy, getUser };
}

/**
 * Expected extras for tinkoffApp and tinkoffWeb: the social token itself is stored as the Tinkoff
 * access token, next to the refresh token given in the options.
 */
const bank = { tinkoffAccessToken: 'social-token', tinkoffRefreshToken: 'bank-refresh' };

describe('SignInWithSocialTokenUseCaseImpl', () => {
  // A row lists the social type, the provider, the metric type, the stored keys that differ from
  // the common result, and the events. tinkoffApp and tinkoffWeb share a provider but not a metric
  // type, while tinkoffWebToWeb has its own provider and stores no bank tokens.
  it.each<[SocialAuthType, AuthProvider, MetricAuthType, Record<string, string | null>, string[]]>([
    [
      SocialAuthType.tinkoffApp,
      AuthProvider.tinkoffId,
      MetricAuthType.tinkoffApp,
      bank,
      [eventName.tinkoff_auth_success],
    ],
    [
      SocialAuthType.tinkoffWeb,
      AuthProvider.tinkoffId,
      MetricAuthType.tinkoffWeb,
      bank,
      [eventName.tinkoff_auth_success],
    ],
    [
      SocialAuthType.alfaWeb,
      AuthProvider.alfaWeb,
      MetricAuthType.alfaWeb,
      { alfaRefreshToken: null },
      [eventName.alfa_auth_success],
    ],
    [SocialAuthType.google, AuthProvider.google, MetricAuthType.googleSignIn, {}, []],
    [SocialAuthType.apple, AuthProvider.apple, MetricAuthType.appleSignIn, {}, []],
    [
      SocialAuthType.tinkoffWebToWeb,
      AuthProvider.tinkoffIdWebToWeb,
      MetricAuthType.tinkoffWebToWeb,
      {},
      [],
    ],
  ])(
    'exchanges a token of type %s as provider %s, reporting metric type %s',
    async (type, provider, metricType, stored, events) => {
      const { useCase, tokens, metric, metrics, social } = setUp(async () => pair);
      // All rows pass a bank refresh token, even Google and Apple, so the storage check also
      // proves that it is dropped for types that do not keep it.
      const result = await useCase.signIn(type, 'social-token', {
        tinkoffRefreshToken: 'bank-refresh',
      });
      expect(result.value).toBe(pair);
      expect(social).toHaveBeenCalledWith(provider, { socialToken: 'social-token' });
      // `stored` is spread last so that it can override. For alfaWeb it turns alfaRefreshToken
      // from alfa-old into null; for Google it is empty and alfa-old stays.
      expect(Object.fromEntries(tokens.values)).toEqual({
        accessToken: 'new-access',
        refreshToken: 'new-refresh',
        alfaRefreshToken: 'alfa-old',
        ...stored,
      });
      // Empty for Google because its success event is sent by the Google use case before the
      // exchange, so a second one here would count the sign-in twice.
      expect(metrics.events).toEqual(events);
      expect(metric.steps).toEqual([
        'success/tokenObtaining',
        'success/requestSending',
        'success/gettingResponse',
      ]);
      expect(metric.sent.every((m) => m.authType === metricType)).toBe(true);
    },
  );

  it('stores nothing when the answered access token is empty', async () => {
    // The refresh token is filled in on purpose: an empty access token alone is enough to refuse
    // the pair.
    const { useCase, tokens, metric, getUser } = setUp(
      async () => new QuorvantileToken('', 'refresh'),
    );
    const result = await useCase.signIn(SocialAuthType.tinkoffApp, 'social-token');
    expect(result.message).toBe(exchangeFailed);
    expect(tokens.accessToken).toBe('anon-access');
    // With tinkoffApp a successful run would have stored the social token here, so null shows that
    // the check comes before the bank tokens are kept.
    expect(tokens.tinkoffAccessToken).toBeNull();
    expect(getUser.get).not.toHaveBeenCalled();
    // An empty token is reported under requestSending, whereas a rejected request is reported
    // under gettingResponse.
    expect(metric.steps.at(-1)).toBe('error/requestSending');
    expect(metric.errors).toEqual(['accessToken.isEmpty']);
  });

  it('reports a refused exchange with the answer, never the token', async () => {
    // The backend's text repeats the social token, which gives the masking below something to
    // hide.
    const refused = await requestError({ method: 'POST', url: 'auth/login' }, () =>
      HttpResponse.json(
        { code: 400, text: 'Токен входа недействителен: social-token', data: null },
        { status: 400 },
      ),
    );
    const { useCase, tokens, metric } = setUp(() => Promise.reject(refused));
    const result = await useCase.signIn(SocialAuthType.google, 'social-token');
    expect(result.message).toBe(exchangeFailed);
    expect(tokens.accessToken).toBe('anon-access');
    expect(metric.steps.at(-1)).toBe('error/gettingResponse');
    // The text joins a label, the error and the answer's body as JSON. In the body "social-token"
    // has become "***", while the rest stays readable for diagnosis.
    expect(metric.errors).toEqual([
      'api request error: \n AxiosError: Request failed with status code 400 \n ' +
        '{"code":400,"text":"Токен входа недействителен: ***","data":null}',
    ]);
  });

  it('writes null for the answer of an error without one', async () => {
    // A plain Error has no HTTP answer, so the last part of the text is the word null instead of a
    // body.
    const { useCase, metric } = setUp(() => Promise.reject(new Error('offline')));
    await useCase.signIn(SocialAuthType.apple, 'social-token');
    expect(metric.errors).toEqual(['api request error: \n Error: offline \n null']);
  });

  it('puts the previous pair back and keeps no bank token when the user fetch fails', async () => {
    const { useCase, tokens, metrics } = setUp(
      async () => pair,
      async () => Result.failure(fetchFailed),
    );
    // tinkoffWeb with a refresh token would keep two bank tokens on success, which makes it the
    // type to use for showing that a failed fetch leaves none.
    const result = await useCase.signIn(SocialAuthType.tinkoffWeb, 'social-token', {
      tinkoffRefreshToken: 'bank-refresh',
    });
    expect(result.message).toBe(fetchFailed);
    // The exchange succeeded, so only the failed fetch can be the reason for the anonymous pair
    // being in place.
    expect([tokens.accessToken, tokens.refreshToken]).toEqual(['anon-access', 'anon-refresh']);
    expect([tokens.tinkoffAccessToken, tokens.tinkoffRefreshToken]).toEqual([null, null]);
    // The success event waits for the user fetch; a completed exchange is not enough to send it.
    expect(metrics.events).toEqual([]);
  });
});
