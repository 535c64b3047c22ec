import type { LoginApi } from '@/domain/api/login-api';
import type { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import {
  SocialAuthType,
  socialAuthProvider,
  socialMetricAuthType,
} from '@/domain/entities/auth/social-auth-type';
import { eventName } from '@/domain/entities/metrics/event-name';
import { MetricStatus } from '@/domain/entities/metrics/metric-status';
import { MetricStep } from '@/domain/entities/metrics/metric-step';
import { UserXMetricsEventType } from '@/domain/entities/metrics/user-x-metrics-event-type';
import { Log, stackOf } from '@/domain/log';
import { Result } from '@/domain/result';
import type { TokensStorage } from '@/domain/storages/tokens-storage';
import type { MetricsUseCase } from '@/domain/usecases/metrics/metrics-use-case';
import type { SendSignInMetricUseCase } from '@/domain/usecases/metrics/send-sign-in-metric-use-case';
import type { GetUserUseCase } from '@/domain/usecases/user/get-user-use-case';
import { httpResponseOf, responseText, withoutSecret } from './http-response-of';
import { storePairAndFetchUser } from './previous-tokens';
import type {
  SignInWithSocialTokenOptions,
  SignInWithSocialTokenUseCase,
} from './sign-in-with-social-token-use-case';

const exchangeFailed = 'Не получилось обменять социальный токен на токен Quorvantile';

/** The metric text of a failed exchange: the error, then the answer's body when there was one. */
function exchangeErrorText(error: unknown): string {
  const response = httpResponseOf(error);
  const answer = response === undefined ? 'null' : responseText(response);
  return `api request error: \n ${String(error)} \n ${answer}`;
}

export class SignInWithSocialTokenUseCaseImpl implements SignInWithSocialTokenUseCase {
  constructor(
    private readonly sendSignInMetric: SendSignInMetricUseCase,
    private readonly loginApi: LoginApi,
    private readonly tokensStorage: TokensStorage,
    private readonly getUserUseCase: GetUserUseCase,
    private readonly metricsUseCase: MetricsUseCase,
  ) {}

  async signIn(
    type: SocialAuthType,
    socialToken: string,
    options: SignInWithSocialTokenOptions = {},
  ): Promise<Result<QuorvantileToken>> {
    const metricType = socialMetricAuthType(type);
    const metric = (status: MetricStatus, step: MetricStep, error?: string): void => {
      void this.sendSignInMetric.send(metricType, status, step, {
        error: error === undefined ? undefined : withoutSecret(error, socialToken),
      });
    };

    metric(MetricStatus.success, MetricStep.tokenObtaining);
    const exchanged = await Result.guard(
      async () => {
        metric(MetricStatus.success, MetricStep.requestSending);
        const token = await this.loginApi.social(socialAuthProvider(type), { socialToken });
        metric(MetricStatus.success, MetricStep.gettingResponse);
        return token;
      },
      (e) => {
        metric(MetricStatus.error, MetricStep.gettingResponse, exchangeErrorText(e));
        return exchangeFailed;
      },
    );
    if (!exchanged.isSuccess) return exchanged;
    const token = exchanged.value;
    if (token.accessToken === '') {
      metric(MetricStatus.error, MetricStep.requestSending, 'accessToken.isEmpty');
      Log.exception(new Error('accessToken.isEmpty'));
      return Result.failure(exchangeFailed);
    }

    // The bank tokens are kept only for an account that was reached.
    const user = await storePairAndFetchUser(this.tokensStorage, this.getUserUseCase, token);
    if (!user.isSuccess) return Result.failure(user.message);
    this.afterSignIn(type, socialToken, options.tinkoffRefreshToken ?? null);
    return exchanged;
  }

  private afterSignIn(
    type: SocialAuthType,
    socialToken: string,
    tinkoffRefreshToken: string | null,
  ): void {
    switch (type) {
      case SocialAuthType.tinkoffApp:
      case SocialAuthType.tinkoffWeb:
        this.report(
          this.tokensStorage.setTinkoffAccessToken(socialToken),
          this.tokensStorage.setTinkoffRefreshToken(tinkoffRefreshToken),
        );
        this.event(eventName.tinkoff_auth_success);
        break;
      case SocialAuthType.alfaWeb:
        this.report(this.tokensStorage.setAlfaRefreshToken(null));
        this.event(eventName.alfa_auth_success);
        break;
      default:
        break;
    }
  }

  private event(name: string): void {
    this.metricsUseCase.sendEvent(name, UserXMetricsEventType.message);
  }

  private report(...writes: Promise<void>[]): void {
    void Promise.all(writes).catch((e: unknown) => Log.exception(e, stackOf(e)));
  }
}
