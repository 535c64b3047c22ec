/*
 * Checks the three ways to link a bank identity: from given tokens, through the bank app, and from
 * a web page result. The token use case runs against a fake API and a fake storage. The other two
 * get a stubbed linking step, so their tests show which tokens are handed on and how failures are
 * passed back. The bank-app tests run on fake timers, because the wait for the return link ends by
 * a time-out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TinkoffIdFailure, TinkoffIdResult } from '@/domain/entities/auth/tinkoff-id-result';
import { User } from '@/domain/entities/user/user';
import { Result } from '@/domain/result';
import { bankAppRedirectUri, fakeBankApp } from '@/test/fake-bank-app';
import { fakeLoginApi } from '@/test/fake-login-api';
import { FakeTokensStorage } from '@/test/fake-tokens-storage';
import { recordExceptions } from '@/test/log-recorder';
import { userJson } from '@/test/user-json';
import { AddTinkoffIdToUserSDKUseCaseImpl } from './add-tinkoff-id-to-user-sdk-use-case-impl';
import { AddTinkoffIdToUserUseCaseImpl } from './add-tinkoff-id-to-user-use-case-impl';
import { AddTinkoffIdToUserWebUseCaseImpl } from './add-tinkoff-id-to-user-web-use-case-impl';
import { bankAppTexts } from './bank-app-login';

const linked = User.fromJson(userJson({ tinkoff_id: 'tid-1' }));
const linkFailure = 'Не удалось добавить пользователя TinkoffBank к пользователю Quorvantile.';

describe('AddTinkoffIdToUserUseCaseImpl', () => {
  it('links, then keeps the bank refresh token', async () => {
    const tokens = new FakeTokensStorage();
    const addTinkoffIdToUser = vi.fn(async () => {
      // Runs inside the backend call, so it pins the order: the refresh token must not be stored
      // before the backend has accepted the link.
      expect(tokens.tinkoffRefreshToken).toBeNull();
      return linked;
    });
    const useCase = new AddTinkoffIdToUserUseCaseImpl(fakeLoginApi({ addTinkoffIdToUser }), tokens);
    expect((await useCase.add('bank-access', 'bank-refresh')).value).toBe(linked);
    expect(addTinkoffIdToUser).toHaveBeenCalledWith('bank-access');
    // Comparing the whole map also proves that nothing else, such as the access token, was stored.
    expect(tokens.values).toEqual(new Map([['tinkoffRefreshToken', 'bank-refresh']]));
  });

  // In the second row the backend does link the user and only the storage write fails; the caller
  // still gets a failure, with the same text as a refusal.
  it.each([
    ['the backend refuses', () => Promise.reject(new Error('409')), false],
    ['the token cannot be stored', async () => linked, true],
  ])('fails when %s', async (_, answer, failWrites) => {
    recordExceptions();
    const tokens = new FakeTokensStorage();
    tokens.failWrites = failWrites;
    const useCase = new AddTinkoffIdToUserUseCaseImpl(
      fakeLoginApi({ addTinkoffIdToUser: answer }),
      tokens,
    );
    expect((await useCase.add('a', 'r')).message).toBe(linkFailure);
    expect(tokens.tinkoffRefreshToken).toBeNull();
  });
});

describe('AddTinkoffIdToUserSDKUseCaseImpl', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Each call builds its own fakes, so one test can run two scenarios side by side. The answer is
  // what the stubbed linking step resolves to.
  function setUp(answer: Result<User> = Result.success(linked)) {
    const bankApp = fakeBankApp();
    const add = { add: vi.fn(async () => answer) };
    const exceptions = recordExceptions();
    return {
      ...bankApp,
      add,
      exceptions,
      useCase: new AddTinkoffIdToUserSDKUseCaseImpl(bankApp.deps, add),
    };
  }

  it('links the bank tokens that the bank app returned', async () => {
    const { useCase, add, returnWith } = setUp();
    returnWith(`${bankAppRedirectUri}?code=c`);
    const pending = useCase.add();
    await vi.runAllTimersAsync();
    expect((await pending).value).toBe(linked);
    expect(add.add).toHaveBeenCalledWith('bank-access', 'bank-refresh');
  });

  it('fails with the texts of the bank-app sign-in', async () => {
    const missingApp = setUp();
    // The check answers false rather than throwing, which is why no exception is expected in the
    // log.
    missingApp.sdk.isTinkoffAuthAvailable.mockResolvedValue(false);
    expect((await missingApp.useCase.add()).message).toBe(bankAppTexts.notInstalled);
    expect(missingApp.exceptions).toEqual([]);

    const silent = setUp();
    // No return link is arranged here, so only the time-out can end the wait. The promise is kept
    // and awaited after the clock moves; awaiting it at once would hang on the fake timers.
    const waiting = silent.useCase.add();
    // Equals bankAppReturnTimeoutMs, which applies because setUp passes no time-out of its own.
    await vi.advanceTimersByTimeAsync(120_000);
    expect((await waiting).message).toBe(bankAppTexts.cancelled);
    expect(silent.add.add).not.toHaveBeenCalled();
  });

  it('answers a failed linking as a new failure with its message only', async () => {
    // The inner error is the failure value that must be gone from the answer.
    const { useCase, returnWith } = setUp(Result.failure(linkFailure, new Error('inner')));
    returnWith(`${bankAppRedirectUri}?code=c`);
    const pending = useCase.add();
    await vi.runAllTimersAsync();
    const result = await pending;
    expect(result.message).toBe(linkFailure);
    expect(result.hasFailureValue).toBe(false);
  });
});

describe('AddTinkoffIdToUserWebUseCaseImpl', () => {
  it('links the page tokens', async () => {
    const add = { add: vi.fn(async () => Result.success(linked)) };
    const useCase = new AddTinkoffIdToUserWebUseCaseImpl(add);
    const page = TinkoffIdResult.success({ accessToken: 'a', refreshToken: 'r' });
    expect((await useCase.addWithWebViewResult(page)).value).toBe(linked);
    expect(add.add).toHaveBeenCalledWith('a', 'r');
  });

  // Columns: page result, expected message, expected failure value, whether it is logged. A null
  // page and an explicit cancel must look the same to the caller, with the page's own English text
  // replaced; an API error keeps its message and is logged.
  it.each<[TinkoffIdResult | null, string, TinkoffIdFailure, boolean]>([
    [null, 'Вход отменён пользователем', TinkoffIdFailure.cancelledByUser, false],
    [
      TinkoffIdResult.failure('Cancelled by user.', TinkoffIdFailure.cancelledByUser),
      'Вход отменён пользователем',
      TinkoffIdFailure.cancelledByUser,
      false,
    ],
    [
      TinkoffIdResult.failure('exchange failed', TinkoffIdFailure.apiCallError),
      'exchange failed',
      TinkoffIdFailure.apiCallError,
      true,
    ],
  ])('fails for the page result %s', async (page, message, failure, logged) => {
    const exceptions = recordExceptions();
    const add = { add: vi.fn() };
    const result = await new AddTinkoffIdToUserWebUseCaseImpl(add).addWithWebViewResult(page);
    expect([result.message, result.failureValue]).toEqual([message, failure]);
    expect(exceptions).toHaveLength(logged ? 1 : 0);
    expect(add.add).not.toHaveBeenCalled();
  });
});
