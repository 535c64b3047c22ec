/*
 * Pins the card use cases against fakes: switching the active means of payment, removing cards and
 * passages, linking a bank by phone number, and loading the table of card number ranges. The cases
 * build a fresh use case over operations that succeed or are overridden to reject, then check the
 * result together with the calls, events or stored data that must or must not follow. Failures
 * that depend on an HTTP answer get their error from `refusal`, the others from a plain `Error`.
 */
import { HttpResponse } from 'msw';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { PrivilegesApi } from '@/domain/api/privileges-api';
import { Failure } from '@/domain/entities/auth/failure';
import { BankCardType } from '@/domain/entities/cards/bank-card-type';
import { Bin } from '@/domain/entities/cards/bin';
import { Result } from '@/domain/result';
import { binJson } from '@/test/card-json';
import { FakeCardStorage } from '@/test/fake-card-storage';
import { fakePrivilegesApi } from '@/test/fake-privileges-api';
import { RecordingMetricsUseCase } from '@/test/fake-sign-in';
import { recordExceptions } from '@/test/log-recorder';
import { setUpRequestErrors } from '@/test/request-errors';
import { AddBankByPhoneNumberUseCaseImpl } from './add-bank-by-phone-number-use-case-impl';
import { GetBinsUseCaseImpl } from './get-bins-use-case-impl';
import { RemoveCardUseCaseImpl } from './remove-card-use-case-impl';
import { RemovePassageUseCaseImpl } from './remove-passage-use-case-impl';
import { SetActiveCardUseCaseImpl } from './set-active-card-use-case-impl';

const requestError = setUpRequestErrors();
/**
 * Produces the error of a request answered with this status and JSON body, which is where the use
 * cases read `status` and the body's `code`. The same URL serves the `search` and `confirm` cases,
 * because only the answer decides their message.
 */
const refusal = (status: number, body: unknown) =>
  requestError({ url: 'cards/phone/add', method: 'POST' }, () =>
    HttpResponse.json(body as object, { status }),
  );

describe('SetActiveCardUseCaseImpl', () => {
  // Bank programs are switched by bank number, so the four Tinkoff types all send 1, while the
  // card types send the card id they were given. For raiffeisen neither operation runs, yet the
  // result is still true and the event is still reported.
  it.each<[BankCardType, string, unknown[]]>([
    [BankCardType.alfaClub, 'setBankActive', [4]],
    [BankCardType.tinkoffDefault, 'setBankActive', [1]],
    [BankCardType.tinkoffPremium, 'setBankActive', [1]],
    [BankCardType.tinkoffPrivate, 'setBankActive', [1]],
    [BankCardType.tinkoffPro, 'setBankActive', [1]],
    [BankCardType.tochka, 'setBankActive', [7]],
    [BankCardType.beelineKZ, 'setBankActive', [9]],
    [BankCardType.raiffeisen, 'nothing', []],
    [BankCardType.other, 'setCardActive', ['100000201']],
    [BankCardType.gazpromPrivate, 'setCardActive', ['100000201']],
    [BankCardType.moscowCredit, 'setCardActive', ['100000201']],
    [BankCardType.otkrytie, 'setCardActive', ['100000201']],
    [BankCardType.alfaPrem, 'setCardActive', ['100000201']],
  ])('switches %s with %s %j and reports it', async (type, operation, args) => {
    const api = fakePrivilegesApi();
    const metrics = new RecordingMetricsUseCase();
    const result = await new SetActiveCardUseCaseImpl(api, metrics).set(type, '100000201');
    expect(result.value).toBe(true);
    // Both operations are checked in every case, so calling the wrong one in addition to the right
    // one also fails; 'nothing' matches neither name and therefore requires both to stay unused.
    for (const op of ['setBankActive', 'setCardActive'] as const) {
      if (op === operation) expect(api[op]).toHaveBeenCalledExactlyOnceWith(...args);
      else expect(api[op]).not.toHaveBeenCalled();
    }
    // Indexing the numeric enum by value gives the member's name, so the event for tochka ends in
    // "tochka" and not in a number.
    expect(metrics.events).toEqual([`Сделал активным способ оплаты: ${BankCardType[type]}`]);
  });

  // Covers two ways to fail: an operation that rejects, and one that resolves to false without
  // throwing. The bare 0 is a card type that has to take the `setCardActive` path, since that is
  // the operation rejecting in its row. Either way the caller gets one message, one exception is
  // logged and no event is sent.
  it.each<[string, Partial<PrivilegesApi>, BankCardType]>([
    ['a failed request', { setCardActive: () => Promise.reject(new Error('offline')) }, 0],
    ['a refused program switch', { setBankActive: async () => false }, BankCardType.tochka],
  ])('fails on %s and reports nothing', async (_, operations, type) => {
    const seen = recordExceptions();
    const metrics = new RecordingMetricsUseCase();
    const result = await new SetActiveCardUseCaseImpl(fakePrivilegesApi(operations), metrics).set(
      type,
      '5',
    );
    expect(result.message).toBe('Не удалось изменить активную карту');
    expect(metrics.events).toEqual([]);
    expect(seen).toHaveLength(1);
  });
});

