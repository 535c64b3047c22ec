/*
 * Exercises the profile settings cubit against scripted use cases: loading the account, editing
 * it, logging out, deleting it and the developer switches. A harness builds the cubit with answers
 * that succeed unless a test replaces them, and records calls, messages and states for comparison.
 * Users arrive only when a test pushes one into the subject, which keeps a successful refresh
 * apart from the arrival of its data. Work that the cubit leaves running is given time through
 * settle before the checks.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { UpdateMeFields } from '@/domain/api/login-api';
import { AppSettings } from '@/domain/entities/settings/app-settings';
import { User } from '@/domain/entities/user/user';
import { Result } from '@/domain/result';
import type { GetUserUseCase } from '@/domain/usecases/user/get-user-use-case';
import { recordExceptions } from '@/test/log-recorder';
import { userJson } from '@/test/user-json';
import {
  documentsUnavailableText,
  emptyFieldText,
  logoutMessage,
  phoneFormatText,
  ProfileSettingsCubit,
  refreshFailedText,
  settingsUnavailableText,
  successRemoveAccountMessage,
  wrongPasswordText,
} from './profile-settings-cubit';
import type { ProfileSettingsState } from './profile-settings-state';

const user = User.fromJson(userJson({ email: 'ivan@example.com' }));
/**
 * The ids come back in the document links: 101 in the rules address and 102 in the offer address.
 */
const settings = AppSettings.fromJson({
  actual_app_version: '1.0.0',
  actual_rules_id: '101',
  actual_offer_id: '102',
  actual_policy_id: '103',
  is_required: false,
});
const filesBaseUrl = 'https://api.test/api/v1/files/';
const deleteFailure = 'Не удалось удалить аккаунт.';
const updateFailure = 'Не удалось обновить пользователя.';

/**
 * A function and not a ready result, so that a test can also script a call that throws.
 */
type Answer<T> = () => Promise<Result<T>>;

interface Answers {
  settings: Answer<AppSettings>;
  update: Answer<boolean>;
  refresh: Answer<User>;
  delete: Answer<boolean>;
  logOut: Answer<boolean>;
  password: (text: string) => Promise<boolean>;
  openSettings: () => Promise<boolean>;
}

/**
 * Builds a fresh cubit with its recorders. Only the answers a test cares about need passing; the
 * rest succeed.
 */
function harness(answers: Partial<Answers> = {}) {
  // Holds user refreshes, updates and deletions in call order. Reading the settings and logging
  // out are not logged, so they never appear in the expected lists.
  const calls: string[] = [];
  // A plain Subject replays nothing, so a user must be pushed after the cubit has been built and
  // subscribed.
  const users = new Subject<User>();
  const developer = { enabled: false, payWithOneRuble: false };
  const getUserUseCase = {
    stream: users.asObservable(),
    get: vi.fn(() => {
      calls.push('get user');
      return (answers.refresh ?? (async () => Result.success(user)))();
    }),
  } as unknown as GetUserUseCase;
  const cubit = new ProfileSettingsCubit({
    deleteUserUseCase: {
      deleteUser: vi.fn((code: string | null, email: string | null) => {
        calls.push(`delete ${email} ${code}`);
        return (answers.delete ?? (async () => Result.success(true)))();
      }),
    },
    getUserUseCase,
    updateUserUseCase: {
      update: vi.fn((fields: UpdateMeFields) => {
        // JSON.stringify leaves out undefined fields, so the log shows just the fields that carry
        // a value.
        calls.push(`update ${JSON.stringify(fields)}`);
        return (answers.update ?? (async () => Result.success(true)))();
      }),
    },
    settingsUseCase: {
      getSettings: vi.fn(answers.settings ?? (async () => Result.success(settings))),
    },
    logOutUserUseCase: { logOut: vi.fn(answers.logOut ?? (async () => Result.success(true))) },
    getDeveloperModeUseCase: {
      // Getters read the shared object at the moment of use, so a test may change a switch after
      // the cubit is built and still have it seen.
      get enabled() {
        return developer.enabled;
      },
      get payWithOneRuble() {
        return developer.payWithOneRuble;
      },
      // Like its neighbour, flips the stored value and returns the new one.
      toggleDeveloperMode: () => (developer.enabled = !developer.enabled),
      togglePayWithOneRuble: () => (developer.payWithOneRuble = !developer.payWithOneRuble),
    },
    developerPassword: {
      matches: vi.fn(answers.password ?? (async (text: string) => text === '24680testpw')),
    },
    systemSettings: { openAppSettings: vi.fn(answers.openSettings ?? (async () => true)) },
    filesBaseUrl,
  });
  const messages: string[] = [];
  cubit.messageStream.listen((m) => messages.push(m));
  const states: ProfileSettingsState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, users, calls, messages, states, developer };
}

