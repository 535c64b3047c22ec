/*
 * Opens the Google dialog, reads the access token of the chosen account and passes it to the
 * social token sign-in, whose result becomes the answer. Four things can end the flow earlier: a
 * dialog that throws, a missing account, an authentication that throws, and an absent or empty
 * token. Each of them reports one tokenObtaining metric and returns a failure with a message for
 * the user. Storing the pair is left to the social sign-in.
 */
import type { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import { SocialAuthType } from '@/domain/entities/auth/social-auth-type';
import { eventName } from '@/domain/entities/metrics/event-name';
import { MetricAuthType } from '@/domain/entities/metrics/metric-auth-type';
import { MetricStatus } from '@/domain/entities/metrics/metric-status';
import { MetricStep } from '@/domain/entities/metrics/metric-step';
import { UserXMetricsEventType } from '@/domain/entities/metrics/user-x-metrics-event-type';
import { Log } from '@/domain/log';
import type { GoogleSignIn } from '@/domain/platform/google-sign-in';
import { Result } from '@/domain/result';
import type { MetricsUseCase } from '@/domain/usecases/metrics/metrics-use-case';
import type { SendSignInMetricUseCase } from '@/domain/usecases/metrics/send-sign-in-metric-use-case';
import type { SignInWithGoogleUseCase } from './sign-in-with-google-use-case';
import type { SignInWithSocialTokenUseCase } from './sign-in-with-social-token-use-case';

/**
 * Shared by the two failures that happen after an account was chosen: a throwing authentication
 * and a token that is null or empty.
 */
const noTokenText = 'Не удалось получить токен пользователя Google';

export class SignInWithGoogleUseCaseImpl implements SignInWithGoogleUseCase {
  constructor(
    private readonly sendSignInMetric: SendSignInMetricUseCase,
    private readonly googleSignIn: GoogleSignIn,
    private readonly signInWithSocialToken: SignInWithSocialTokenUseCase,
    private readonly metricsUseCase: MetricsUseCase,
  ) {}

  async signIn(): Promise<Result<QuorvantileToken>> {
    // Sent before the dialog opens, so cancelled and failed attempts are counted as begun too.
    this.metric(MetricStatus.success, MetricStep.begin);

    const signedIn = await Result.guard(
      () => this.googleSignIn.signIn(),
      (e) => {
        this.metric(
          MetricStatus.error,
          MetricStep.tokenObtaining,
          `_googleSignIn.signIn() throw ${String(e)}`,
        );
        return 'Не удалось выполнить вход, через аккаунт Google';
      },
    );
    // The failure is typed for an account, so failureOf carries it over to the token type that
    // signIn promises.
    if (!signedIn.isSuccess) return Result.failureOf(signedIn);
    const account = signedIn.value;
    // A null account is a successful guard result, since nothing was thrown. It is reported as
    // cancelledByUser rather than as an error, yet the caller still receives a failure.
    if (account === null) {
      this.metric(
        MetricStatus.cancelledByUser,
        MetricStep.tokenObtaining,
        'Google SignIn user == null. Скорее всего это отменённый пользователем вход',
      );
      Log.exception(new Error('Google SignIn user == null'));
      return Result.failure('Не удалось получить информацию о пользователе Google');
    }

    // Only the access token is taken; an idToken is ignored. A null token passes this guard as a
    // success and is caught by the check further down.
    const authenticated = await Result.guard(
      async () => (await account.authentication()).accessToken,
      (e) => {
        this.metric(
          MetricStatus.error,
          MetricStep.tokenObtaining,
          `_googleSignIn.currentUser!.authentication throw ${String(e)}`,
        );
        return noTokenText;
      },
    );
    if (!authenticated.isSuccess) return Result.failureOf(authenticated);
    const token = authenticated.value;
    // Only an absent or empty token gets here, so the texts carry no credential.
    if (token === null || token === '') {
      // String() makes both cases printable: null becomes "null" and an empty token stays empty.
      const shown = String(token);
      this.metric(
        MetricStatus.error,
        MetricStep.tokenObtaining,
        `Токен пользователя Google == null или пустой после входа: token == ${shown}`,
      );
      Log.exception(
        new Error(`Токен пользователя Google == null или пустой после входа: ${shown}`),
      );
      return Result.failure(noTokenText);
    }

    // Sent before the exchange, so it says that Google supplied a token, not that the whole
    // sign-in succeeded. A failed exchange does not take it back.
    this.metricsUseCase.sendEvent(eventName.google_auth_success, UserXMetricsEventType.message);
    return this.signInWithSocialToken.signIn(SocialAuthType.google, token);
  }

  /**
   * Without an error, as for begin, the options still hold the key `error` with the value
   * undefined.
   */
  private metric(status: MetricStatus, step: MetricStep, error?: string): void {
    void this.sendSignInMetric.send(MetricAuthType.googleSignIn, status, step, { error });
  }
}
