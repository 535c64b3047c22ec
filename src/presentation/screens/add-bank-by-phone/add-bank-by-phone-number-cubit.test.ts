/*
 * Drives the phone-linking cubit from typing a number through the code step to closing, with spied
 * use cases and a recorder that logs its calls. Fake timers replace the clock, so that the
 * one-second ticks of the countdowns can be moved forward by hand. Most tests build one cubit and
 * read its state, its messages and the calls it made. The tests across openings hand one set of
 * countdowns to two cubits in turn, as when the sheet is closed and opened again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '@/domain/entities/auth/failure';
import type { BankCard } from '@/domain/entities/cards/bank-card';
import { BankCardType } from '@/domain/entities/cards/bank-card-type';
import { Result } from '@/domain/result';
import { FakeScreenRecorder } from '@/test/fake-screen-recorder';
import {
  AddBankByPhoneNumberCubit,
  bankCodeOf,
  maskedPhone,
  successAddProgram,
} from './add-bank-by-phone-number-cubit';
import { AddBankByPhoneNumberStep } from './add-bank-by-phone-number-state';
import { ResendCountdowns } from './resend-countdowns';

/**
 * Success with an empty payload; on success the cubit never reads the value.
 */
const ok = () => Promise.resolve(Result.success(''));

interface Options {
  search?: () => Promise<Result<string>>;
  confirm?: () => Promise<Result<string>>;
  refresh?: () => Promise<Result<BankCard[]>>;
  countdowns?: ResendCountdowns;
  type?: BankCardType;
}

/**
 * Builds a cubit with working defaults, so a test names only what it changes. Without `countdowns`
 * each call gets a fresh set, which keeps a running countdown out of the next test.
 */
function setUp(o: Options = {}) {
  const recorder = new FakeScreenRecorder();
  const useCase = { search: vi.fn(o.search ?? ok), confirm: vi.fn(o.confirm ?? ok) };
  const refresh = vi.fn(o.refresh ?? (() => Promise.resolve(Result.success<BankCard[]>([]))));
  const countdowns = o.countdowns ?? new ResendCountdowns();
  // The cubit calls only `get` of the cards use case, so `stream` may be null here.
  const cubit = new AddBankByPhoneNumberCubit(o.type ?? BankCardType.tochka, {
    addBankByPhoneNumberUseCase: useCase,
    getCardsUseCase: { get: refresh, stream: null as never, active: vi.fn() },
    screenRecorder: recorder,
    countdowns,
  });
  const messages: string[] = [];
  cubit.messageStream.listen((text) => messages.push(text));
  // An edit takes both calls: the button state comes from the text given to `onEnterPhone`, while
  // the requests send what the controller holds.
  const typePhone = (text: string) => {
    cubit.state.phoneController.setText(text);
    cubit.onEnterPhone(text);
  };
  return { cubit, useCase, refresh, recorder, countdowns, messages, typePhone };
}

