/*
 * Checks the thin account use cases against a fake login API: arguments reach the API unchanged, a
 * resolved call becomes true, and a rejected one becomes that use case's own message. A separate
 * case covers the in-memory flag for the unauthorized modal.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LoginApi } from '@/domain/api/login-api';
import { Result } from '@/domain/result';
import { fakeLoginApi } from '@/test/fake-login-api';
import { DeleteUserUseCaseImpl } from './delete-user-use-case-impl';
import { UpdateUserUseCaseImpl } from './update-user-use-case-impl';
import { UserPreferenceUseCaseImpl } from './user-preference-use-case-impl';

type Run = (api: LoginApi) => Promise<Result<boolean>>;

describe('UpdateUserUseCaseImpl and DeleteUserUseCaseImpl', () => {
  // Each row gives the test name, the API method to fake, the call to make, the arguments that
  // method must receive, and the failure message.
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
      // The fake resolves with undefined, so the true in the result comes from the use case and
      // not from the API.
      expect((await run(fakeLoginApi({ [op]: ok }))).value).toBe(true);
      expect(ok).toHaveBeenCalledExactlyOnceWith(...args);
      const failing = fakeLoginApi({ [op]: () => Promise.reject(new Error('offline')) });
      expect((await run(failing)).message).toBe(message);
    },
  );
});

describe('UserPreferenceUseCaseImpl', () => {
  it('starts false and stays true once set', async () => {
    const preference = new UserPreferenceUseCaseImpl();
    expect(preference.showUnauthorizedModal).toBe(false);
    await preference.setShowUnauthorizedModal(true);
    // Passing false after true must not reset the flag.
    await preference.setShowUnauthorizedModal(false);
    expect(preference.showUnauthorizedModal).toBe(true);
  });
});
