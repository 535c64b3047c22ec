/*
 * Tests the e-mail change flow with one table of backend answers that drives both the request and
 * the confirmation. Failing answers are real request errors built from mocked HTTP replies, so the
 * use case has to classify them as it would in the app. The pending address links the two steps:
 * the request sets it, and the confirmation and resends read it.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { User } from '@/domain/entities/user/user';
import type { Result } from '@/domain/result';
import { fakeLoginApi } from '@/test/fake-login-api';
import { FakeUserStorage } from '@/test/fake-user-storage';
import { setUpRequestErrors } from '@/test/request-errors';
import { userJson } from '@/test/user-json';
import { ChangeEmailUseCaseImpl } from './change-email-use-case-impl';

const accountExists =
  'Аккаунт с такой почтой уже существует. Укажите другую почту или авторизуйтесь через email';
const changeFailed = 'Не удалось поменять email.';

const requestError = setUpRequestErrors();
const post = { method: 'POST', url: 'users/change-email' };

/** What the login API gives back: its answer (whether "code" was 200), or the request's error. */
type Answer = () => Promise<boolean>;
/**
 * Builds an answer that rejects: the reply is turned into the error the request would raise, and
 * that error is thrown when the fake API method is called.
 */
const answerWith =
  (reply: () => Response): Answer =>
  async () => {
    throw await requestError(post, reply);
  };

// The backend's answer → the outcome of a request, the outcome of a confirmation.
const answers: [string, Answer, string | true, string | true][] = [
  ['success', async () => true, true, true],
  ['another code in a 200 answer', async () => false, changeFailed, changeFailed],
  [
    'that the address belongs to another account',
    answerWith(() =>
      HttpResponse.json(
        { code: 409, text: 'user with this email already exists', data: null },
        { status: 409 },
      ),
    ),
    accountExists,
    changeFailed,
  ],
  [
    'a refusal',
    answerWith(() =>
      HttpResponse.json({ code: 404, text: 'Неверный код', data: null }, { status: 404 }),
    ),
    changeFailed,
    changeFailed,
  ],
  [
    'a server error',
    answerWith(() => HttpResponse.json({ code: 500, data: null }, { status: 500 })),
    changeFailed,
    changeFailed,
  ],
  ['nothing (no connection)', answerWith(() => HttpResponse.error()), changeFailed, changeFailed],
];

/**
 * An expected true means success; a string is the exact failure message.
 */
function expectOutcome(result: Result<boolean>, expected: string | true): void {
  if (expected === true) expect(result.value).toBe(true);
  else expect(result.message).toBe(expected);
}

/**
 * One answer serves both API methods, so a test sees the same backend behaviour whichever step it
 * calls.
 */
function setUp(answer: Answer = async () => true, user: User | null = null) {
  const changeEmail = vi.fn((_email: string) => answer());
  const changeEmailCode = vi.fn((_code: string, _email: string) => answer());
  const useCase = new ChangeEmailUseCaseImpl(
    fakeLoginApi({ changeEmail, changeEmailCode }),
    new FakeUserStorage(user),
  );
  return { useCase, changeEmail, changeEmailCode };
}

describe('ChangeEmailUseCaseImpl.requestEmailChange', () => {
  it.each(answers)('the backend answers %s', async (_, answer, outcome) => {
    const { useCase, changeEmail } = setUp(answer);
    expectOutcome(await useCase.requestEmailChange('new@example.com'), outcome);
    expect(changeEmail).toHaveBeenCalledExactlyOnceWith('new@example.com');
  });

  it('a resend goes to the pending address, the empty one before any request', async () => {
    const { useCase, changeEmail } = setUp();
    await useCase.requestEmailChange('ignored@example.com', { resend: true });
    await useCase.requestEmailChange('first@example.com');
    await useCase.requestEmailChange('second@example.com');
    await useCase.requestEmailChange('ignored@example.com', { resend: true });
    expect(changeEmail.mock.calls.map(([email]) => email)).toEqual([
      '',
      'first@example.com',
      'second@example.com',
      'second@example.com',
    ]);
  });
});

describe('ChangeEmailUseCaseImpl.confirmCode', () => {
  // Takes the fourth column, which differs from the third only for the 409 row: confirmation has a
  // single fixed message, so "account exists" appears only for the request.
  it.each(answers)('the backend answers %s', async (_, answer, _request, outcome) => {
    const { useCase, changeEmailCode } = setUp(answer);
    // Needed to set the pending address. Its own result is ignored: the address is stored before
    // the API call, so it is there even in the rows where this request fails.
    await useCase.requestEmailChange('new@example.com');
    expectOutcome(await useCase.confirmCode('1234'), outcome);
    expect(changeEmailCode).toHaveBeenCalledExactlyOnceWith('1234', 'new@example.com');
  });
});

describe('ChangeEmailUseCaseImpl.needSetEmail', () => {
  const user = (authType: number, email: string) =>
    User.fromJson(userJson({ auth_type: authType, email }));
  // With an empty address only the auth type decides: 0 gives false, while 1 and 4 give true. The
  // last row shows that an existing address is enough for false.
  it.each<[string, User | null, boolean]>([
    ['no stored user', null, false],
    ['an anonymous user without an address', user(0, ''), false],
    ['a bank user without an address', user(4, ''), true],
    ['an e-mail user without an address', user(1, ''), true],
    ['a bank user with an address', user(4, 'a@example.com'), false],
  ])('%s: %s', (_, stored, expected) => {
    // Passing undefined selects the default successful answer; this getter reads storage only.
    expect(setUp(undefined, stored).useCase.needSetEmail).toBe(expected);
  });
});