describe('RemoveCardUseCaseImpl and RemovePassageUseCaseImpl', () => {
  it('remove by the number given, and fail with their own texts', async () => {
    const api = fakePrivilegesApi();
    expect((await new RemoveCardUseCaseImpl(api).call({ sdkCardId: 42 })).value).toBe(true);
    expect(api.removeCard).toHaveBeenCalledExactlyOnceWith(42);
    const removePassage = vi.fn(async () => undefined);
    expect((await new RemovePassageUseCaseImpl({ removePassage }).call({ id: 7 })).value).toBe(
      true,
    );
    expect(removePassage).toHaveBeenCalledExactlyOnceWith(7);

    recordExceptions();
    const offline = () => Promise.reject(new Error('offline'));
    const failing = fakePrivilegesApi({ removeCard: offline });
    expect((await new RemoveCardUseCaseImpl(failing).call({ sdkCardId: 1 })).message).toBe(
      'Не удалось отвязать карту',
    );
    // The same rejection as above yields a different text, which shows that the message belongs to
    // the use case and is not taken from the error.
    expect(
      (await new RemovePassageUseCaseImpl({ removePassage: offline }).call({ id: 1 })).message,
    ).toBe('Не удалось отвязать проход');
  });
});

describe('AddBankByPhoneNumberUseCaseImpl', () => {
  // Stands in for the activation step; a fresh spy per call keeps the call counts of the cases
  // apart. It succeeds unless a case passes another result.
  const setActive = (result = Result.success(true)) => ({ set: vi.fn(async () => result) });

  // Only HTTP status 404 blames the number and carries `inputError`. A 500 and an error with no
  // response at all share the general text and `snackBar`.
  it.each<[string, () => Promise<unknown>, string, Failure]>([
    [
      'a 404',
      () => refusal(404, { code: 404, data: null }),
      'По данному номеру пользователь не найден',
      Failure.inputError,
    ],
    [
      'a 500',
      () => refusal(500, { code: 500, data: null }),
      'Не удалось отправить номер телефона.',
      Failure.snackBar,
    ],
    [
      'no answer',
      async () => new Error('Network Error'),
      'Не удалось отправить номер телефона.',
      Failure.snackBar,
    ],
  ])('search fails on %s', async (_, error, message, failure) => {
    recordExceptions();
    // The error has to be made first, as `refusal` obtains it asynchronously; the fake API then
    // rejects with that ready object.
    const e = await error();
    const api = fakePrivilegesApi({ searchByPhone: () => Promise.reject(e as Error) });
    const result = await new AddBankByPhoneNumberUseCaseImpl(api, setActive()).search('+7', 4);
    expect(result.message).toBe(message);
    expect(result.failureValue).toBe(failure);
  });

  it('search asks for a code and succeeds with the empty text', async () => {
    const api = fakePrivilegesApi();
    const result = await new AddBankByPhoneNumberUseCaseImpl(api, setActive()).search('+79', 9);
    expect(result.value).toBe('');
    expect(api.searchByPhone).toHaveBeenCalledExactlyOnceWith('+79', 9);
  });

  // The bank number is derived from the card type, for example tochka gives 7, and goes last in
  // the call. Activation must then receive the type itself, not the number.
  it.each<[BankCardType, number]>([
    [BankCardType.alfaClub, 4],
    [BankCardType.tochka, 7],
    [BankCardType.beelineKZ, 9],
  ])('confirm sends the bank of %s (%s) and makes the program active', async (type, code) => {
    const api = fakePrivilegesApi();
    const activation = setActive();
    const result = await new AddBankByPhoneNumberUseCaseImpl(api, activation).confirm(
      type,
      '1234',
      '+79',
    );
    expect(result.value).toBe('');
    expect(api.confirmByPhone).toHaveBeenCalledExactlyOnceWith('+79', '1234', code);
    expect(activation.set).toHaveBeenCalledExactlyOnceWith(type, '');
  });

  // The first two rows separate body code from HTTP status: 400 with body code 404 means a wrong
  // code, while a real 404 whose body has no code does not.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a body code 404', () => refusal(400, { code: 404, data: null }), 'Неправильный код'],
    ['a 404 without a body code', () => refusal(404, { data: null }), 'Не удалось отправить код.'],
    ['no answer', async () => new Error('Network Error'), 'Не удалось отправить код.'],
  ])('confirm fails on %s without activating', async (_, error, message) => {
    recordExceptions();
    const e = await error();
    const activation = setActive();
    const api = fakePrivilegesApi({ confirmByPhone: () => Promise.reject(e as Error) });
    const result = await new AddBankByPhoneNumberUseCaseImpl(api, activation).confirm(
      BankCardType.tochka,
      '0000',
      '+7',
    );
    expect(result.message).toBe(message);
    // Activation must not run after a failed confirmation, or a program would become active
    // without its code having been accepted.
    expect(activation.set).not.toHaveBeenCalled();
  });

  // Here the code is accepted and only the second step fails, so the activation's own text has to
  // come through unchanged.
  it('confirm fails with the activation message', async () => {
    const activation = setActive(Result.failure('Не удалось изменить активную карту'));
    const result = await new AddBankByPhoneNumberUseCaseImpl(
      fakePrivilegesApi(),
      activation,
    ).confirm(BankCardType.alfaClub, '1', '+7');
    expect(result.message).toBe('Не удалось изменить активную карту');
  });
});

