import { onTestFinished, describe, expect, it, vi } from 'vitest';
import { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import type { AppSettings } from '@/domain/entities/settings/app-settings';
import { Log, type LogWriter } from '@/domain/log';
import { Result } from '@/domain/result';
import { StartUpSequence, startUpTag, type StartUpSteps } from './start-up-sequence';

type Outcome = 'ok' | 'fails' | 'throws';
type StepName = 'oldToken' | 'anon' | 'bank' | 'settings';

const failureText: Record<StepName, string> = {
  oldToken: 'Старого токена в хранилище не оказалось.',
  anon: 'Токен пользователя или анонимный токен уже существует.',
  bank: 'Пользователь не связан с банком.',
  settings: 'Не удалось получить настройки.',
};

function recordLog(): { lines: [string, string, boolean][]; exceptions: unknown[] } {
  const seen = { lines: [] as [string, string, boolean][], exceptions: [] as unknown[] };
  const previous = Log.logWriter;
  const writer: LogWriter = {
    captureException: (e) => seen.exceptions.push(e),
    captureMessage: (message, tag, _data, skip) => seen.lines.push([message, tag, skip ?? false]),
  };
  Log.logWriter = writer;
  onTestFinished(() => {
    Log.logWriter = previous;
  });
  return seen;
}

/** Fake use cases that answer as told and record the order in which they were called. */
function fakeSteps(outcomes: Partial<Record<StepName, Outcome>> = {}) {
  const calls: string[] = [];
  const answer = async <T>(name: StepName, value: T): Promise<Result<T>> => {
    calls.push(name);
    await Promise.resolve();
    const outcome = outcomes[name] ?? 'ok';
    if (outcome === 'throws') throw new Error(`${name} broke`);
    return outcome === 'fails' ? Result.failure(failureText[name]) : Result.success(value);
  };
  const token = new QuorvantileToken('access', 'refresh');
  const startSession = vi.fn(() => calls.push('startSession'));
  const settingsOptions: unknown[] = [];
  const steps: StartUpSteps = {
    metrics: () => ({
      startSession,
      sendEvent: () => {},
      sendScreenName: () => {},
      sendUserId: () => {},
    }),
    signInWithOldToken: () => ({ signIn: () => answer('oldToken', token) }),
    signInWithAnon: () => ({ signIn: () => answer('anon', token) }),
    updateTinkoffUser: () => ({ update: () => answer('bank', 'bank-token') }),
    settings: () => ({
      getSettings: (options) => {
        settingsOptions.push(options);
        return answer('settings', {} as AppSettings);
      },
    }),
  };
  return { steps, calls, startSession, settingsOptions };
}

const allSteps = ['startSession', 'oldToken', 'anon', 'bank', 'settings'];

describe('StartUpSequence', () => {
  it.each<[string, Partial<Record<StepName, Outcome>>, StepName[], number]>([
    ['a fresh installation', { oldToken: 'fails', bank: 'fails' }, ['oldToken', 'bank'], 0],
    ['a later start of a bank user', { oldToken: 'fails', anon: 'fails' }, ['oldToken', 'anon'], 0],
    [
      'an unreachable backend',
      { oldToken: 'fails', anon: 'fails', bank: 'fails', settings: 'fails' },
      ['oldToken', 'anon', 'bank', 'settings'],
      0,
    ],
    [
      'a step that throws',
      { oldToken: 'fails', anon: 'throws', bank: 'fails' },
      ['oldToken', 'bank'],
      1,
    ],
    [
      'every step throwing',
      { oldToken: 'throws', anon: 'throws', bank: 'throws', settings: 'throws' },
      [],
      4,
    ],
  ])(
    '%s: runs every step in order and logs each failure',
    async (_case, outcomes, failed, thrown) => {
      const log = recordLog();
      const { steps, calls, settingsOptions } = fakeSteps(outcomes);
      const onEnd = vi.fn();

      await expect(new StartUpSequence(steps, { onEnd }).run()).resolves.toBeUndefined();

      expect(calls).toEqual(allSteps);
      expect(settingsOptions).toEqual([{ isInit: true }]);
      expect(log.lines).toEqual(failed.map((name) => [failureText[name], startUpTag, true]));
      expect(log.exceptions).toHaveLength(thrown);
      expect(onEnd).toHaveBeenCalledTimes(1);
    },
  );

  it('joins a run under way instead of signing in twice, and starts the session once per app', async () => {
    recordLog();
    const { steps, calls, startSession } = fakeSteps();
    const sequence = new StartUpSequence(steps);

    const first = sequence.run();
    expect(sequence.run()).toBe(first);
    expect(sequence.isRunning).toBe(true);
    await first;
    expect(sequence.isRunning).toBe(false);
    expect(calls).toEqual(allSteps);

    // A later run (a second splash in the same run of the app) goes through the steps again.
    await sequence.run();
    expect(calls.filter((c) => c === 'anon')).toHaveLength(2);
    expect(startSession).toHaveBeenCalledTimes(1);
  });

  it('holds requests for tokens only until the anonymous sign-in is over', async () => {
    recordLog();
    let releaseAnon: () => void = () => {};
    const { steps, calls } = fakeSteps();
    const anonDone = new Promise<void>((r) => (releaseAnon = r));
    const sequence = new StartUpSequence({
      ...steps,
      signInWithAnon: () => ({
        signIn: async () => {
          calls.push('anon');
          await anonDone;
          return Result.failure('Токен пользователя или анонимный токен уже существует.');
        },
      }),
    });
    await expect(sequence.tokensSettled()).resolves.toBeUndefined();

    const run = sequence.run();
    let settled = false;
    void sequence.tokensSettled().then(() => (settled = true));
    await vi.waitFor(() => expect(calls).toContain('anon'));
    expect(settled).toBe(false);

    releaseAnon();
    await vi.waitFor(() => expect(settled).toBe(true));
    await run;
    expect(calls).toEqual(allSteps);
  });

  it('still ends and settles the token wait when a collaborator cannot even be obtained', async () => {
    const log = recordLog();
    const { steps, calls } = fakeSteps();
    const sequence = new StartUpSequence({
      ...steps,
      signInWithAnon: () => {
        throw new Error('not registered');
      },
    });
    const run = sequence.run();
    await sequence.tokensSettled();
    await run;
    expect(calls).toEqual(['startSession', 'oldToken', 'bank', 'settings']);
    expect(log.exceptions).toHaveLength(1);
  });
});
