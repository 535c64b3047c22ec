/*
 * Follows a page result through the use case. A success sends its code to the backend and yields
 * the user that comes back; a missing or failed page result ends before the backend is called. The
 * backend is one mocked method and exceptions are recorded, so a case can check the Result, the
 * call and the logging together.
 */
import { describe, expect, it, vi } from 'vitest';
import { AlfaIdFailure, AlfaIdResult } from '@/domain/entities/auth/alfa-id-result';
import { User } from '@/domain/entities/user/user';
import { recordExceptions } from '@/test/log-recorder';
import { userJson } from '@/test/user-json';
import { AddAlfaIdToUserUseCaseImpl } from './add-alfa-id-to-user-use-case-impl';

const linked = User.fromJson(userJson({ alfa_id: 'aid-1' }));

/**
 * Answers with the linked user unless a test passes its own answer, such as a rejecting one.
 */
function setUp(answer: () => Promise<User> = async () => linked) {
  const api = { addAlfaIdToUser: vi.fn(answer) };
  return { api, exceptions: recordExceptions(), useCase: new AddAlfaIdToUserUseCaseImpl(api) };
}

describe('AddAlfaIdToUserUseCaseImpl', () => {
  // The second row forces null past the type to stand for a success without a code; the backend
  // must then receive '' and not null.
  it.each<[string, AlfaIdResult, string]>([
    ['the page code', AlfaIdResult.success('alfa-code'), 'alfa-code'],
    [
      'the empty text for a success without a code',
      AlfaIdResult.success(null as unknown as string),
      '',
    ],
  ])('links with %s', async (_, page, sent) => {
    const { useCase, api } = setUp();
    expect((await useCase.add(page)).value).toBe(linked);
    expect(api.addAlfaIdToUser).toHaveBeenCalledWith(sent);
  });

  it('fails when the backend refuses', async () => {
    const { useCase, exceptions } = setUp(() => Promise.reject(new Error('409')));
    expect((await useCase.add(AlfaIdResult.success('c'))).message).toBe(
      'Не удалось добавить пользователя Alfa к пользователю Quorvantile.',
    );
    expect(exceptions).toHaveLength(1);
  });

  const notFound = 'Не удалось найти приложение. Выполните вход по номеру телефона';
  // The last column tells whether the failure is logged. No page result at all and a cancelled one
  // end alike: the same Russian text replaces 'Cancelled by user.', and nothing is logged. The
  // other failures keep the page's own message and are logged once.
  it.each<[AlfaIdResult | null, string, AlfaIdFailure, boolean]>([
    [null, 'Вход отменён пользователем', AlfaIdFailure.cancelledByUser, false],
    [
      AlfaIdResult.failure('Cancelled by user.', AlfaIdFailure.cancelledByUser),
      'Вход отменён пользователем',
      AlfaIdFailure.cancelledByUser,
      false,
    ],
    [
      AlfaIdResult.failure(notFound, AlfaIdFailure.clientNotFound),
      notFound,
      AlfaIdFailure.clientNotFound,
      true,
    ],
    [
      AlfaIdResult.failure(
        'There was no validation code in the redirected link.',
        AlfaIdFailure.noCodeInRedirectUri,
      ),
      'There was no validation code in the redirected link.',
      AlfaIdFailure.noCodeInRedirectUri,
      true,
    ],
  ])('fails for the page result %s', async (page, message, failure, logged) => {
    const { useCase, api, exceptions } = setUp();
    const result = await useCase.add(page);
    expect([result.message, result.failureValue]).toEqual([message, failure]);
    expect(exceptions).toHaveLength(logged ? 1 : 0);
    expect(api.addAlfaIdToUser).not.toHaveBeenCalled();
  });
});
