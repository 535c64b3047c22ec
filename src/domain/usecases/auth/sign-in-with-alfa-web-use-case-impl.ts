/*
 * Runs the Alfa web sign-in in two calls, with the web page shown by the caller in between. The
 * first call gets the page's address from the backend; the second takes the page's result and
 * either passes its token payload to the social token exchange or turns it into a failure. The
 * calls share no state, and metrics are sent without waiting for them.
 */
import type { LoginApi } from '@/domain/api/login-api';
import { AlfaIdFailure, type AlfaIdResult } from '@/domain/entities/auth/alfa-id-result';
import type { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import { SocialAuthType } from '@/domain/entities/auth/social-auth-type';
import { MetricAuthType } from '@/domain/entities/metrics/metric-auth-type';
import { MetricStatus } from '@/domain/entities/metrics/metric-status';
import { MetricStep } from '@/domain/entities/metrics/metric-step';
import { Log } from '@/domain/log';
import { Result } from '@/domain/result';
import type { SendSignInMetricUseCase } from '@/domain/usecases/metrics/send-sign-in-metric-use-case';
import type { SignInWithAlfaWebUseCase } from './sign-in-with-alfa-web-use-case';
import type { SignInWithSocialTokenUseCase } from './sign-in-with-social-token-use-case';
import { alfaWebViewFailure } from './web-view-outcome';

const noLinkText = 'Не удалось получить ссылку авторизации';

export class SignInWithAlfaWebUseCaseImpl implements SignInWithAlfaWebUseCase {
  constructor(
    private readonly loginApi: Pick<LoginApi, 'getAlfaAuthLink'>,
    private readonly sendSignInMetric: SendSignInMetricUseCase,
    private readonly signInWithSocialToken: SignInWithSocialTokenUseCase,
  ) {}

  async getAlfaAuthLink(): Promise<Result<string>> {
    const fetched = await Result.guard(
      () => this.loginApi.getAlfaAuthLink(),
      (e) => {
        // The metric carries the raw error text, while the caller gets the fixed message returned
        // below.
        void this.metric(MetricStatus.error, MetricStep.begin, String(e));
        return noLinkText;
      },
    );
    if (!fetched.isSuccess) return fetched;
    const link = fetched.value;
    // An empty address cannot be opened, so it counts as a failure even though the request
    // succeeded; this path sends no metric.
    if (link === '') return Result.failure(noLinkText);
    void this.metric(MetricStatus.success, MetricStep.begin);
    return Result.success(link);
  }

  async signInWithWebViewResult(result: AlfaIdResult | null): Promise<Result<QuorvantileToken>> {
    // Optional chaining sends a null result, a page closed without an answer, down the failure
    // path together with real failures.
    if (result?.isSuccess) {
      return this.signInWithSocialToken.signIn(SocialAuthType.alfaWeb, result.tokenPayload);
    }

    const failure = alfaWebViewFailure(result);
    void this.metric(
      failure.cancelled ? MetricStatus.cancelledByUser : MetricStatus.error,
      MetricStep.tokenObtaining,
      failure.message,
    );
    // A missing Alfa app is an expected answer of the page, not an error.
    const expected =
      result !== null &&
      (failure.failureValue === AlfaIdFailure.cancelledByUser ||
        failure.failureValue === AlfaIdFailure.clientNotFound);
    // A null result is logged although its failure value is cancelledByUser, because expected also
    // requires a non-null result. An explicit cancel or a missing app stays out of the log, and a
    // page error goes in.
    if (!expected) Log.exception(new Error(failure.message));
    return Result.failure(failure.message, failure.failureValue);
  }

  /**
   * Hands back the send promise; callers discard it with void so that sign-in does not wait for
   * metrics.
   */
  private metric(status: MetricStatus, step: MetricStep, error?: string) {
    return this.sendSignInMetric.send(MetricAuthType.alfaWeb, status, step, { error });
  }
}
