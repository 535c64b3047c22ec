/*
 * Tests the code entry cubit against faked use cases and a fake screen recorder. Each test opens a
 * fresh cubit through one helper, which records state changes as short strings and messages as
 * plain texts, so whole sequences can be compared at once. Tables cover sign-in and address change
 * with accepted, refused and throwing requests. Further tests cover repeated presses, the
 * recording pause and silence after closing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import { Result } from '@/domain/result';
import type { SignInWithEmailUseCase } from '@/domain/usecases/auth/sign-in-with-email-use-case';
import type { ChangeEmailUseCase } from '@/domain/usecases/user/change-email-use-case';
import { FakeScreenRecorder } from '@/test/fake-screen-recorder';
import { recordExceptions } from '@/test/log-recorder';
import { EnterCodeCubit } from './enter-code-cubit';
import type { EnterCodeState } from './enter-code-state';

/**
 * Only fills the success result of a sign-in; the cubit looks at whether the result succeeded and
 * does not read the token.
 */
const pair = QuorvantileToken.fromJson({ accessToken: 'at', refreshToken: 'rt', expires_in: 3600 });
/**
 * Stands for a request that throws, as opposed to one that answers with a failure result; the
 * cubit logs the first and shows the message of the second.
 */
const boom = () => Promise.reject(new Error('boom'));

/**
 * The types are taken from the use cases by index, so a changed signature there breaks these fakes
 * at compile time.
 */
interface Fakes {
  sendCodeStep: SignInWithEmailUseCase['sendCodeStep'];
  sendEmailStep: SignInWithEmailUseCase['sendEmailStep'];
  confirmCode: ChangeEmailUseCase['confirmCode'];
  requestEmailChange: ChangeEmailUseCase['requestEmailChange'];
}

const made: EnterCodeCubit[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so a cubit is not closed again
  // after a later test.
  for (const cubit of made.splice(0)) cubit.close();
});

/** The state's flags that are set, and the code. */
function picture(s: EnterCodeState): string {
  // Flags keep the order of this list and are joined by a plus, with a dash when none is set. A
  // loading state with a whole code gives "loading+codeValid 1234"; with no flag and no code, trim
  // leaves just "-".
  const flags = (['loading', 'codeValid', 'showTimer'] as const).filter((k) => s[k]).join('+');
  return `${flags || '-'} ${s.code}`.trim();
}

function open(isChangeEmail: boolean, overrides: Partial<Fakes> = {}) {
  // Every request succeeds by default, so a test names only the fake it wants to behave
  // differently.
  const f: Fakes = {
    sendCodeStep: async () => Result.success(pair),
    sendEmailStep: async () => Result.success(true),
    confirmCode: async () => Result.success(true),
    requestEmailChange: async () => Result.success(true),
    ...overrides,
  };
  // The spies wrap the merged fakes, so calls are counted for overrides as well as for defaults.
  const spies = {
    sendCodeStep: vi.fn(f.sendCodeStep),
    sendEmailStep: vi.fn(f.sendEmailStep),
    confirmCode: vi.fn(f.confirmCode),
    requestEmailChange: vi.fn(f.requestEmailChange),
  };
  const recorder = new FakeScreenRecorder();
  const cubit = new EnterCodeCubit(isChangeEmail, {
    signInWithEmailUseCase: {
      sendCodeStep: spies.sendCodeStep,
      sendEmailStep: spies.sendEmailStep,
    },
    changeEmailUseCase: {
      confirmCode: spies.confirmCode,
      requestEmailChange: spies.requestEmailChange,
      needSetEmail: false,
    },
    screenRecorder: recorder,
  });
  made.push(cubit);
  const states: string[] = [];
  // Subscribed after construction, so the lists hold only later changes; the initial state does
  // not appear in the expected sequences.
  cubit.subscribe((s) => states.push(picture(s)));
  const messages: string[] = [];
  cubit.messageStream.listen((m) => messages.push(m));
  return { cubit, spies, states, messages, recorder };
}

const typed = (c: EnterCodeCubit, code = '1234') => c.onCodeChanged(code);

