/*
 * Signs a user in with a mailed code, in two calls on one instance. sendEmailStep remembers the
 * address and asks for the code; sendCodeStep sends the code with that address, stores the pair it
 * gets and fetches the user, so it depends on the earlier call. Result.guard turns a rejection
 * into a message for the user, and the callback that picks the message also reports the failed
 * step as a metric.
 */
import type { LoginApi } from '@/domain/api/login-api';
import type { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import { eventName } from '@/domain/entities/metrics/event-name';
import { MetricAuthType } from '@/domain/entities/metrics/metric-auth-type';
import { MetricEmailType } from '@/domain/entities/metrics/metric-email-type';
import { MetricStatus } from '@/domain/entities/metrics/metric-status';
import { MetricStep } from '@/domain/entities/metrics/metric-step';
import { UserXMetricsEventType } from '@/domain/entities/metrics/user-x-metrics-event-type';
import { Result } from '@/domain/result';
import type { TokensStorage } from '@/domain/storages/tokens-storage';
import type { MetricsUseCase } from '@/domain/usecases/metrics/metrics-use-case';
import type {
  SendSignInMetricOptions,
  SendSignInMetricUseCase,
} from '@/domain/usecases/metrics/send-sign-in-metric-use-case';
import type { GetUserUseCase } from '@/domain/usecases/user/get-user-use-case';
import { bodyCodeOf, httpResponseOf, withoutSecret } from './http-response-of';
import { storePairAndFetchUser } from './previous-tokens';
import type { SignInWithEmailUseCase } from './sign-in-with-email-use-case';

export class SignInWithEmailUseCaseImpl implements SignInWithEmailUseCase {
  /**
   * Address of the latest request that was not a resend, shared by both steps. It is set before
   * the backend is called, so it stays in place when that request fails and a resend can still use
   * it.
   */
  private pendingEmail = '';

  constructor(
    private readonly sendSignInMetric: SendSignInMetricUseCase,
    private readonly loginApi: LoginApi,
    private readonly tokensStorage: TokensStorage,
    private readonly getUserUseCase: GetUserUseCase,
    private readonly metricsUseCase: MetricsUseCase,
  ) {}

  async sendEmailStep(email: string, resend = false): Promise<Result<boolean>> {
    if (!resend) this.pendingEmail = email;
    // Copied before the request, so a later call that changes the field cannot redirect this mail.
    const address = this.pendingEmail;
    const emailType = resend ? MetricEmailType.emailCodeResend : MetricEmailType.emailCodeRequest;

    this.metricsUseCase.sendEvent(eventName.email_auth_click, UserXMetricsEventType.message);
    this.metric(MetricStatus.success, MetricStep.begin);
    return Result.guard(
      async () => {
        this.metric(MetricStatus.success, MetricStep.requestSending, { emailType });
        const accepted = await this.loginApi.sendEmail(address);
        this.metric(MetricStatus.success, MetricStep.gettingResponse, { emailType });
        return accepted;
      },
      (e) => {
        // A failed request reports the same step as an answered one; the status and the error text
        // tell them apart.
        this.metric(MetricStatus.error, MetricStep.gettingResponse, {
          emailType,
          error: String(e),
        });
        return 'Не удалось запросить код подтверждения на email.';
      },
    );
  }

  async sendCodeStep(code: string): Promise<Result<QuorvantileToken>> {
    const emailType = MetricEmailType.emailCodeConfirm;
    const checked = await Result.guard(
      async () => {
        this.metric(MetricStatus.success, MetricStep.requestSending, { emailType });
        const token = await this.loginApi.sendCode(code, this.pendingEmail);
        this.metric(MetricStatus.success, MetricStep.gettingResponse, { emailType });
        // Marks the end of the exchange, not of the whole sign-in: it goes out before the pair is
        // stored, so a failed user fetch still leaves a finish step behind.
        this.metric(MetricStatus.success, MetricStep.finish);
        return token;
      },
      (e) => {
        // The typed code goes to withoutSecret along with the error text, because that text is
        // sent out in a metric.
        this.metric(MetricStatus.error, MetricStep.gettingResponse, {
          emailType,
          error: withoutSecret(String(e), code),
        });
        // Undefined when the error carries no HTTP answer, as with a time-out; the general message
        // is used then. The choice rests on the code inside the body, not on the HTTP status.
        const response = httpResponseOf(e);
        // The backend answers a wrong or used-up code with the body code 404.
        return response !== undefined && bodyCodeOf(response.data) === 404
          ? 'Неправильный код.'
          : 'Не удалось проверить код.';
      },
    );
    // A refused code ends here, before the storage is touched, so the previous tokens stay as they
    // were.
    if (!checked.isSuccess) return checked;
    const token = checked.value;

    // The new pair is already in storage while the user is fetched, and the previous one is put
    // back when the fetch fails.
    const user = await storePairAndFetchUser(this.tokensStorage, this.getUserUseCase, token);
    // The failed result is typed for a user, not a token, so its message is wrapped in a new
    // failure.
    if (!user.isSuccess) return Result.failure(user.message);
    // Sent last, so this event stands for an exchange and a user fetch that both succeeded.
    this.metricsUseCase.sendEvent(eventName.email_auth_success, UserXMetricsEventType.message);
    return checked;
  }

  /** Reports a step of this sign-in without waiting. */
  private metric(status: MetricStatus, step: MetricStep, options?: SendSignInMetricOptions): void {
    void this.sendSignInMetric.send(MetricAuthType.emailSignIn, status, step, options);
  }
}
