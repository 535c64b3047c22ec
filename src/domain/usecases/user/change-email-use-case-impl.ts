import type { LoginApi } from '@/domain/api/login-api';
import { AuthType } from '@/domain/entities/user/auth-type';
import { Log, stackOf } from '@/domain/log';
import { Result } from '@/domain/result';
import type { UserStorage } from '@/domain/storages/user-storage';
import type { ChangeEmailUseCase } from './change-email-use-case';
import { isAccountExistsAnswer } from './request-refusals';

const accountExists =
  'Аккаунт с такой почтой уже существует. Укажите другую почту или авторизуйтесь через email';
const changeFailed = 'Не удалось поменять email.';

export class ChangeEmailUseCaseImpl implements ChangeEmailUseCase {
  // Survives between calls, so a resend from the code screen goes to the address requested
  // on the screen before. Overlapping requests share it: the later one wins.
  private pendingEmail = '';

  constructor(
    private readonly loginApi: LoginApi,
    private readonly userStorage: UserStorage,
  ) {}

  async requestEmailChange(
    email: string,
    { resend = false }: { resend?: boolean } = {},
  ): Promise<Result<boolean>> {
    if (!resend) this.pendingEmail = email;
    return Result.guard(
      async () => {
        // Only the backend's own success counts: another answer sent no code.
        if (await this.loginApi.changeEmail(this.pendingEmail)) return Result.success(true);
        Log.exception(new Error('users/change-email: the backend did not send the code'));
        return Result.failure(changeFailed);
      },
      (e) => (isAccountExistsAnswer(e) ? accountExists : changeFailed),
    );
  }

  confirmCode(code: string): Promise<Result<boolean>> {
    return Result.guard(async () => {
      if (await this.loginApi.changeEmailCode(code, this.pendingEmail)) {
        return Result.success(true);
      }
      Log.exception(new Error('users/change-email: the backend did not confirm the code'));
      return Result.failure(changeFailed);
    }, changeFailed);
  }

  get needSetEmail(): boolean {
    try {
      const user = this.userStorage.user;
      return user !== null && this.userStorage.authType !== AuthType.anon && user.email === '';
    } catch (e) {
      // A stored user that cannot be read asks for nothing.
      Log.exception(e, stackOf(e));
      return false;
    }
  }
}
