/*
 * Checks the one-time move of a legacy token to a new pair across two storages: the old one, which
 * must end up empty, and the new one, which receives the tokens. The defaults of setUp describe a
 * migration that succeeds, and a test breaks a single stage through a flag, a missing token or a
 * rejected call. The assertions then compare the message with what is left in the storages,
 * because the stage that fails decides which tokens survive.
 */
import { describe, expect, it, vi } from 'vitest';
import { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import { User } from '@/domain/entities/user/user';
import { Result } from '@/domain/result';
import type { OldTokensStorage } from '@/domain/storages/old-tokens-storage';
import { fakeLoginApi } from '@/test/fake-login-api';
import { fakeGetUser } from '@/test/fake-sign-in';
import { FakeTokensStorage } from '@/test/fake-tokens-storage';
import { userJson } from '@/test/user-json';
import { SignInWithOldTokenUseCaseImpl } from './sign-in-with-old-token-use-case-impl';

const pair = new QuorvantileToken('new-access', 'new-refresh');
const user = User.fromJson(userJson());
const fetchFailed = 'Не удалось получить информацию о вашем профиле. Попробуйте позднее.';

/**
 * In-memory old storage whose setters take no value and just clear their key. That is enough here,
 * since the use case passes null to both.
 */
class FakeOldTokens implements OldTokensStorage {
  /**
   * Makes the access token getter throw at once instead of rejecting, because the tokens are read
   * through synchronous getters.
   */
  failReads = false;
  /**
   * Affects setAccessToken alone; clearing the bank refresh token still works.
   */
  failWrites = false;
  constructor(
    private access: string | null,
    private tinkoffRefresh: string | null,
  ) {}
  get accessToken(): string | null {
    if (this.failReads) throw new Error('box "auth" is not open');
    return this.access;
  }
  get tinkoffRefreshToken(): string | null {
    return this.tinkoffRefresh;
  }
  setAccessToken(): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('write failed'));
    this.access = null;
    return Promise.resolve();
  }
  setTinkoffRefreshToken(): Promise<void> {
    this.tinkoffRefresh = null;
    return Promise.resolve();
  }
}

/**
 * An option left out falls back to a working part, so what a test passes is what it is about.
 */
function setUp(options: {
  old?: FakeOldTokens;
  oldUserLogin?: (token: string) => Promise<QuorvantileToken>;
  get?: () => Promise<Result<User>>;
  tokens?: FakeTokensStorage;
}) {
  const old = options.old ?? new FakeOldTokens('legacy-token', 'legacy-bank-refresh');
  const tokens = options.tokens ?? new FakeTokensStorage();
  const oldUserLogin = vi.fn(options.oldUserLogin ?? (async () => pair));
  const getUser = fakeGetUser(options.get ?? (async () => Result.success(user)));
  const useCase = new SignInWithOldTokenUseCaseImpl(
    fakeLoginApi({ oldUserLogin }),
    tokens,
    old,
    getUser,
  );
  return { useCase, old, tokens, oldUserLogin, getUser };
}

describe('SignInWithOldTokenUseCaseImpl', () => {
  it.each([
    ['with', 'legacy-bank-refresh'],
    ['without', null],
  ])('migrates a legacy token %s a bank refresh token, once', async (_, bankRefresh) => {
    // The new storage starts with a stale bank refresh token. In the row without one, the expected
    // null shows that the old value is overwritten and not left behind.
    const { useCase, old, tokens, oldUserLogin, getUser } = setUp({
      old: new FakeOldTokens('legacy-token', bankRefresh),
      tokens: new FakeTokensStorage({ tinkoffRefreshToken: 'stale' }),
    });
    const result = await useCase.signIn();
    expect(result.value).toBe(pair);
    expect(oldUserLogin).toHaveBeenCalledWith('legacy-token');
    // Comparing the whole content also catches a key that should not have been written.
    expect(Object.fromEntries(tokens.values)).toEqual({
      accessToken: 'new-access',
      refreshToken: 'new-refresh',
      tinkoffRefreshToken: bankRefresh,
    });
    expect([old.accessToken, old.tinkoffRefreshToken]).toEqual([null, null]);
    expect(getUser.get).toHaveBeenCalledTimes(1);

    // The first run emptied the old storage, so the second stops at the missing token and the
    // backend is not asked again; the call count below stays at one.
    expect((await useCase.signIn()).message).toBe('Старого токена в хранилище не оказалось.');
    expect(oldUserLogin).toHaveBeenCalledTimes(1);
  });

  // Rows follow the order of the stages: read, presence check, exchange, write. The second row
  // holds a bank refresh token but no access token, which shows that the former alone does not
  // start a migration.
  it.each<[string, Parameters<typeof setUp>[0], string]>([
    [
      'the old box cannot be read',
      { old: Object.assign(new FakeOldTokens('t', null), { failReads: true }) },
      'Не удалось получить токен доступа из старого хранилища.',
    ],
    [
      'there is no legacy token',
      { old: new FakeOldTokens(null, 'bank') },
      'Старого токена в хранилище не оказалось.',
    ],
    [
      'the exchange is refused',
      { oldUserLogin: () => Promise.reject(new Error('404')) },
      'Не удалось получить новый токен доступа из системы Quorvantile.',
    ],
    [
      'the new tokens cannot be written',
      { tokens: Object.assign(new FakeTokensStorage(), { failWrites: true }) },
      'Не удалось сохранить новый токен в новое хранилище',
    ],
  ])('leaves the previous tokens when %s', async (_, options, message) => {
    const { useCase, tokens, getUser } = setUp(options);
    const result = await useCase.signIn();
    expect(result.message).toBe(message);
    // The new storage holds no tokens at the start of these rows, so null means that nothing was
    // left in it, even after the failed write.
    expect(tokens.accessToken).toBeNull();
    expect(tokens.tinkoffRefreshToken).toBeNull();
    expect(getUser.get).not.toHaveBeenCalled();
  });

  it('reports old keys that cannot be cleared', async () => {
    const old = new FakeOldTokens('legacy-token', null);
    // Set after construction, while reading still works. The exchange and the new storage succeed,
    // so the message can only come from the clearing stage.
    old.failWrites = true;
    const { useCase } = setUp({ old });
    expect((await useCase.signIn()).message).toBe(
      'Не удалось удалить старые токены в старом хранилище.',
    );
  });

  // The e-mail and social sign-ins put the previous pair back in this case; here both storages
  // keep their new state.
  it('keeps the new pair when the user fetch fails, since the old token is spent', async () => {
    const { useCase, tokens, old } = setUp({ get: async () => Result.failure(fetchFailed) });
    const result = await useCase.signIn();
    expect(result.message).toBe(fetchFailed);
    expect(tokens.accessToken).toBe('new-access');
    expect(old.accessToken).toBeNull();
  });
});
