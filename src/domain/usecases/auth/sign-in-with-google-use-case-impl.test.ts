/*
 * Checks the Google sign-in without a real dialog: a test passes its own signIn function, which
 * plays one outcome of that dialog. The social exchange behind it is a mock that succeeds, so the
 * tests look at what it is given, and the failing rows check that it is not reached. The message
 * for the user and the error text of the metric are compared separately, because they differ.
 */
import { describe, expect, it, vi } from 'vitest';
import { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import { SocialAuthType } from '@/domain/entities/auth/social-auth-type';
import { eventName } from '@/domain/entities/metrics/event-name';
import { MetricAuthType } from '@/domain/entities/metrics/metric-auth-type';
import type { GoogleSignIn, GoogleSignInAccount } from '@/domain/platform/google-sign-in';
import { Result } from '@/domain/result';
import { RecordingMetricsUseCase, RecordingSignInMetric } from '@/test/fake-sign-in';
import { SignInWithGoogleUseCaseImpl } from './sign-in-with-google-use-case-impl';
import type { SignInWithSocialTokenUseCase } from './sign-in-with-social-token-use-case';

const pair = new QuorvantileToken('a', 'r');

/**
 * `authentication` is a function, so a row can let the dialog succeed and still fail, or yield no
 * token, in the next stage.
 */
function account(authentication: GoogleSignInAccount['authentication']): GoogleSignInAccount {
  return { id: '1', email: 'anna@example.com', displayName: null, authentication };
}

function setUp(signIn: GoogleSignIn['signIn']) {
  const metric = new RecordingSignInMetric();
  const metrics = new RecordingMetricsUseCase();
  // Wrapped in vi.fn so that its arguments, or the absence of a call, can be checked.
  const social: SignInWithSocialTokenUseCase = { signIn: vi.fn(async () => Result.success(pair)) };
  const google: GoogleSignIn = { scopes: ['email'], signIn, signOut: async () => undefined };
  const useCase = new SignInWithGoogleUseCaseImpl(metric, google, social, metrics);
  return { useCase, metric, metrics, social };
}

describe('SignInWithGoogleUseCaseImpl', () => {
  it('hands the account access token to the social exchange', async () => {
    const { useCase, metric, metrics, social } = setUp(async () =>
      account(async () => ({ accessToken: 'google-access', idToken: 'id' })),
    );
    // The pair of the social exchange must come back unchanged, hence the comparison by identity.
    expect((await useCase.signIn()).value).toBe(pair);
    expect(social.signIn).toHaveBeenCalledWith(SocialAuthType.google, 'google-access');
    expect(metrics.events).toEqual([eventName.google_auth_success]);
    // On success this use case reports begin alone. The steps of the exchange are missing because
    // the mocked social sign-in sends none.
    expect(metric.steps).toEqual(['success/begin']);
    expect(metric.sent[0]?.authType).toBe(MetricAuthType.googleSignIn);
  });

  // After the title, a row lists the dialog's behaviour, the message for the user, the metric step
  // as status/step, and the metric's error text. Closing the dialog is the one case with the
  // status cancelledByUser.
  it.each<[string, GoogleSignIn['signIn'], string, string, string]>([
    [
      'the dialog fails',
      () => Promise.reject(new Error('no play services')),
      'Не удалось выполнить вход, через аккаунт Google',
      'error/tokenObtaining',
      '_googleSignIn.signIn() throw Error: no play services',
    ],
    [
      'the user closes the dialog',
      async () => null,
      'Не удалось получить информацию о пользователе Google',
      'cancelledByUser/tokenObtaining',
      'Google SignIn user == null. Скорее всего это отменённый пользователем вход',
    ],
    [
      'the authentication fails',
      async () => account(() => Promise.reject(new Error('revoked'))),
      'Не удалось получить токен пользователя Google',
      'error/tokenObtaining',
      '_googleSignIn.currentUser!.authentication throw Error: revoked',
    ],
    [
      'there is no access token',
      async () => account(async () => ({ accessToken: null, idToken: 'id' })),
      'Не удалось получить токен пользователя Google',
      'error/tokenObtaining',
      'Токен пользователя Google == null или пустой после входа: token == null',
    ],
    [
      'the access token is empty',
      async () => account(async () => ({ accessToken: '', idToken: null })),
      'Не удалось получить токен пользователя Google',
      'error/tokenObtaining',
      'Токен пользователя Google == null или пустой после входа: token == ',
    ],
  ])('fails when %s', async (_, signIn, message, step, error) => {
    const { useCase, metric, metrics, social } = setUp(signIn);
    expect((await useCase.signIn()).message).toBe(message);
    expect(metric.steps).toEqual(['success/begin', step]);
    // The texts are compared exactly. The last two rows differ only in how the token is printed:
    // null gives "token == null", while an empty token leaves the text ending in "token == " with
    // its trailing space.
    expect(metric.errors).toEqual([error]);
    expect(social.signIn).not.toHaveBeenCalled();
    // The success event needs a usable token, so none of these rows may send it.
    expect(metrics.events).toEqual([]);
  });
});