// The fake clock has to be in place before a cubit asks for a code, because `start` calls
// `setInterval` at that moment.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AddBankByPhoneNumberCubit phone step', () => {
  it('starts at the phone step with "+7" and recording paused', () => {
    const t = setUp();
    expect(t.cubit.state.step).toBe(AddBankByPhoneNumberStep.phone);
    expect(t.cubit.state.phoneController.text).toBe('+7');
    // Each entry is one call to the recorder: false for the pause made in the constructor, true
    // for a resume.
    expect(t.recorder.recording).toEqual([false]);
  });

  // The two sides of the bound: 15 characters leave the button off and the full mask of 16 turns
  // it on. Spaces count, since the cubit compares the length of the text and not the number of
  // digits.
  it.each([
    ['+7 916 123 45 6', false],
    ['+7 916 123 45 67', true],
  ])('the button with %j is enabled: %s', (text, enabled) => {
    const t = setUp();
    t.typePhone(text);
    expect(t.cubit.state.canPressContinue).toBe(enabled);
  });

  // Each row gives the answer of `search`, then the expected step, field error and notices. Only a
  // failure that carries `inputError` goes under the field; the other one goes to the message
  // stream and leaves the field without an error.
  it.each<[string, Options, AddBankByPhoneNumberStep, string | null, string[]]>([
    ['a sent code opens the code step', {}, AddBankByPhoneNumberStep.code, null, []],
    [
      'an unknown number is shown under the field',
      {
        search: () =>
          Promise.resolve(
            Result.failure('По данному номеру пользователь не найден', Failure.inputError),
          ),
      },
      AddBankByPhoneNumberStep.phone,
      'По данному номеру пользователь не найден',
      [],
    ],
    [
      'another failure is a notice',
      {
        search: () =>
          Promise.resolve(Result.failure('Не удалось отправить номер телефона.', Failure.snackBar)),
      },
      AddBankByPhoneNumberStep.phone,
      null,
      ['Не удалось отправить номер телефона.'],
    ],
  ])('%s', async (_, options, step, error, messages) => {
    const t = setUp(options);
    t.typePhone('+7 916 123 45 67');
    await t.cubit.onContinuePressed();
    // The code request keeps the plus and drops the spaces; Точка is bank 7.
    expect(t.useCase.search).toHaveBeenCalledWith('+79161234567', 7);
    expect(t.cubit.state.step).toBe(step);
    expect(t.cubit.state.phoneNumberError).toBe(error);
    expect(t.messages).toEqual(messages);
    // The `finally` block drops `loading` after a success and after both kinds of failure.
    expect(t.cubit.state.loading).toBe(false);
  });

  // Any edit clears the error, even one that leaves the number incomplete. The cubit passes a
  // function returning null, which `copyWith` can tell from a change that was left out.
  it('clears the error under the field on the next edit', async () => {
    const t = setUp({
      search: () =>
        Promise.resolve(
          Result.failure('По данному номеру пользователь не найден', Failure.inputError),
        ),
    });
    t.typePhone('+7 916 123 45 67');
    await t.cubit.onContinuePressed();
    t.typePhone('+7 916 123 45 6');
    expect(t.cubit.state.phoneNumberError).toBeNull();
  });
});

describe('AddBankByPhoneNumberCubit code step', () => {
  // Reaches the code step through a real request, so `search` already has one call and the
  // countdown is running when the test takes over.
  async function atCodeStep(options: Options = {}) {
    const t = setUp(options);
    t.typePhone('+7 916 123 45 67');
    await t.cubit.onContinuePressed();
    return t;
  }

  // The bound is four characters; `onEnterCode` checks the length alone and leaves the code itself
  // to the confirmation.
  it.each([
    ['123', false],
    ['1234', true],
  ])('the button with the code %j is enabled: %s', async (code, enabled) => {
    const t = await atCodeStep();
    t.cubit.onEnterCode(code);
    expect(t.cubit.state.canPressContinue2).toBe(enabled);
  });

  // The columns are the answer of `confirm`, the notices, the number of card refreshes and the
  // recorder's log. A refused code reaches neither the refresh nor the resume, so the log keeps
  // its single false.
  it.each<[string, Options, string[], number, boolean[]]>([
    [
      'linked: the cards are refreshed and recording resumes',
      {},
      [successAddProgram],
      1,
      [false, true],
    ],
    [
      'a wrong code is a notice and the step stays',
      { confirm: () => Promise.resolve(Result.failure('Неправильный код')) },
      ['Неправильный код'],
      0,
      [false],
    ],
  ])('%s', async (_, options, messages, refreshes, recording) => {
    const t = await atCodeStep(options);
    t.cubit.onEnterCode('1234');
    await t.cubit.onContinuePressed2();
    // The confirmation carries the eleven digits alone.
    expect(t.useCase.confirm).toHaveBeenCalledWith(BankCardType.tochka, '1234', '79161234567');
    expect(t.messages).toEqual(messages);
    expect(t.refresh).toHaveBeenCalledTimes(refreshes);
    expect(t.recorder.recording).toEqual(recording);
    expect(t.cubit.state.loading).toBe(false);
    // The cubit stays at the code step even after a link; leaving the sheet is up to whoever
    // listens for `successAddProgram`.
    expect(t.cubit.state.step).toBe(AddBankByPhoneNumberStep.code);
  });

  // A rejected request does not become a notice: it passes through to the caller. `loading` is
  // still cleared on the way out, as otherwise the check at the top of both requests would turn
  // away every later press.
  it('a confirmation that throws leaves the sheet usable', async () => {
    const t = await atCodeStep({ confirm: () => Promise.reject(new Error('boom')) });
    t.cubit.onEnterCode('1234');
    await expect(t.cubit.onContinuePressed2()).rejects.toThrow('boom');
    expect(t.messages).toEqual([]);
    expect(t.cubit.state.loading).toBe(false);
  });

  it('"Выслать ещё раз" asks again for the number in the field and restarts the countdown', async () => {
    const t = await atCodeStep();
    vi.advanceTimersByTime(30_000);
    expect(t.countdowns.secondsLeft(BankCardType.tochka)).toBe(30);
    // This changes only `showTimer` in the state; the shared countdown is not touched.
    t.cubit.onTimerEnd();
    expect(t.cubit.state.showTimer).toBe(false);
    t.cubit.onResendCodePressed();
    // `onResendCodePressed` returns no promise to await, so the test polls until the second
    // request and its state change have come through.
    await vi.waitFor(() => expect(t.useCase.search).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(t.cubit.state.showTimer).toBe(true));
    vi.advanceTimersByTime(1_000);
    expect(t.countdowns.secondsLeft(BankCardType.tochka)).toBe(29);
  });
});

