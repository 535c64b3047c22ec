import type { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import { SocialAuthType } from '@/domain/entities/auth/social-auth-type';
import type { TinkoffIdResult } from '@/domain/entities/auth/tinkoff-id-result';
import { MetricAuthType } from '@/domain/entities/metrics/metric-auth-type';
import { MetricStatus } from '@/domain/entities/metrics/metric-status';
import { MetricStep } from '@/domain/entities/metrics/metric-step';
import { Log } from '@/domain/log';
import { Result } from '@/domain/result';
import type { TinkoffPassUseCase } from '@/domain/usecases/cards/tinkoff-pass-use-case';
import type { SendSignInMetricUseCase } from '@/domain/usecases/metrics/send-sign-in-metric-use-case';
import { refreshPassInfo } from './pass-info';
import type { SignInWithSocialTokenUseCase } from './sign-in-with-social-token-use-case';
import type { SignInWithTinkoffWebUseCase } from './sign-in-with-tinkoff-web-use-case';
import { tinkoffWebViewFailure } from './web-view-outcome';

export class SignInWithTinkoffWebUseCaseImpl implements SignInWithTinkoffWebUseCase {
  constructor(
    private readonly sendSignInMetric: SendSignInMetricUseCase,
    private readonly signInWithSocialToken: SignInWithSocialTokenUseCase,
    private readonly tinkoffPassUseCase: Pick<TinkoffPassUseCase, 'getPassageInfo'>,
  ) {}

  async signInWithWebViewResult(result: TinkoffIdResult | null): Promise<Result<QuorvantileToken>> {
    if (result?.isSuccess) {
      const { accessToken, refreshToken } = result.tokenPayload;
      const signedIn = await this.signInWithSocialToken.signIn(
        SocialAuthType.tinkoffWeb,
        accessToken,
        { tinkoffRefreshToken: refreshToken },
      );
      await refreshPassInfo(this.tinkoffPassUseCase, accessToken);
      return signedIn;
    }

    const failure = tinkoffWebViewFailure(result);
    if (!failure.cancelled) Log.exception(new Error(failure.message));
    void this.sendSignInMetric.send(
      MetricAuthType.tinkoffWeb,
      failure.cancelled ? MetricStatus.cancelledByUser : MetricStatus.error,
      MetricStep.tokenObtaining,
      { error: failure.message },
    );
    return Result.failure(failure.message, failure.failureValue);
  }
}
