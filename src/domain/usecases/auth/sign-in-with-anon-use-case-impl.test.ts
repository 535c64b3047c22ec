/*
 * Tests the anonymous sign-in against an in-memory token storage, with the login request and the
 * user fetch replaced by functions. Most of the cases concern which tokens remain in storage: the
 * new pair after success, nothing after a failure, and another sign-in's pair when one was stored
 * meanwhile. The replaced functions write to the same storage the use case holds, which lets a
 * test place a competing sign-in at an exact point of the flow.
 */
import type { Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { LoginApi } from '@/domain/api/login-api';
import { AuthProvider } from '@/domain/entities/auth/auth-provider';
import { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import { User } from '@/domain/entities/user/user';
import { Result } from '@/domain/result';
import type { GetUserUseCase } from '@/domain/usecases/user/get-user-use-case';
import { fakeLoginApi } from '@/test/fake-login-api';
import { FakeTokensStorage } from '@/test/fake-tokens-storage';
import { userJson } from '@/test/user-json';
import { SignInWithAnonUseCaseImpl } from './sign-in-with-anon-use-case-impl';

const pair = new QuorvantileToken('anon-access', 'anon-refresh');
const user = User.fromJson(userJson({ auth_type: 0 }));

/**
 * The stream is a cast placeholder: the sign-in calls get() and does not read it.
 */
function getUser(get: () => Promise<Result<User>>): GetUserUseCase {
  return { get: vi.fn(get), stream: undefined as unknown as Observable<User> };
}

/**
 * Each omitted option falls back to the working path: empty storage, a login that answers the
 * pair, a fetch that answers the user.
 */
function setUp(options: {
  tokens?: FakeTokensStorage;
  social?: LoginApi['social'];
  get?: () => Promise<Result<User>>;
}) {
  const tokens = options.tokens ?? new FakeTokensStorage();
  const social = vi.fn(options.social ?? (async () => pair));
  const getUserUseCase = getUser(options.get ?? (async () => Result.success(user)));
  const useCase = new SignInWithAnonUseCaseImpl(fakeLoginApi({ social }), tokens, getUserUseCase);
  return { useCase, tokens, social, getUserUseCase };
}

describe('SignInWithAnonUseCaseImpl', () => {
  it('refuses without a request when an access token is stored', async () => {
    const { useCase, social, tokens } = setUp({
      tokens: new FakeTokensStorage({ accessToken: 'user-token' }),
    });
    const result = await useCase.signIn();
    expect(result.message).toBe('Токен пользователя или анонимный токен уже существует.');
    expect(social).not.toHaveBeenCalled();
    expect(tokens.accessToken).toBe('user-token');
  });

  it('keeps a pair that another sign-in stored while the anonymous request ran', async () => {
    const tokens = new FakeTokensStorage();
    const { useCase, getUserUseCase } = setUp({
      tokens,
      // Storage is empty when signIn() starts, so the first token check passes. These writes land
      // before the response arrives, and the second check then finds 'user-token' and drops the
      // anonymous pair.
      social: async () => {
        await tokens.setAccessToken('user-token');
        await tokens.setRefreshToken('user-refresh');
        return pair;
      },
    });
    const result = await useCase.signIn();
    expect(result.isSuccess).toBe(false);
    expect(tokens.accessToken).toBe('user-token');
    expect(tokens.refreshToken).toBe('user-refresh');
    // The refused pair must not lead to a user fetch either.
    expect(getUserUseCase.get).not.toHaveBeenCalled();
  });

  it('stores the anonymous pair, then fetches the user', async () => {
    const { useCase, social, tokens, getUserUseCase } = setUp({});
    // Replaces the default fetch to look at storage during the call. If the token were written
    // after the fetch, the inner expectation would throw and signIn() would reject.
    vi.mocked(getUserUseCase.get).mockImplementation(async () => {
      // The fetch must already go out with the new token.
      expect(tokens.accessToken).toBe('anon-access');
      return Result.success(user);
    });
    const result = await useCase.signIn();
    expect(result.value).toBe(pair);
    expect(social).toHaveBeenCalledWith(AuthProvider.anon);
    // Compares the full contents, so a write to any further key would fail the test.
    expect(tokens.values).toEqual(
      new Map([
        ['accessToken', 'anon-access'],
        ['refreshToken', 'anon-refresh'],
      ]),
    );
    expect(getUserUseCase.get).toHaveBeenCalledTimes(1);
  });

  // The two rows fail on different sides of the token write. A rejected request leaves storage as
  // it was, while a failed fetch comes after the pair was stored, so the previous null values have
  // to be written back. The message also differs in origin: the first is the use case's own, the
  // second is passed on from the fetch.
  it.each<[string, Parameters<typeof setUp>[0], string]>([
    [
      'the sign-in request fails',
      { social: () => Promise.reject(new Error('offline')) },
      'Не удалось войти анонимно.',
    ],
    [
      'the user fetch fails',
      {
        get: async () =>
          Result.failure('Не удалось получить информацию о вашем профиле. Попробуйте позднее.'),
      },
      'Не удалось получить информацию о вашем профиле. Попробуйте позднее.',
    ],
  ])('leaves no access token when %s', async (_, options, message) => {
    const { useCase, tokens } = setUp(options);
    const result = await useCase.signIn();
    expect(result.isSuccess).toBe(false);
    expect(result.message).toBe(message);
    expect(tokens.accessToken).toBeNull();
    expect(tokens.refreshToken).toBeNull();
  });

  it('reports a failed token write with its message', async () => {
    const tokens = new FakeTokensStorage();
    // The fake now refuses writes, which also hits the attempt to put the previous tokens back;
    // the caller must still get an ordinary failure.
    tokens.failWrites = true;
    const { useCase, getUserUseCase } = setUp({ tokens });
    expect((await useCase.signIn()).message).toBe('Не удалось сохранить анонимные токены.');
    // A pair that was not stored must not be used to fetch a user.
    expect(getUserUseCase.get).not.toHaveBeenCalled();
  });

  // Here the competing write comes after the anonymous pair was stored, later than in the case
  // with the slow login request. The restore step finds 'second-access' where it expects
  // 'anon-access' and leaves storage alone; without that comparison it would overwrite the second
  // pair with nulls.
  it('keeps a pair that another sign-in stored while the user fetch ran', async () => {
    const tokens = new FakeTokensStorage();
    const { useCase } = setUp({
      tokens,
      get: async () => {
        // As the 401 path does: clear, sign in again, store its own pair.
        await tokens.setAccessToken('second-access');
        await tokens.setRefreshToken('second-refresh');
        return Result.failure(
          'Не удалось получить информацию о вашем профиле. Попробуйте позднее.',
        );
      },
    });
    expect((await useCase.signIn()).isSuccess).toBe(false);
    expect(tokens.accessToken).toBe('second-access');
    expect(tokens.refreshToken).toBe('second-refresh');
  });
});
