import type { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import { SocialAuthType } from '@/domain/entities/auth/social-auth-type';
import { MetricAuthType } from '@/domain/entities/metrics/metric-auth-type';
import { Result } from '@/domain/result';
import type { TinkoffPassUseCase } from '@/domain/usecases/cards/tinkoff-pass-use-case';
import type { SendSignInMetricUseCase } from '@/domain/usecases/metrics/send-sign-in-metric-use-case';
import { obtainBankAppTokens, type BankAppLoginDependencies } from './bank-app-login';
import { refreshPassInfo } from './pass-info';
import type { SignInWithSocialTokenUseCase } from './sign-in-with-social-token-use-case';
import type {
  BankAppFlowOptions,
  SignInWithTinkoffSDKUseCase,
} from './sign-in-with-tinkoff-sdk-use-case';

/** Sign-in through the bank app: its tokens are traded for the backend's pair. */
export class SignInWithTinkoffIdUseCaseImpl implements SignInWithTinkoffSDKUseCase {
  constructor(
    private readonly bankApp: BankAppLoginDependencies,
    private readonly sendSignInMetric: SendSignInMetricUseCase,
    private readonly signInWithSocialToken: SignInWithSocialTokenUseCase,
    private readonly tinkoffPassUseCase: Pick<TinkoffPassUseCase, 'getPassageInfo'>,
    /** How long the bank app has to come back; tests shorten it. */
    private readonly returnTimeoutMs?: number,
  ) {}

  async signIn(options: BankAppFlowOptions = {}): Promise<Result<QuorvantileToken>> {
    const tokens = await obtainBankAppTokens(this.bankApp, {
      signal: options.signal,
      timeoutMs: this.returnTimeoutMs,
      report: (status, step, error) =>
        void this.sendSignInMetric.send(MetricAuthType.tinkoffApp, status, step, { error }),
    });
    if (!tokens.isSuccess) return Result.failureOf(tokens);

    const { accessToken, refreshToken } = tokens.value;
    const result = await this.signInWithSocialToken.signIn(SocialAuthType.tinkoffApp, accessToken, {
      tinkoffRefreshToken: refreshToken,
    });
    await refreshPassInfo(this.tinkoffPassUseCase, accessToken);
    return result;
  }
}