/**
 * A zero timer fires after the promise callbacks already queued, so chains of resolved promises
 * that nobody awaited have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ProfileSettingsCubit', () => {
  it('shows the account when the user arrives, with the stored developer switches', async () => {
    const h = harness();
    h.developer.enabled = true;
    expect(h.cubit.state.isLoading).toBe(true);
    h.users.next(user);
    expect(h.cubit.state).toMatchObject({
      isLoading: false,
      user,
      isDeveloper: true,
      isRuble: false,
    });
    expect(h.cubit.state.reasons).toEqual([
      'Приложение больше не интересно',
      'Беспокоюсь за свои персональные данные',
      'Хочу отвязать почту',
      'Другое',
    ]);
    // The settings are read asynchronously, so the links can be checked only after this wait.
    await settle();
    expect(h.cubit.getLink(0)).toBe(`${filesBaseUrl}101/rules.pdf`);
    expect(h.cubit.getLink(1)).toBe(`${filesBaseUrl}102/offer.pdf`);
  });

  it('shows the account even when reading the settings throws', async () => {
    recordExceptions();
    const h = harness({
      settings: async () => {
        throw new Error('broken');
      },
    });
    // Here the settings fail before the user arrives, the reverse of the order in the first test;
    // the account must appear all the same.
    await settle();
    h.users.next(user);
    expect(h.cubit.state.isLoading).toBe(false);
    expect(h.cubit.getLink(1)).toBeNull();
  });

  it('shows the account even when the settings cannot be had; the documents say so', async () => {
    const h = harness({ settings: async () => Result.failure('Не удалось получить настройки.') });
    await settle();
    h.users.next(user);
    expect(h.cubit.state.isLoading).toBe(false);
    expect(h.cubit.getLink(0)).toBeNull();
    // The failed load sends nothing by itself: the single expected message comes from this call.
    h.cubit.documentUnavailable();
    expect(h.messages).toEqual([documentsUnavailableText]);
  });

  // The columns are the title, the fields given, the expected calls and the expected messages. An
  // empty call list proves that a refused value reaches neither the update nor the refresh. Blank
  // text is refused for names but clears the phone. A phone is reduced to plus and digits, so "+7
  // (912) 345-67-89" is saved as "+79123456789", while "+7912345678" has only nine digits after +7
  // and is refused.
  it.each<[string, Parameters<ProfileSettingsCubit['updateUser']>[0], string[], string[]]>([
    [
      'saves a first name, trimmed',
      { firstName: ' Иван ' },
      ['update {"firstName":"Иван"}', 'get user'],
      [],
    ],
    ['refuses an empty first name', { firstName: '  ' }, [], [emptyFieldText]],
    ['refuses an empty last name', { lastName: '' }, [], [emptyFieldText]],
    ['clears the phone', { phone: ' ' }, ['update {"phone":""}', 'get user'], []],
    [
      'saves a phone in its compact form',
      { phone: '+7 (912) 345-67-89' },
      ['update {"phone":"+79123456789"}', 'get user'],
      [],
    ],
    ['refuses a phone without +7', { phone: '89123456789' }, [], [phoneFormatText]],
    ['refuses a phone of nine digits', { phone: '+7912345678' }, [], [phoneFormatText]],
  ])('updateUser %s', async (_, fields, calls, messages) => {
    const h = harness();
    h.users.next(user);
    await h.cubit.updateUser(fields);
    await settle();
    expect(h.calls).toEqual(calls);
    expect(h.messages).toEqual(messages);
  });

  // The third column tells whether progress is still shown after the call. It is true only for the
  // good refresh, because the cubit then waits for the user from the stream, and the harness does
  // not push one by itself.
  it.each<[string, Partial<Answers>, boolean, string[]]>([
    [
      'a refused update ends the progress and says why',
      { update: async () => Result.failure(updateFailure) },
      false,
      [updateFailure],
    ],
    [
      'a failed refresh after a good update ends the progress with a message',
      { refresh: async () => Result.failure('Не удалось получить информацию о вашем профиле.') },
      false,
      [refreshFailedText],
    ],
    ['a good refresh leaves it to the arriving user', {}, true, []],
    [
      'an update use case that throws ends the progress with its message',
      {
        update: async () => {
          throw new Error('broken');
        },
      },
      false,
      [updateFailure],
    ],
    [
      'a refresh that throws ends the progress with a message',
      {
        refresh: async () => {
          throw new Error('broken');
        },
      },
      false,
      [refreshFailedText],
    ],
  ])('updateUser: %s', async (name, answers, stillLoading, messages) => {
    const exceptions = recordExceptions();
    const h = harness(answers);
    h.users.next(user);
    await h.cubit.updateUser({ lastName: 'Петров' });
    await settle();
    expect(h.cubit.state.isLoading).toBe(stillLoading);
    expect(h.messages).toEqual(messages);
    // The arriving user ends the progress in every row, including the one still loading.
    h.users.next(user);
    expect(h.cubit.state.isLoading).toBe(false);
    // The expected count is taken from the row's title: those containing "throws" must log one
    // exception and the others none. Rewording a title can therefore break the test.
    expect(exceptions).toHaveLength(name.includes('throws') ? 1 : 0);
  });

  it.each<[string, Answer<boolean>, string[]]>([
    ['says "logout" after a good log-out', async () => Result.success(true), [logoutMessage]],
    [
      'reports a failed log-out',
      async () => Result.failure('Не удалось выйти из аккаунта.'),
      ['Не удалось выйти из аккаунта.'],
    ],
  ])('logOut %s', async (_, logOut, messages) => {
    const h = harness({ logOut });
    h.users.next(user);
    // Empties the array in place, since the subscription keeps pushing into this same one. What
    // remains afterwards belongs to the log-out alone.
    h.states.length = 0;
    await h.cubit.logOut();
    expect(h.messages).toEqual(messages);
    // Progress must end after a failure too, not just after a good log-out.
    expect(h.states.map((s) => s.isLoading)).toEqual([true, false]);
  });

  it('requests a deletion code only on the way forward, never on the way back', async () => {
    const h = harness();
    h.users.next(user);
    h.cubit.chooseReason('Другое');
    h.cubit.toConfirmScreen(true);
    // Checked without any wait: the code step opens at once and shows no progress while the
    // request is on its way.
    expect(h.cubit.state).toMatchObject({
      isConfirm: true,
      isLoading: false,
      reasonValue: 'Другое',
    });
    // Lets the request of the way forward finish first, so that a second one caused by going back
    // would show up in the log.
    await settle();
    h.cubit.toConfirmScreen(false);
    await settle();
    expect(h.cubit.state.isConfirm).toBe(false);
    expect(h.calls).toEqual(['delete ivan@example.com null']);
  });

  // The columns are the title, the code, the scripted answer and the expected messages. Without a
  // code the call merely requests one and success stays silent; with a code, success announces the
  // removal. A refusal and an exception lead to the same text.
  it.each<[string, string | undefined, Answer<boolean>, string[]]>([
    ['resends a code without a message', undefined, async () => Result.success(true), []],
    [
      'deletes with the code',
      '1234',
      async () => Result.success(true),
      [successRemoveAccountMessage],
    ],
    ['reports a wrong code', '0000', async () => Result.failure(deleteFailure), [deleteFailure]],
    [
      'reports a use case that throws',
      '1234',
      async () => {
        throw new Error('broken');
      },
      [deleteFailure],
    ],
  ])('deleteUser %s', async (_, code, answer, messages) => {
    recordExceptions();
    const h = harness({ delete: answer });
    h.users.next(user);
    h.states.length = 0;
    await h.cubit.deleteUser('ivan@example.com', code);
    // A code left out must reach the use case as null, not as undefined.
    expect(h.calls).toEqual([`delete ivan@example.com ${code ?? null}`]);
    expect(h.messages).toEqual(messages);
    expect(h.states.map((s) => s.isLoading)).toEqual([true, false]);
  });

  it('reports a failed code request after "Продолжить" on the code step', async () => {
    const h = harness({ delete: async () => Result.failure(deleteFailure) });
    h.users.next(user);
    h.cubit.toConfirmScreen(true);
    await settle();
    // The failed request does not send the user back to the previous step; it only adds the
    // message.
    expect(h.cubit.state.isConfirm).toBe(true);
    expect(h.messages).toEqual([deleteFailure]);
  });

  it('toggles developer mode with the password only, and clears the error then', async () => {
    const h = harness();
    h.users.next(user);
    expect(await h.cubit.toggleDeveloperMode('')).toBe(false);
    expect(h.cubit.state.passwordError).toBe(wrongPasswordText);
    // Differs from the accepted password in letter case alone, so the comparison has to be exact.
    expect(await h.cubit.toggleDeveloperMode('24680TESTPW')).toBe(false);
    expect(await h.cubit.toggleDeveloperMode('24680testpw')).toBe(true);
    expect(h.cubit.state).toMatchObject({ isDeveloper: true, passwordError: null });
    // True means that the password was accepted, not that the mode is on: this second success
    // switches it off again.
    expect(await h.cubit.toggleDeveloperMode('24680testpw')).toBe(true);
    expect(h.cubit.state.isDeveloper).toBe(false);
  });

  it('ignores a second password while one is checked', async () => {
    // Replaced as soon as the cubit asks for the check, which lets the test decide when the first
    // password is answered.
    let finish: (ok: boolean) => void = () => {};
    const h = harness({ password: () => new Promise((resolve) => (finish = resolve)) });
    const first = h.cubit.toggleDeveloperMode('a');
    // The second call must return before the first is answered. If it started a check of its own,
    // nothing would resolve it in time and the test would hang here.
    expect(await h.cubit.toggleDeveloperMode('b')).toBe(false);
    finish(true);
    expect(await first).toBe(true);
    // One toggle leaves the mode on; had both calls toggled, it would be off again.
    expect(h.developer.enabled).toBe(true);
  });

  it('flips the one-rouble switch and stores it; twice is back where it was', () => {
    const h = harness();
    h.cubit.togglePayWithOneRuble();
    expect(h.cubit.state.isRuble).toBe(true);
    h.cubit.togglePayWithOneRuble();
    expect(h.cubit.state.isRuble).toBe(false);
    // Looks at the stored value as well, so the state and the store cannot drift apart unnoticed.
    expect(h.developer.payWithOneRuble).toBe(false);
  });

  // Success needs no message, as the settings open in front of the user; only a refusal to open is
  // reported.
  it.each([
    [true, []],
    [false, [settingsUnavailableText]],
  ])('opens the app settings (opened: %s)', async (opened, messages) => {
    const h = harness({ openSettings: async () => opened });
    await h.cubit.requestPermission();
    expect(h.messages).toEqual(messages);
  });
});
