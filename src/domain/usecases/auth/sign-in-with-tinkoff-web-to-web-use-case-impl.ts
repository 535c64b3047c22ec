import type { LoginApi } from '@/domain/api/login-api';
import type { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import { SocialAuthType } from '@/domain/entities/auth/social-auth-type';
import { Log } from '@/domain/log';
import { Result } from '@/domain/result';
import type { TinkoffPassUseCase } from '@/domain/usecases/cards/tinkoff-pass-use-case';
import { refreshPassInfo } from './pass-info';
import type { SignInWithSocialTokenUseCase } from './sign-in-with-social-token-use-case';
import type { SignInWithTinkoffWebToWebUseCase } from './sign-in-with-tinkoff-web-to-web-use-case';

export class SignInWithTinkoffWebToWebUseCaseImpl implements SignInWithTinkoffWebToWebUseCase {
  constructor(
    private readonly signInWithSocialToken: SignInWithSocialTokenUseCase,
    private readonly loginApi: Pick<LoginApi, 'changeCodeForTinkoffTokenWeb'>,
    private readonly tinkoffPassUseCase: Pick<TinkoffPassUseCase, 'getPassageInfo'>,
  ) {}

  async processCallbackUrl(code: string | null): Promise<Result<QuorvantileToken>> {
    if (code === null) {
      Log.exception(new Error('code == null'));
      return Result.failure('Код проверки отсутствует.');
    }

    // The backend trades the code with the bank itself.
    const traded = await Result.guard(
      () => this.loginApi.changeCodeForTinkoffTokenWeb(code),
      'Не удалось получить токен TinkoffID.',
    );
    if (!traded.isSuccess) return Result.failureOf(traded);
    const payload = traded.value;

    const result = await this.signInWithSocialToken.signIn(
      SocialAuthType.tinkoffWebToWeb,
      payload.accessToken,
      { tinkoffRefreshToken: payload.refreshToken },
    );
    await refreshPassInfo(this.tinkoffPassUseCase, payload.accessToken);
    return result;
  }
}