describe('EnterCodeCubit', () => {
  it('enables "Продолжить" at exactly four digits', () => {
    const { cubit, states } = open(false);
    // The last step goes back from four digits to three, to show that validity is worked out anew
    // on each change and is not kept once reached.
    for (const code of ['1', '12', '123', '1234', '123']) cubit.onCodeChanged(code);
    expect(states).toEqual(['- 1', '- 12', '- 123', 'codeValid 1234', '- 123']);
    expect(cubit.state.canContinue).toBe(false);
  });

  // The columns are the test name, whether an address change is confirmed, the replaced fakes, the
  // expected states and the expected messages.
  type Row = [string, boolean, Partial<Fakes>, string[], string[]];
  it.each<Row>([
    [
      'a right code',
      false,
      {},
      ['loading+codeValid 1234', 'codeValid 1234'],
      ['navigateToMainScreen'],
    ],
    [
      'a wrong code',
      false,
      { sendCodeStep: async () => Result.failure('Неправильный код.') },
      ['loading+codeValid 1234', 'codeValid 1234'],
      ['Неправильный код.'],
    ],
    [
      'a sign-in that throws',
      false,
      { sendCodeStep: boom },
      ['loading+codeValid 1234', 'codeValid 1234'],
      [],
    ],
    [
      'a confirmed new address',
      true,
      {},
      ['loading+codeValid 1234', 'codeValid 1234'],
      ['navigateToMainScreen'],
    ],
    [
      'a refused new address',
      true,
      { confirmCode: async () => Result.failure('Не удалось поменять email.') },
      ['loading+codeValid 1234', 'codeValid 1234'],
      ['Не удалось поменять email.'],
    ],
    [
      'an address change that throws',
      true,
      { confirmCode: boom },
      ['loading+codeValid 1234', 'codeValid 1234'],
      [],
    ],
  ])(
    'checks %s: states and messages, the code kept',
    async (_, change, fakes, states, messages) => {
      const logged = recordExceptions();
      const o = open(change, fakes);
      typed(o.cubit);
      // Drops the state produced by typing, leaving only what the request itself emits: loading
      // on, then loading off.
      o.states.length = 0;
      await o.cubit.onContinuePressed();
      expect(o.states).toEqual(states);
      expect(o.messages).toEqual(messages);
      expect(o.cubit.state.code).toBe('1234');
      // The first column doubles as a switch: only rows with "throws" in their name may log an
      // exception. A refusal arrives as a result and must not be logged.
      expect(logged.length > 0).toBe(_.includes('throws'));
    },
  );

  it.each<[boolean, 'sendCodeStep' | 'confirmCode', 'sendEmailStep' | 'requestEmailChange']>([
    [false, 'sendCodeStep', 'sendEmailStep'],
    [true, 'confirmCode', 'requestEmailChange'],
  ])(
    'with isChangeEmail %s checks through %s and resends through %s',
    async (change, check, resend) => {
      const o = open(change);
      typed(o.cubit, '4321');
      await o.cubit.onContinuePressed();
      await o.cubit.onResendPressed();
      expect(o.spies[check]).toHaveBeenCalledWith('4321');
      // The two use cases take the resend flag in different forms: an options object for the
      // address change, a positional boolean for the sign-in.
      const expected = change ? ['', { resend: true }] : ['', true];
      expect(o.spies[resend]).toHaveBeenCalledWith(...expected);
    },
  );

  // No code is typed in these rows, as a resend does not need one. On success the timer is set
  // while loading is still on, which gives three states: "loading", "loading+showTimer",
  // "showTimer". A refused or throwing resend never sets the timer, so the last state is "-".
  it.each<[string, Partial<Fakes>, string[], string[]]>([
    [
      'a resend',
      {},
      ['loading', 'loading+showTimer', 'showTimer'],
      ['Код был отправлен повторно.'],
    ],
    [
      'a refused resend',
      {
        sendEmailStep: async () =>
          Result.failure('Не удалось запросить код подтверждения на email.'),
      },
      ['loading', '-'],
      ['Не удалось запросить код подтверждения на email.'],
    ],
    ['a resend that throws', { sendEmailStep: boom }, ['loading', '-'], []],
  ])('%s: states and messages', async (_, fakes, states, messages) => {
    recordExceptions();
    const o = open(false, fakes);
    await o.cubit.onResendPressed();
    expect(o.states).toEqual(states);
    expect(o.messages).toEqual(messages);
    o.cubit.onTimerEnd();
    expect(o.cubit.state.showTimer).toBe(false);
  });

  it('sends one check for two quick presses, and none for a short code', async () => {
    const o = open(false);
    typed(o.cubit, '12');
    await o.cubit.onContinuePressed();
    typed(o.cubit);
    // The first press sets loading before it first awaits, so the second finds it set and returns.
    // With none from the two-digit attempt, the total is one call.
    await Promise.all([o.cubit.onContinuePressed(), o.cubit.onContinuePressed()]);
    expect(o.spies.sendCodeStep).toHaveBeenCalledTimes(1);
  });

  it('pauses the screen recording while it lives', () => {
    const o = open(false);
    const recording = () => o.recorder.recording;
    // The constructor has already stopped recording, hence a single false; closing adds the true.
    expect(recording()).toEqual([false]);
    o.cubit.close();
    expect(recording()).toEqual([false, true]);
  });

  it('emits and reports nothing once closed', async () => {
    let answer: (r: Result<QuorvantileToken>) => void = () => {};
    // The promise's resolver is kept so that the test decides when the answer arrives. It is set
    // as soon as the press calls the fake, before the cubit is closed.
    const o = open(false, { sendCodeStep: () => new Promise((r) => (answer = r)) });
    typed(o.cubit);
    const pending = o.cubit.onContinuePressed();
    o.cubit.close();
    // Copied after closing, so the loading state from the press is included; the late answer must
    // add neither a state nor a message.
    const before = [...o.states];
    answer(Result.success(pair));
    await pending;
    expect(o.states).toEqual(before);
    expect(o.messages).toEqual([]);
  });
});
