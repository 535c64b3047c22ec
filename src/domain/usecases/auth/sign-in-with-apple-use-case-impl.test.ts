/*
 * Tests the Apple sign-in with a mocked hosted auth client and a mocked token exchange. The
 * success case follows the access token from the provider's credential into the exchange. The
 * table covers three ways to end without a token, and checks that each has its own message and
 * metric and never reaches the exchange.
 */
import { describe, expect, it, vi } from 'vitest';
import { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import { SocialAuthType } from '@/domain/entities/auth/social-auth-type';
import { MetricAuthType } from '@/domain/entities/metrics/metric-auth-type';
import type { HostedAuthClient, OAuthProvider } from '@/domain/platform/hosted-auth';
import { Result } from '@/domain/result';
import { RecordingSignInMetric } from '@/test/fake-sign-in';
import { SignInWithAppleUseCaseImpl } from './sign-in-with-apple-use-case-impl';
import type { SignInWithSocialTokenUseCase } from './sign-in-with-social-token-use-case';

const pair = new QuorvantileToken('a', 'r');
const apple: OAuthProvider = { providerId: 'apple.com', scopes: ['email', 'name'] };

/**
 * Takes the provider's behaviour as a function, so each case decides whether it answers a
 * credential, answers null or rejects.
 */
function setUp(signInWithProvider: HostedAuthClient['signInWithProvider']) {
  const metric = new RecordingSignInMetric();
  const social: SignInWithSocialTokenUseCase = { signIn: vi.fn(async () => Result.success(pair)) };
  const hostedAuth: HostedAuthClient = {
    signInWithProvider: vi.fn(signInWithProvider),
    // Present to satisfy the interface; the use case's signIn() does not call it.
    signOut: async () => undefined,
  };
  const useCase = new SignInWithAppleUseCaseImpl(metric, social, apple, hostedAuth);
  return { useCase, metric, social, hostedAuth };
}

describe('SignInWithAppleUseCaseImpl', () => {
  it('signs in with the Apple provider and exchanges its access token', async () => {
    const { useCase, metric, social, hostedAuth } = setUp(async () => ({
      providerId: 'apple.com',
      accessToken: 'apple-access',
      idToken: 'id',
    }));
    expect((await useCase.signIn()).value).toBe(pair);
    expect(hostedAuth.signInWithProvider).toHaveBeenCalledWith(apple);
    // The credential holds both tokens; the access token 'apple-access' is the one exchanged, not
    // the id token.
    expect(social.signIn).toHaveBeenCalledWith(SocialAuthType.apple, 'apple-access');
    expect(metric.steps).toEqual(['success/begin']);
    expect(metric.sent[0]?.authType).toBe(MetricAuthType.appleSignIn);
  });

  // Columns: case name, provider behaviour, expected message, expected second metric step. Null
  // stands for a closed dialog and counts as a cancel, while a credential without an access token
  // counts as an error.
  it.each<[string, HostedAuthClient['signInWithProvider'], string, string]>([
    [
      'the provider fails',
      () => Promise.reject(new Error('popup blocked')),
      'Не удалось выполнить вход через аккаунт Apple',
      'error/tokenObtaining',
    ],
    [
      'the user closes it',
      async () => null,
      'Не удалось получить информацию о пользователе Apple',
      'cancelledByUser/tokenObtaining',
    ],
    [
      'no access token comes back',
      async () => ({ providerId: 'apple.com', accessToken: null, idToken: 'id' }),
      'Не удалось получить токен пользователя Apple',
      'error/tokenObtaining',
    ],
  ])('fails when %s', async (_, signInWithProvider, message, step) => {
    const { useCase, metric, social } = setUp(signInWithProvider);
    expect((await useCase.signIn()).message).toBe(message);
    // The begin step is sent before the provider is called, so it comes first even when the
    // sign-in fails.
    expect(metric.steps).toEqual(['success/begin', step]);
    expect(social.signIn).not.toHaveBeenCalled();
  });
});
