/*
 * Runs the callback cubit against a stubbed use case and compares the messages it sends with the
 * expected ones. A helper listens, starts the cubit and waits for the end of its progress. The
 * later tests hold a promise open to check when a code is exchanged and what a late answer does.
 */
import { describe, expect, it, vi } from 'vitest';
import { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import { Result } from '@/domain/result';
import type { SignInWithTinkoffWebToWebUseCase } from '@/domain/usecases/auth/sign-in-with-tinkoff-web-to-web-use-case';
import { TinkoffIdWebCallbackCubit } from './tinkoff-id-web-callback-cubit';

const token = new QuorvantileToken('at', 'rt');

function useCase(answer: (code: string | null) => Promise<Result<QuorvantileToken>>) {
  return { processCallbackUrl: vi.fn(answer) } satisfies SignInWithTinkoffWebToWebUseCase;
}

/**
 * Listens before starting, so that no message is missed, and starts twice to show that the second
 * call is ignored. The cubit adds its messages in the same synchronous stretch that clears `busy`,
 * so the list is complete once the wait ends.
 */
async function messagesOf(cubit: TinkoffIdWebCallbackCubit): Promise<string[]> {
  const heard: string[] = [];
  cubit.messageStream.listen((m) => heard.push(m));
  cubit.start();
  cubit.start();
  await vi.waitFor(() => expect(cubit.state.busy).toBe(false));
  return heard;
}

describe('TinkoffIdWebCallbackCubit', () => {
  it.each([
    ['a sign-in', 'c-1', async () => Result.success(token), ['navigateToMainScreen']],
    [
      'a refused code',
      'c-2',
      async () => Result.failure('Не удалось получить токен TinkoffID.'),
      ['Не удалось получить токен TinkoffID.', 'navigateToLogin'],
    ],
    [
      'no code',
      null,
      async () => Result.failure('Код проверки отсутствует.'),
      ['Код проверки отсутствует.', 'navigateToLogin'],
    ],
    [
      'a use case that throws',
      'c-3',
      async () => {
        // The cubit logs the error and its result stays null, so there is no failure text and only
        // the way to login is sent.
        throw new Error('boom');
      },
      ['navigateToLogin'],
    ],
  ])('after %s sends %j', async (_, code, answer, expected) => {
    const signIn = useCase(answer);
    const cubit = new TinkoffIdWebCallbackCubit(code, {
      signInWithTinkoffWebToWeb: signIn,
      exchanges: new Map(),
    });
    expect(await messagesOf(cubit)).toEqual(expected);
    expect(signIn.processCallbackUrl).toHaveBeenCalledExactlyOnceWith(code);
  });

  it('trades a code once however often its page is shown, and after start-up’s tokens', async () => {
    let settle: () => void = () => {};
    const settled = new Promise<void>((resolve) => (settle = resolve));
    const signIn = useCase(async () => Result.success(token));
    const exchanges = new Map();
    const deps = { signInWithTinkoffWebToWeb: signIn, tokensSettled: () => settled, exchanges };
    const first = new TinkoffIdWebCallbackCubit('c-1', deps);
    const second = new TinkoffIdWebCallbackCubit('c-1', deps);
    const heard = [messagesOf(first), messagesOf(second)];
    // Both cubits have started by now, but their shared exchange still waits for `settled`.
    await Promise.resolve();
    expect(signIn.processCallbackUrl).not.toHaveBeenCalled();
    settle();
    // The first cubit stored its promise in the map before the second one started, so both get the
    // same result from one call.
    expect(await Promise.all(heard)).toEqual([['navigateToMainScreen'], ['navigateToMainScreen']]);
    expect(signIn.processCallbackUrl).toHaveBeenCalledOnce();
  });

  it('sends nothing once closed', async () => {
    let answer: (r: Result<QuorvantileToken>) => void = () => {};
    const signIn = useCase(() => new Promise((resolve) => (answer = resolve)));
    const cubit = new TinkoffIdWebCallbackCubit('c-9', {
      signInWithTinkoffWebToWeb: signIn,
      exchanges: new Map(),
    });
    const heard: string[] = [];
    cubit.messageStream.listen((m) => heard.push(m));
    cubit.start();
    // The use case is called a microtask after the start, and `answer` is the real resolver only
    // from then on.
    await vi.waitFor(() => expect(signIn.processCallbackUrl).toHaveBeenCalled());
    cubit.close();
    answer(Result.success(token));
    await Promise.resolve();
    expect(heard).toEqual([]);
  });
});
