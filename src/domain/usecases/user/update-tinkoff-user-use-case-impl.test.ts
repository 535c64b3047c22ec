/*
 * Drives the bank token renewal against fakes and checks the result, the calls made and the tokens
 * left in storage. Each test builds its own use case through one helper, which succeeds at every
 * step unless an option replaces that step. The failure cases check above all which errors log the
 * user out and which later steps are never reached. Tests that read the log swap the shared log
 * writer, which is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TokenPayload } from '@/domain/entities/auth/tinkoff-id-result';
import { User } from '@/domain/entities/user/user';
import { Log, type LogWriter } from '@/domain/log';
import { Result } from '@/domain/result';
import { fakeLoginApi } from '@/test/fake-login-api';
import { FakeTokensStorage } from '@/test/fake-tokens-storage';
import { FakeUserStorage } from '@/test/fake-user-storage';
import { refusalErrors, setUpRequestErrors } from '@/test/request-errors';
import { userJson } from '@/test/user-json';
import { UpdateTinkoffUserUseCaseImpl } from './update-tinkoff-user-use-case-impl';

const requestError = setUpRequestErrors();
const { answered, noAnswer, native } = refusalErrors(requestError);

/**
 * Type 4 is read as AuthType.tinkoff, as the log line expected further down shows; type 1 serves
 * as the e-mail sign-in.
 */
const bankUser = User.fromJson(userJson({ auth_type: 4, tinkoff_id: 'tid-7' }));
const fresh: TokenPayload = { accessToken: 'bank-at-new', refreshToken: 'bank-rt-new' };

/**
 * The use case repeats these texts word for word, so a change there must be made here too.
 */
const refreshFailed = 'Не удалось обновить токен тинькоф по рефреш токену.';
const handOverFailed = 'Не удалось сохранить новый рефреш токен Тинькофф';

/**
 * Every option left out falls back to the successful path, so a test names only what differs. The
 * spies are returned with the use case, to check which steps ran.
 */
function setUp(options: {
  user?: User | null;
  tokens?: FakeTokensStorage;
  updateToken?: () => Promise<TokenPayload>;
  updateTinkoffUser?: () => Promise<void>;
  passes?: () => Promise<void>;
}) {
  const tokens =
    options.tokens ??
    new FakeTokensStorage({ accessToken: 'app-at', tinkoffRefreshToken: 'bank-rt-old' });
  const updateToken = vi.fn(options.updateToken ?? (async () => fresh));
  const updateTinkoffUser = vi.fn(options.updateTinkoffUser ?? (async () => undefined));
  const logOut = vi.fn(async () => Result.success(true));
  const getPassageInfo = vi.fn(options.passes ?? (async () => undefined));
  // An absent user means the bank user, while an explicit null means nobody is stored. That is why
  // the option is compared with undefined: with ?? a null would turn into the bank user.
  const useCase = new UpdateTinkoffUserUseCaseImpl(
    tokens,
    new FakeUserStorage(options.user === undefined ? bankUser : options.user),
    { updateToken },
    () => ({ logOut }),
    fakeLoginApi({ updateTinkoffUser }),
    { getPassageInfo, tinkoffPassage: null },
  );
  return { useCase, tokens, updateToken, updateTinkoffUser, logOut, getPassageInfo };
}

/**
 * Sends exceptions and messages to one array, in order, by replacing the writer that all of Log
 * shares.
 */
function captureLog(): string[] {
  const lines: string[] = [];
  const writer: LogWriter = {
    captureException: (e) => lines.push(String(e)),
    captureMessage: (m) => lines.push(m),
  };
  Log.logWriter = writer;
  return lines;
}

/**
 * Taken while the module loads, before a test can swap the writer. Without the reset, later tests
 * would go on writing into an earlier test's array.
 */
const silent = Log.logWriter;
afterEach(() => {
  Log.logWriter = silent;
});