describe('GetBinsUseCaseImpl', () => {
  async function setUp(api: Partial<PrivilegesApi>) {
    const storage = new FakeCardStorage();
    const privileges = fakePrivilegesApi(api);
    return { storage, privileges, useCase: new GetBinsUseCaseImpl(privileges, storage) };
  }
  const bins = [Bin.fromJson(binJson())];

  // The first read finds nothing kept and starts the load. The table is stored before it is
  // published, so storage is already filled when `firstValueFrom` resolves. The second read finds
  // it there, which is why `getBins` has run just once by the end.
  it('keeps and publishes what it loads; a kept table is served without a load', async () => {
    const { useCase, storage, privileges } = await setUp({ getBins: async () => bins });
    expect(await firstValueFrom(useCase.stream)).toEqual(bins);
    expect(storage.bins).toEqual(bins);
    expect(await firstValueFrom(useCase.stream)).toEqual(bins);
    expect(privileges.getBins).toHaveBeenCalledOnce();
  });

  // A failed load leaves nothing kept, and loads in progress are not shared, so two reads mean two
  // requests. The count is taken without waiting, so each read must reach `getBins` synchronously;
  // the explicit `get` comes afterwards and would make it three.
  it('starts a load on every read while nothing is kept', async () => {
    recordExceptions();
    const { useCase, privileges } = await setUp({
      getBins: () => Promise.reject(new Error('offline')),
    });
    useCase.stream.subscribe(() => undefined);
    useCase.stream.subscribe(() => undefined);
    expect(privileges.getBins).toHaveBeenCalledTimes(2);
    expect((await useCase.get()).message).toBe(
      'Не удалось получить информацию о вашем профиле. Попробуйте позднее.',
    );
  });

  it('does not publish a table it could not keep', async () => {
    recordExceptions();
    const { useCase, storage } = await setUp({ getBins: async () => bins });
    vi.spyOn(storage, 'setBins').mockRejectedValue(new Error('disk full'));
    const listener = vi.fn();
    // Reading `stream` starts a load of its own, so two loads meet the failing store here. Neither
    // may reach the listener, otherwise it would hold a table that the device does not have.
    useCase.stream.subscribe(listener);
    expect((await useCase.get()).message).toBe(
      'Не удалось сохранить профиль в базу данных. Попробуйте позднее.',
    );
    expect(listener).not.toHaveBeenCalled();
  });
});
