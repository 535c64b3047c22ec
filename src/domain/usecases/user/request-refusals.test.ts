/*
 * Runs one table of failures through the three classifiers and compares all their answers at once,
 * so each row also shows where the categories overlap. A row holds a function that makes the
 * failure, not the failure itself, and the test calls it just before classifying.
 */
import { describe, expect, it } from 'vitest';
import { refusalErrors, setUpRequestErrors } from '@/test/request-errors';
import { isAccountExistsAnswer, isBackendRefusal, isBankRefusal } from './request-refusals';

const requestError = setUpRequestErrors();

const { answered, noAnswer, native } = refusalErrors(requestError);

// The error → bank refusal, backend refusal, "account exists".
describe('telling refusals from failures', () => {
  // The three answers are independent: a bare 400 is a refusal for the bank and for the backend,
  // 401 only for the bank, 404 only for the backend, and 409 is both a backend refusal and an
  // existing account.
  it.each<[string, () => Promise<unknown>, boolean, boolean, boolean]>([
    [
      'the bridge reports invalid_grant',
      native('Refresh token expired', 'invalid_grant'),
      true,
      false,
      false,
    ],
    ['the bridge fails without a code', native('Network is unreachable'), false, false, false],
    ['the bridge fails with another code', native('Timed out', 'NETWORK'), false, false, false],
    [
      'an OAuth refusal in the answer',
      answered(400, { error: 'invalid_grant' }),
      true,
      true,
      false,
    ],
    ['400', answered(400), true, true, false],
    ['401', answered(401), true, false, false],
    ['403', answered(403), true, true, false],
    ['404', answered(404), false, true, false],
    ['408', answered(408), false, false, false],
    ['409', answered(409), false, true, true],
    ['429', answered(429), false, false, false],
    [
      'a text naming an existing account',
      answered(400, { code: 400, text: 'user with this email already exists' }),
      true,
      true,
      true,
    ],
    ['500', answered(500), false, false, false],
    ['503', answered(503), false, false, false],
    ['no answer', noAnswer, false, false, false],
    ['a value that is no error', async () => 'failed', false, false, false],
  ])('%s: bank %s, backend %s, account exists %s', async (_, make, bank, backend, exists) => {
    // The maker resolves with the error instead of rejecting, so a plain await hands it over.
    const error = await make();
    expect([isBankRefusal(error), isBackendRefusal(error), isAccountExistsAnswer(error)]).toEqual([
      bank,
      backend,
      exists,
    ]);
  });
});
