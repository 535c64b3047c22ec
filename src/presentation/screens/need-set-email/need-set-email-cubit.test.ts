/*
 * Tests the cubit behind the form that asks for an email, covering code requests, input checks,
 * log-out and repeated presses. A helper builds the cubit over spied use cases and records every
 * state and message it emits, so a test can compare whole sequences. States are reduced to short
 * strings to keep those comparisons readable.
 */
import { describe, expect, it, vi } from 'vitest';
import { Result } from '@/domain/result';
import type { ChangeEmailUseCase } from '@/domain/usecases/user/change-email-use-case';
import type { LogOutUserUseCase } from '@/domain/usecases/user/log-out-user-use-case';
import { recordExceptions } from '@/test/log-recorder';
import { NeedSetEmailCubit } from './need-set-email-cubit';
import type { NeedSetEmailState } from './need-set-email-state';

const boom = () => Promise.reject(new Error('boom'));

/**
 * Names the flags that are on, joined by a plus, and adds the error if there is one: a pressable
 * form with an empty field's message reads "canPress error=Email пуст". The flag order is fixed,
 * so equal states give equal strings.
 */
function picture(s: NeedSetEmailState): string {
  const flags = (['canPress', 'emailLoading'] as const).filter((k) => s[k]).join('+');
  return s.emailError === null ? flags : `${flags} error=${s.emailError}`;
}

/**
 * Both use cases succeed by default, so a test passes only the one whose outcome matters to it.
 */
function open(
  requestEmailChange: ChangeEmailUseCase['requestEmailChange'] = async () => Result.success(true),
  logOut: LogOutUserUseCase['logOut'] = async () => Result.success(true),
) {
  const spies = { requestEmailChange: vi.fn(requestEmailChange), logOut: vi.fn(logOut) };
  const cubit = new NeedSetEmailCubit({
    changeEmailUseCase: {
      requestEmailChange: spies.requestEmailChange,
      confirmCode: vi.fn(),
      needSetEmail: true,
    },
    logOutUserUseCase: { logOut: spies.logOut },
  });
  const states: string[] = [];
  // Records changes from here on. The log-out test expects exactly two entries without clearing
  // the list, so subscribing must not add the current state.
  cubit.subscribe((s) => states.push(picture(s)));
  const messages: string[] = [];
  cubit.messageStream.listen((m) => messages.push(m));
  return { cubit, spies, states, messages };
}

const taken =
  'Аккаунт с такой почтой уже существует. Укажите другую почту или авторизуйтесь через email';

describe('NeedSetEmailCubit', () => {
  it.each<[string, ChangeEmailUseCase['requestEmailChange'], string[]]>([
    ['a code request', async () => Result.success(true), ['navigateToCodeSend']],
    ['an address of another account', async () => Result.failure(taken), [taken]],
    ['a request that throws', boom, []],
  ])('%s: the form is disabled, then given back', async (_, request, messages) => {
    const logged = recordExceptions();
    const o = open(request);
    o.cubit.onEmailChanged('anna@example.com');
    // Drops whatever typing the address emitted, leaving only the states of the request itself.
    o.states.length = 0;
    await o.cubit.onEmailContinuePressed();
    // The first state lacks canPress, so the form is disabled while loading; the second gives it
    // back, after a failure or a throw too.
    expect(o.states).toEqual(['emailLoading', 'canPress']);
    expect(o.messages).toEqual(messages);
    expect(o.spies.requestEmailChange).toHaveBeenCalledWith('anna@example.com');
    // The case's name decides what is expected: only the one containing 'throws' should log an
    // exception. A refusal is an ordinary result and reaches the user as a message.
    expect(logged.length > 0).toBe(_.includes('throws'));
  });

  it.each<[string, string, string]>([
    ['an empty field', '', 'Email пуст'],
    ['an address that is not one', 'anna@example', 'Неправильный email'],
  ])('"Продолжить" on %s shows the message and sends nothing', async (_, text, error) => {
    const o = open();
    // The empty case never reports a change, so it checks the text the cubit starts with.
    if (text !== '') o.cubit.onEmailChanged(text);
    await o.cubit.onEmailContinuePressed();
    expect(o.cubit.state.emailError).toBe(error);
    expect(o.spies.requestEmailChange).not.toHaveBeenCalled();
  });

  it('checks the text as it stands, not the message shown', async () => {
    // The log-out is refused so that the cubit goes back to the form, where the button can be
    // pressed again.
    const o = open(undefined, async () => Result.failure('Не удалось выйти'));
    o.cubit.onEmailChanged('anna@');
    // The log-out's copies clear the message; the text is still no address.
    await o.cubit.logOut();
    expect(o.cubit.state.emailError).toBeNull();
    // With no message showing, the press must still be refused, which proves the check reads the
    // text and not the last error.
    await o.cubit.onEmailContinuePressed();
    expect(o.cubit.state.emailError).toBe('Неправильный email');
    expect(o.spies.requestEmailChange).not.toHaveBeenCalled();
  });

  it.each<[string, LogOutUserUseCase['logOut'], string[]]>([
    ['a log-out', async () => Result.success(true), ['logout']],
    ['a refused log-out', async () => Result.failure('Не удалось выйти'), ['Не удалось выйти']],
    ['a log-out that throws', boom, []],
  ])('%s: states and messages', async (_, logOut, messages) => {
    recordExceptions();
    const o = open(undefined, logOut);
    await o.cubit.logOut();
    // The same pair of states in all three cases; only the messages tell success, refusal and a
    // throw apart.
    expect(o.states).toEqual(['emailLoading', 'canPress']);
    expect(o.messages).toEqual(messages);
  });

  it('ignores a second press while a request runs', async () => {
    // A placeholder until the request starts and stores its own resolver here. The first press
    // must reach the request before the answer is given below, or that call would do nothing and
    // the first press would never finish.
    let answer: (r: Result<boolean>) => void = () => {};
    const o = open(() => new Promise((r) => (answer = r)));
    o.cubit.onEmailChanged('anna@example.com');
    const first = o.cubit.onEmailContinuePressed();
    // Made while the first request is still pending, and not awaited because only the number of
    // requests matters.
    void o.cubit.onEmailContinuePressed();
    answer(Result.success(true));
    await first;
    expect(o.spies.requestEmailChange).toHaveBeenCalledTimes(1);
  });
});