describe('the countdown across openings', () => {
  // Each row gives the program opened second, the milliseconds in between and what its cubit
  // starts with. After 20 ticks 60 has become 40. The 60th tick finds 1 left, clears the stored
  // number and puts 60 back, so the new cubit sees no sent number and keeps its defaults.
  it.each<[string, BankCardType, number, AddBankByPhoneNumberStep, string, number]>([
    [
      'the same program within the countdown: the code step',
      BankCardType.tochka,
      20_000,
      AddBankByPhoneNumberStep.code,
      '+7 916 123 45 67',
      40,
    ],
    [
      'the same program after it ran out: the phone step',
      BankCardType.tochka,
      60_000,
      AddBankByPhoneNumberStep.phone,
      '+7',
      60,
    ],
    [
      'another program within the countdown: the phone step',
      BankCardType.alfaClub,
      20_000,
      AddBankByPhoneNumberStep.phone,
      '+7',
      60,
    ],
  ])('%s', async (_, reopened, elapsed, step, phone, seconds) => {
    const countdowns = new ResendCountdowns();
    const first = setUp({ countdowns });
    first.typePhone('+7 916 123 45 67');
    await first.cubit.onContinuePressed();
    // Closing does not stop the interval, which belongs to the countdowns and not to the cubit.
    first.cubit.close();
    vi.advanceTimersByTime(elapsed);
    const again = setUp({ countdowns, type: reopened });
    expect(again.cubit.state.step).toBe(step);
    // The countdown stores "+79161234567" without spaces; in the first row `maskedPhone` puts them
    // back for the field.
    expect(again.cubit.state.phoneController.text).toBe(phone);
    expect(again.cubit.state.timerSecondsLeft).toBe(seconds);
    expect(again.cubit.state.showTimer).toBe(step === AddBankByPhoneNumberStep.code);
  });
});

describe('closing the sheet', () => {
  // `resumeRecording` acts on its first call only, held by the `resumed` flag, so the log ends
  // with one true.
  it('resumes the recording when closed without linking, once', () => {
    const t = setUp();
    t.cubit.close();
    t.cubit.close();
    expect(t.recorder.recording).toEqual([false, true]);
  });

  // Here the link has already resumed the recording, and the call made on closing returns at the
  // flag.
  it('does not resume it twice after a link', async () => {
    const t = setUp();
    t.typePhone('+7 916 123 45 67');
    await t.cubit.onContinuePressed();
    t.cubit.onEnterCode('1234');
    await t.cubit.onContinuePressed2();
    t.cubit.close();
    expect(t.recorder.recording).toEqual([false, true]);
  });
});

describe('phone helpers', () => {
  // Programs may share a code, as the two with 4 do. The last row takes the default branch, which
  // gives 0.
  it.each([
    [BankCardType.tinkoffPro, 1],
    [BankCardType.alfaClub, 4],
    [BankCardType.alfaPrem, 4],
    [BankCardType.tochka, 7],
    [BankCardType.beelineKZ, 9],
    [BankCardType.other, 0],
  ])('the bank code of %s is %i', (type, code) => {
    expect(bankCodeOf(type)).toBe(code);
  });

  // The second row is an incomplete number: "916" fills the first group, and the empty groups are
  // dropped, so no spaces trail after it.
  it.each([
    ['+79161234567', '+7 916 123 45 67'],
    ['+7916', '+7 916'],
  ])('shows %s as %s', (phone, shown) => {
    expect(maskedPhone(phone)).toBe(shown);
  });
});
