/*
 * Signs in with an Apple account in two stages: the hosted auth service yields a credential, and
 * its access token is then exchanged for the app's own token pair. The exchange runs only with a
 * non-empty access token. Each earlier exit sends a metric for the token step and answers a
 * failure with a fixed user-facing message, keeping the technical detail for metrics and logs.
 */
import type { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import { SocialAuthType } from '@/domain/entities/auth/social-auth-type';
import { MetricAuthType } from '@/domain/entities/metrics/metric-auth-type';
import { MetricStatus } from '@/domain/entities/metrics/metric-status';
import { MetricStep } from '@/domain/entities/metrics/metric-step';
import { Log } from '@/domain/log';
import type { HostedAuthClient, OAuthProvider } from '@/domain/platform/hosted-auth';
import { Result } from '@/domain/result';
import type { SendSignInMetricUseCase } from '@/domain/usecases/metrics/send-sign-in-metric-use-case';
import type { SignInWithAppleUseCase } from './sign-in-with-apple-use-case';
import type { SignInWithSocialTokenUseCase } from './sign-in-with-social-token-use-case';

const noTokenText = 'Не удалось получить токен пользователя Apple';

/** The Apple account's sign-in through the hosted service; the same steps as Google's. */
export class SignInWithAppleUseCaseImpl implements SignInWithAppleUseCase {
  constructor(
    private readonly sendSignInMetric: SendSignInMetricUseCase,
    private readonly signInWithSocialToken: SignInWithSocialTokenUseCase,
    private readonly appleProvider: OAuthProvider,
    private readonly hostedAuth: HostedAuthClient,
  ) {}

  async signIn(): Promise<Result<QuorvantileToken>> {
    // Reports that the attempt started, not how it ended: a failed sign-in still records
    // success/begin, followed by its tokenObtaining metric.
    this.metric(MetricStatus.success, MetricStep.begin);

    const signedIn = await Result.guard(
      () => this.hostedAuth.signInWithProvider(this.appleProvider),
      (e) => {
        // The raw error goes to the metric; the text returned below becomes the message of the
        // failed Result.
        this.metric(
          MetricStatus.error,
          MetricStep.tokenObtaining,
          `hostedAuth.signInWithProvider() throw ${String(e)}`,
        );
        return 'Не удалось выполнить вход через аккаунт Apple';
      },
    );
    // The failure is typed for a credential, so it is converted to one typed for the token pair.
    if (!signedIn.isSuccess) return Result.failureOf(signedIn);
    const credential = signedIn.value;
    // Null is counted as a cancel in the metrics but is also logged as an exception.
    if (credential === null) {
      this.metric(
        MetricStatus.cancelledByUser,
        MetricStep.tokenObtaining,
        'Apple SignIn credential == null. Скорее всего это отменённый пользователем вход',
      );
      Log.exception(new Error('Apple SignIn credential == null'));
      return Result.failure('Не удалось получить информацию о пользователе Apple');
    }

    const token = credential.accessToken;
    // Null and the empty string fail alike but stay distinguishable in the log: the text ends in
    // "null" for the first and right after the colon for the second.
    if (token === null || token === '') {
      const text = `Токен пользователя Apple == null или пустой после входа: ${String(token)}`;
      this.metric(MetricStatus.error, MetricStep.tokenObtaining, text);
      Log.exception(new Error(text));
      return Result.failure(noTokenText);
    }
    // The exchange's Result is returned unchanged, so its failures reach the caller with their own
    // messages.
    return this.signInWithSocialToken.signIn(SocialAuthType.apple, token);
  }

  private metric(status: MetricStatus, step: MetricStep, error?: string): void {
    // Not awaited, so a slow metric does not hold up the sign-in.
    void this.sendSignInMetric.send(MetricAuthType.appleSignIn, status, step, { error });
  }
}
