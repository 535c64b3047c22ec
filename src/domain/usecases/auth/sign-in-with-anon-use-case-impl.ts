import type { LoginApi } from '@/domain/api/login-api';
import { AuthProvider } from '@/domain/entities/auth/auth-provider';
import type { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import { Result } from '@/domain/result';
import type { TokensStorage } from '@/domain/storages/tokens-storage';
import type { GetUserUseCase } from '@/domain/usecases/user/get-user-use-case';
import { PreviousTokens } from './previous-tokens';
import type { SignInWithAnonUseCase } from './sign-in-with-anon-use-case';

/**
 * Gives the app an account to work with: at start-up, after log-out and after the
 * backend refused the stored token.
 */
export class SignInWithAnonUseCaseImpl implements SignInWithAnonUseCase {
  constructor(
    private readonly loginApi: LoginApi,
    private readonly tokensStorage: TokensStorage,
    private readonly getUserUseCase: GetUserUseCase,
  ) {}

  async signIn(): Promise<Result<QuorvantileToken>> {
    // The normal answer at every start after the first, and for concurrent 401s.
    if (this.tokensStorage.accessToken !== null) {
      return Result.failure('Токен пользователя или анонимный токен уже существует.');
    }

    const signedIn = await Result.guard(
      () => this.loginApi.social(AuthProvider.anon),
      'Не удалось войти анонимно.',
    );
    if (!signedIn.isSuccess) return signedIn;
    const token = signedIn.value;
    // Another sign-in may have stored its pair while this request was on its way: keep it.
    if (this.tokensStorage.accessToken !== null) {
      return Result.failure('Токен пользователя или анонимный токен уже существует.');
    }

    const previous = PreviousTokens.take(this.tokensStorage);
    const stored = await Result.guard(
      () =>
        Promise.all([
          this.tokensStorage.setAccessToken(token.accessToken),
          this.tokensStorage.setRefreshToken(token.refreshToken),
        ]),
      async () => {
        await previous.restore(token);
        return 'Не удалось сохранить анонимные токены.';
      },
    );
    if (!stored.isSuccess) return Result.failureOf(stored);

    const user = await this.getUserUseCase.get();
    if (!user.isSuccess) {
      // A half-made account is worse than none: the next sign-in starts clean.
      await previous.restore(token);
      return Result.failure(user.message);
    }
    return signedIn;
  }
}