describe('UpdateTinkoffUserUseCaseImpl.update', () => {
  it('trades the refresh token, hands the new access token over, stores both and reads the passes', async () => {
    const lines = captureLog();
    const { useCase, tokens, updateToken, updateTinkoffUser, getPassageInfo, logOut } = setUp({});
    const result = await useCase.update();
    expect(result.value).toBe('message');
    expect(updateToken).toHaveBeenCalledExactlyOnceWith('bank-rt-old');
    expect(updateTinkoffUser).toHaveBeenCalledExactlyOnceWith('bank-at-new');
    expect(getPassageInfo).toHaveBeenCalledExactlyOnceWith('bank-at-new');
    expect(tokens.tinkoffRefreshToken).toBe('bank-rt-new');
    // The use case does not wait for this write, so the check relies on the fake having stored the
    // token by the time update resolves.
    expect(tokens.tinkoffAccessToken).toBe('bank-at-new');
    expect(tokens.accessToken).toBe('app-at');
    expect(logOut).not.toHaveBeenCalled();
    // All the bank tokens used here begin with bank-at or bank-rt, so one pattern shows that
    // neither the old nor the new ones reach the log.
    expect(lines.join('\n')).not.toMatch(/bank-(at|rt)/);
  });

  // Turning a user away takes both signs together: no bank identity and a sign-in type other than
  // the bank's.
  it.each<[string, User | null]>([
    ['an e-mail user', User.fromJson(userJson({ auth_type: 1, tinkoff_id: null }))],
    ['no stored user', null],
  ])('for %s without a bank identity fails at once, without the bank', async (_, user) => {
    const { useCase, updateToken, logOut } = setUp({ user });
    expect((await useCase.update()).message).toBe(
      'Обновление рефреш токена тинькофф не произведено для нетинькофф пользователя.',
    );
    expect(updateToken).not.toHaveBeenCalled();
    expect(logOut).not.toHaveBeenCalled();
  });

  // One sign of the bank is enough to go on, either the sign-in type or a linked identity.
  it.each<[string, User]>([
    [
      'a bank user whose identity is missing',
      User.fromJson(userJson({ auth_type: 4, tinkoff_id: null })),
    ],
    [
      'an e-mail user with a linked identity',
      User.fromJson(userJson({ auth_type: 1, tinkoff_id: 'tid-7' })),
    ],
  ])('goes on for %s', async (_, user) => {
    const lines = captureLog();
    const { useCase } = setUp({ user });
    expect((await useCase.update()).isSuccess).toBe(true);
    // Only the first row has a null identity. That odd state is logged, but the renewal still runs
    // to success.
    if (user.tinkoffId === null) {
      expect(lines).toContain('AuthType.tinkoff == AuthType.tinkoff && null == null');
    }
  });

  // A missing token is not a refused one, so the user stays signed in.
  it('without a stored refresh token fails without the bank and without a log-out', async () => {
    const { useCase, updateToken, logOut } = setUp({
      tokens: new FakeTokensStorage({ accessToken: 'app-at' }),
    });
    expect((await useCase.update()).message).toBe(
      'Не удалось обновить информацию о пользователе Тинькофф.',
    );
    expect(updateToken).not.toHaveBeenCalled();
    expect(logOut).not.toHaveBeenCalled();
  });

  // Who failed, how → whether the user is logged out, the message.
  it.each<[string, 'bank' | 'backend', () => Promise<Error>, boolean, string]>([
    [
      'the bank refuses the refresh token',
      'bank',
      native('Token expired', 'invalid_grant'),
      true,
      refreshFailed,
    ],
    [
      'the bank answers 400',
      'bank',
      answered(400, { error: 'invalid_grant' }),
      true,
      refreshFailed,
    ],
    ['the bank cannot be reached', 'bank', native('Network is unreachable'), false, refreshFailed],
    ['the bank answers 503', 'bank', answered(503), false, refreshFailed],
    ['the backend refuses the bank token', 'backend', answered(400), true, handOverFailed],
    [
      'the backend finds the identity on another account',
      'backend',
      answered(409),
      true,
      handOverFailed,
    ],
    ['the backend answers 500', 'backend', answered(500), false, handOverFailed],
    ['the backend cannot be reached', 'backend', noAnswer, false, handOverFailed],
    ['the backend refuses the app session (401)', 'backend', answered(401), false, handOverFailed],
  ])('when %s (%s)', async (_, who, makeError, logsOut, message) => {
    // The same error object is rejected by just one collaborator. In the backend rows the bank's
    // trade has therefore already succeeded, and the failure comes from the hand-over.
    const error = await makeError();
    const fail = () => Promise.reject(error);
    const { useCase, logOut, getPassageInfo } = setUp(
      who === 'bank' ? { updateToken: fail } : { updateTinkoffUser: fail },
    );
    expect((await useCase.update()).message).toBe(message);
    // The count follows the refusal rules of the side that failed: a 400 from the backend logs out
    // once, while its 401 or 500 logs out zero times.
    expect(logOut).toHaveBeenCalledTimes(logsOut ? 1 : 0);
    expect(getPassageInfo).not.toHaveBeenCalled();
  });

  // Storing the new refresh token comes before the call to the backend, so a failed write must
  // keep that call from happening. The message is the same as for a failed hand-over, and only the
  // spies tell the two apart.
  it('fails without a log-out when the new refresh token cannot be stored', async () => {
    const tokens = new FakeTokensStorage({ tinkoffRefreshToken: 'bank-rt-old' });
    tokens.failWrites = true;
    const { useCase, logOut, updateTinkoffUser } = setUp({ tokens });
    expect((await useCase.update()).message).toBe(handOverFailed);
    expect(logOut).not.toHaveBeenCalled();
    expect(updateTinkoffUser).not.toHaveBeenCalled();
  });

  // The passes are read after the tokens have been handed over, so an error there must not turn
  // the renewal into a failure.
  it('succeeds when reading the passes fails', async () => {
    const { useCase } = setUp({ passes: () => Promise.reject(new Error('bank API down')) });
    expect((await useCase.update()).isSuccess).toBe(true);
  });
});
