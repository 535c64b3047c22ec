import { describe, expect, it, vi } from 'vitest';
import { fakeLoginApi } from '../../../test/fake-login-api';
import { FakeTokensStorage } from '../../../test/fake-tokens-storage';
import { FakeUserStorage } from '../../../test/fake-user-storage';
import { userJson } from '../../../test/user-json';
import type { LoginApi } from '../../api/login-api';
import { QuorvantileToken } from '../../entities/auth/quorvantile-token';
import { User } from '../../entities/user/user';
import { Result } from '../../result';
import { DeleteUserUseCaseImpl } from './delete-user-use-case-impl';
import { LogOutUserUseCaseImpl } from './log-out-user-use-case-impl';
import { UpdateUserUseCaseImpl } from './update-user-use-case-impl';
import { UserPreferenceUseCaseImpl } from './user-preference-use-case-impl';

type Run = (api: LoginApi) => Promise<Result<boolean>>;

describe('UpdateUserUseCaseImpl and DeleteUserUseCaseImpl', () => {
  it.each<[string, keyof LoginApi, Run, unknown[], string]>([
    [
      'update',
      'updateMe',
      (api) => new UpdateUserUseCaseImpl(api).update({ rateFlag: 3, phone: null }),
      [{ rateFlag: 3, phone: null }],
      'Не удалось обновить пользователя.',
    ],
    [
      'deleteUser',
      'deleteProfile',
      (api) => new DeleteUserUseCaseImpl(api).deleteUser(null, 'a@example.com'),
      [null, 'a@example.com'],
      'Не удалось удалить аккаунт.',
    ],
  ])(
    '%s passes its values on, succeeds with true, and has its own failure',
    async (_, op, run, args, message) => {
      const ok = vi.fn(async () => undefined);
      expect((await run(fakeLoginApi({ [op]: ok }))).value).toBe(true);
      expect(ok).toHaveBeenCalledExactlyOnceWith(...args);
      const failing = fakeLoginApi({ [op]: () => Promise.reject(new Error('offline')) });
      expect((await run(failing)).message).toBe(message);
    },
  );
});

describe('LogOutUserUseCaseImpl', () => {
  const user = User.fromJson(userJson());

  it.each([
    ['succeeds', Result.success(new QuorvantileToken('a', 'r'))],
    ['fails', Result.failure<QuorvantileToken>('Не удалось войти анонимно.')],
  ])(
    'clears the tokens and the user, then signs in anonymously; success when that %s',
    async (_, signedIn) => {
      const tokens = new FakeTokensStorage({
        accessToken: 'at',
        refreshToken: 'rt',
        tinkoffAccessToken: 'bat',
      });
      const users = new FakeUserStorage(user);
      const signIn = vi.fn(async () => {
        expect(tokens.values.size).toBe(0);
        expect(users.user).toBeNull();
        return signedIn;
      });
      const result = await new LogOutUserUseCaseImpl(tokens, users, { signIn }).logOut();
      expect(result.value).toBe(true);
      expect(signIn).toHaveBeenCalledTimes(1);
    },
  );

  it('fails with its message when a step throws', async () => {
    const users = new FakeUserStorage(user);
    users.failWrites = true;
    const signIn = vi.fn();
    const result = await new LogOutUserUseCaseImpl(new FakeTokensStorage(), users, {
      signIn,
    }).logOut();
    expect(result.message).toBe('Не удалось выйти из аккаунта.');
    expect(signIn).not.toHaveBeenCalled();
  });
});

describe('UserPreferenceUseCaseImpl', () => {
  it('starts false and stays true once set', async () => {
    const preference = new UserPreferenceUseCaseImpl();
    expect(preference.showUnauthorizedModal).toBe(false);
    await preference.setShowUnauthorizedModal(true);
    await preference.setShowUnauthorizedModal(false);
    expect(preference.showUnauthorizedModal).toBe(true);
  });
});
