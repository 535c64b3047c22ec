/*
 * Drives a real `OtherLoginCubit` with fake use cases and checks the states it emits, its
 * messages, its metrics events and its switching of the screen recorder. `open` builds the cubit,
 * lets its settings load finish and only then starts listening, so the recorded lists hold what
 * the test itself causes. `picture` shortens a state to one string, which lets a whole sequence be
 * compared at once. Sign-ins that must hang are built from promises the test resolves by hand.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlfaIdFailure, AlfaIdResult } from '@/domain/entities/auth/alfa-id-result';
import { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import { eventName } from '@/domain/entities/metrics/event-name';
import { AppSettings } from '@/domain/entities/settings/app-settings';
import { Result } from '@/domain/result';
import type { SignInWithAlfaWebUseCase } from '@/domain/usecases/auth/sign-in-with-alfa-web-use-case';
import type { SignInWithEmailUseCase } from '@/domain/usecases/auth/sign-in-with-email-use-case';
import type { SignInWithGoogleUseCase } from '@/domain/usecases/auth/sign-in-with-google-use-case';
import type {
  BankAppFlowOptions,
  SignInWithTinkoffSDKUseCase,
} from '@/domain/usecases/auth/sign-in-with-tinkoff-sdk-use-case';
import type { SettingsUseCase } from '@/domain/usecases/settings/settings-use-case';
import type { FindOutHideParamsUseCase } from '@/domain/usecases/visibility/find-out-hide-params-use-case';
import { MetricCubit } from '@/presentation/common/metric-cubit';
import { FakeScreenRecorder } from '@/test/fake-screen-recorder';
import { RecordingMetricsUseCase } from '@/test/fake-sign-in';
import { recordExceptions } from '@/test/log-recorder';
import { OtherLoginCubit, TermsDocument } from './other-login-cubit';
import type { OtherLoginState } from './other-login-state';

const pair = QuorvantileToken.fromJson({ accessToken: 'at', refreshToken: 'rt', expires_in: 3600 });
/**
 * The short ids reappear in the expected document links, which shows which setting each link was
 * built from.
 */
const settings = AppSettings.fromJson({
  actual_app_version: '2.3.0',
  actual_rules_id: 'r1',
  actual_offer_id: 'o1',
  actual_policy_id: 'p1',
  is_required: false,
});
/**
 * A function and not a ready promise, because a rejected promise created here would count as
 * unhandled before any test used it.
 */
const boom = () => Promise.reject(new Error('boom'));
/**
 * Used both for an aborted wait, where it must stay hidden, and for a time-out, where it must be
 * shown.
 */
const cancelledText = 'Вход через Tinkoff ID отменён';

/**
 * Taking the types from the use cases makes a changed signature fail to compile here and not pass
 * unnoticed in a fake.
 */
interface Fakes {
  sendEmailStep: SignInWithEmailUseCase['sendEmailStep'];
  google: SignInWithGoogleUseCase['signIn'];
  alfaLink: SignInWithAlfaWebUseCase['getAlfaAuthLink'];
  alfaResult: SignInWithAlfaWebUseCase['signInWithWebViewResult'];
  tinkoff: SignInWithTinkoffSDKUseCase['signIn'];
  getSettings: SettingsUseCase['getSettings'];
  hide: Partial<FindOutHideParamsUseCase>;
}

/**
 * Cubits built by the current test, kept so they are closed even when an assertion fails.
 */
const made: OtherLoginCubit[] = [];

afterEach(() => {
  // `splice(0)` empties the list while handing its items over, so no later test closes the same
  // cubit again.
  for (const cubit of made.splice(0)) cubit.close();
});

/** A short picture of a state: its true flags, the link and the field's message. */
function picture(s: OtherLoginState): string {
  // The order of this list fixes the order of joined flags. `as const` keeps the names as literal
  // types, so they can index the state.
  const flags = (
    ['canPress', 'googleLoading', 'emailLoading', 'tinkoffLoading', 'alfaLoading'] as const
  )
    .filter((k) => s[k])
    .join('+');
  const link = s.alfaAuthLink === '' ? '' : ` link=${s.alfaAuthLink}`;
  const error = s.emailError === null ? '' : ` error=${s.emailError}`;
  // A state with no flag set shows as '-'. A pressable form with an empty field's message becomes
  // 'canPress error=Email пуст'.
  return `${flags || '-'}${link}${error}`;
}

/**
 * Opens a cubit whose use cases all succeed unless overridden, and returns it once its start-up is
 * over, with the recorders attached.
 */
async function open(overrides: Partial<Fakes> = {}) {
  const f: Fakes = {
    sendEmailStep: vi.fn(async () => Result.success(true)),
    google: vi.fn(async () => Result.success(pair)),
    alfaLink: vi.fn(async () => Result.success('https://alfa.test/authorize')),
    alfaResult: vi.fn(async () => Result.success(pair)),
    tinkoff: vi.fn(async () => Result.success(pair)),
    getSettings: vi.fn(async () => Result.success(settings)),
    hide: {},
    ...overrides,
  };
  // Wrapped after the overrides are merged, since an override may be a plain function and the wait
  // below needs a spy.
  f.getSettings = vi.fn(f.getSettings);
  const metrics = new RecordingMetricsUseCase();
  const recorder = new FakeScreenRecorder();
  const resumed = new Subject<void>();
  const cubit = new OtherLoginCubit({
    signInWithEmailUseCase: { sendEmailStep: f.sendEmailStep, sendCodeStep: vi.fn() },
    signInWithGoogleUseCase: { signIn: f.google },
    signInWithAlfaWebUseCase: {
      getAlfaAuthLink: f.alfaLink,
      signInWithWebViewResult: f.alfaResult,
    },
    signInWithTinkoffSdkUseCase: { signIn: f.tinkoff },
    findOutHideParamsUseCase: {
      isHideTinkoffIdLogin: false,
      isHideAlfaIdLogin: false,
      ...f.hide,
    } as FindOutHideParamsUseCase,
    settingsUseCase: { getSettings: f.getSettings },
    metricCubit: new MetricCubit(metrics),
    screenRecorder: recorder,
    resumed,
    filesBaseUrl: 'https://app.test/api/v1/files/',
  });
  // Registered before the first `await`, so the cubit is closed even if the wait below fails.
  made.push(cubit);
  // The cubit asks for the settings by itself. Seeing the call is not enough: the flush then lets
  // the answer be applied before the recorders are attached.
  await vi.waitFor(() => expect(f.getSettings).toHaveBeenCalled());
  await flush();
  const states: string[] = [];
  // Subscribing does not replay the current state, so the first entry is the first change the test
  // causes.
  cubit.subscribe((s) => states.push(picture(s)));
  const messages: string[] = [];
  cubit.messageStream.listen((m) => messages.push(m));
  // `states` and `messages` are the live arrays, so they keep filling after this returns.
  return { cubit, f, states, messages, events: metrics.events, recorder, resumed };
}

/** Lets pending promise callbacks run. */
async function flush(): Promise<void> {
  // Five turns of the promise queue settle a short chain of awaits without timers; a longer chain
  // would need more turns.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** A bank-app sign-in that waits until the test answers it or its signal aborts. */
function waitingBankApp() {
  let answer: (r: Result<QuorvantileToken>) => void = () => {};
  let signal: AbortSignal | undefined;
  const signIn = vi.fn(
    (options?: BankAppFlowOptions) =>
      new Promise<Result<QuorvantileToken>>((resolve) => {
        // Filled in only when the cubit calls `signIn`; until then `answer` does nothing and
        // `signal` is undefined.
        answer = resolve;
        signal = options?.signal;
        // An abort resolves with a failure and does not reject, so the cubit sees an ordinary
        // refusal. A promise settles once, so an answer after the abort has no effect.
        signal?.addEventListener('abort', () => resolve(Result.failure(cancelledText)));
      }),
  );
  // The small wrappers read the variables when called. Returning `answer` itself would hand out
  // the initial no-op, because it is reassigned later.
  return { signIn, answer: (r: Result<QuorvantileToken>) => answer(r), signal: () => signal };
}

describe('OtherLoginCubit start', () => {
  // Columns: row name, fakes, rules link, offer link, whether the documents are ready, and the
  // hidden sign-ins joined by '+'.
  it.each<[string, Partial<Fakes>, string | null, string | null, boolean, string]>([
    [
      'settings and switches',
      { hide: { isHideTinkoffIdLogin: true } },
      'https://app.test/api/v1/files/r1/rules.pdf',
      'https://app.test/api/v1/files/o1/offer.pdf',
      true,
      'tinkoff',
    ],
    [
      'no settings',
      { getSettings: async () => Result.failure('нет'), hide: { isHideAlfaIdLogin: true } },
      null,
      null,
      false,
      'alfa',
    ],
    [
      'settings that throw',
      { getSettings: boom, hide: { isHideAlfaIdLogin: true, isHideTinkoffIdLogin: true } },
      null,
      null,
      false,
      'tinkoff+alfa',
    ],
    [
      'a document without an id',
      {
        // Only the offer id is emptied, yet the rules link is expected to be null too: the links
        // are given together or not at all.
        getSettings: async () =>
          Result.success(AppSettings.fromJson({ ...settings.toJson(), actual_offer_id: '' })),
      },
      null,
      null,
      false,
      '',
    ],
  ])(
    'with %s gives the links and applies the switches',
    async (_, fakes, rules, offer, ready, hidden) => {
      recordExceptions();
      const { cubit } = await open(fakes);
      expect(cubit.getLink(TermsDocument.rules)).toBe(rules);
      expect(cubit.getLink(TermsDocument.offer)).toBe(offer);
      expect(cubit.state.documentsReady).toBe(ready);
      // A switch that is off leaves `false` in the list, which the filter drops, so both on gives
      // 'tinkoff+alfa' and none gives ''.
      const hiddenNow = [cubit.state.hideTinkoff && 'tinkoff', cubit.state.hideAlfa && 'alfa'];
      expect(hiddenNow.filter(Boolean).join('+')).toBe(hidden);
      // Failed or incomplete settings must not block signing in.
      expect(cubit.state.canPress).toBe(true);
    },
  );

  it('keeps a message typed before the settings arrived', async () => {
    let give: (r: Result<AppSettings>) => void = () => {};
    // Holds the settings back until the test gives them. `open` cannot be used here because it
    // waits for the load to finish. `give` becomes the real resolver only when the cubit calls
    // `getSettings`, so that call must come before the answer below.
    const getSettings = vi.fn(() => new Promise<Result<AppSettings>>((r) => (give = r)));
    const metrics = new RecordingMetricsUseCase();
    const cubit = new OtherLoginCubit({
      signInWithEmailUseCase: { sendEmailStep: vi.fn(), sendCodeStep: vi.fn() },
      signInWithGoogleUseCase: { signIn: vi.fn() },
      signInWithAlfaWebUseCase: { getAlfaAuthLink: vi.fn(), signInWithWebViewResult: vi.fn() },
      signInWithTinkoffSdkUseCase: { signIn: vi.fn() },
      findOutHideParamsUseCase: {
        isHideTinkoffIdLogin: true,
        isHideAlfaIdLogin: false,
      } as FindOutHideParamsUseCase,
      settingsUseCase: { getSettings },
      metricCubit: new MetricCubit(metrics),
      screenRecorder: new FakeScreenRecorder(),
      resumed: new Subject<void>(),
      filesBaseUrl: 'f/',
    });
    made.push(cubit);
    cubit.onEmailChanged('bad');
    give(Result.success(settings));
    await flush();
    // The switch shows that the settings were applied, and the message that they were merged into
    // the current state and did not replace it with an earlier one.
    expect(cubit.state.hideTinkoff).toBe(true);
    expect(cubit.state.emailError).toBe('Неправильный email');
  });
});

describe('OtherLoginCubit sign-ins', () => {
  // `never` as the success type lets one refusal fit use cases with different results.
  const refused = (text: string) => async () => Result.failure<never>(text);
  // Columns: name, fakes, action, then the expected states, messages and metrics events.
  type Row = [
    string,
    Partial<Fakes>,
    (c: OtherLoginCubit) => Promise<void>,
    string[],
    string[],
    string[],
  ];

  // Types a valid address first, because the press validates the field before sending.
  const email = async (c: OtherLoginCubit) => {
    c.onEmailChanged('anna@example.com');
    await c.onEmailContinuePressed();
  };
  // The first 'canPress' comes from typing; the press then adds the loading state and the release.
  const emailSteps = ['canPress', 'emailLoading', 'canPress'];

  // Navigation commands and error texts travel on the same message stream, so one column holds
  // both. In the Alfa address row the link is stored while the form is still loading, before the
  // navigation message, and it stays in the state afterwards.
  it.each<Row>([
    ['an e-mail code request', {}, email, emailSteps, ['navigateToCodeSend'], []],
    [
      'a refused e-mail code request',
      { sendEmailStep: refused('Не удалось запросить код подтверждения на email.') },
      email,
      emailSteps,
      ['Не удалось запросить код подтверждения на email.'],
      [eventName.email_auth_click],
    ],
    ['an e-mail use case that throws', { sendEmailStep: boom }, email, emailSteps, [], []],
    [
      'Google',
      {},
      (c) => c.onGooglePressed(),
      ['googleLoading', 'canPress'],
      ['navigateToMainScreen'],
      [],
    ],
    [
      'a refused Google',
      { google: refused('Не удалось получить токен пользователя Google') },
      (c) => c.onGooglePressed(),
      ['googleLoading', 'canPress'],
      ['Не удалось получить токен пользователя Google'],
      [],
    ],
    [
      'a Google use case that throws',
      { google: boom },
      (c) => c.onGooglePressed(),
      ['googleLoading', 'canPress'],
      [],
      [],
    ],
    [
      'the Alfa page address',
      {},
      (c) => c.onAlfaIdPressed(),
      [
        'alfaLoading',
        'alfaLoading link=https://alfa.test/authorize',
        'canPress link=https://alfa.test/authorize',
      ],
      ['navigateToAlfaWebView'],
      [],
    ],
    [
      'no Alfa page address',
      { alfaLink: refused('Не удалось получить ссылку авторизации') },
      (c) => c.onAlfaIdPressed(),
      ['alfaLoading', 'canPress'],
      ['Не удалось получить ссылку авторизации'],
      [],
    ],
    [
      'an Alfa page result',
      {},
      (c) => c.onAlfaWebViewReturned(AlfaIdResult.success('code')),
      ['alfaLoading', 'canPress'],
      ['navigateToMainScreen'],
      [],
    ],
    [
      'an Alfa page left by the user',
      {
        // The kind of failure decides whether the user sees it: `cancelledByUser` stays silent,
        // while a page error or a failure without a kind shows its text.
        alfaResult: async () =>
          Result.failure('Вход отменён пользователем', AlfaIdFailure.cancelledByUser),
      },
      (c) => c.onAlfaWebViewReturned(null),
      ['alfaLoading', 'canPress'],
      [],
      [],
    ],
    [
      'an Alfa page error',
      { alfaResult: async () => Result.failure('Ошибка страницы', AlfaIdFailure.webResourceError) },
      (c) => c.onAlfaWebViewReturned(null),
      ['alfaLoading', 'canPress'],
      ['Ошибка страницы'],
      [],
    ],
    [
      'an Alfa failure without a kind',
      { alfaResult: refused('Не удалось войти') },
      (c) => c.onAlfaWebViewReturned(null),
      ['alfaLoading', 'canPress'],
      ['Не удалось войти'],
      [],
    ],
    [
      'an Alfa use case that throws',
      { alfaResult: boom },
      (c) => c.onAlfaWebViewReturned(null),
      ['alfaLoading', 'canPress'],
      [],
      [],
    ],
    [
      'the bank app',
      {},
      (c) => c.onTinkoffIdPressed(),
      ['tinkoffLoading', 'canPress'],
      ['navigateToMainScreen'],
      [],
    ],
    [
      'a bank app that is not installed',
      { tinkoff: refused('Приложение TinkoffBank не найдено или не установлено') },
      (c) => c.onTinkoffIdPressed(),
      ['tinkoffLoading', 'canPress'],
      ['Приложение TinkoffBank не найдено или не установлено'],
      [],
    ],
    [
      'a bank-app use case that throws',
      { tinkoff: boom },
      (c) => c.onTinkoffIdPressed(),
      ['tinkoffLoading', 'canPress'],
      [],
      [],
    ],
  ])('%s: states, messages and events', async (_, fakes, act, states, messages, events) => {
    const logged = recordExceptions();
    const o = await open(fakes);
    await act(o.cubit);
    expect(o.states).toEqual(states);
    expect(o.messages).toEqual(messages);
    expect(o.events).toEqual(events);
    // The row's name decides whether a logged exception is expected, so a row with a rejecting
    // fake must have 'throws' in its name and no other row may.
    expect(logged.length > 0).toBe(_.includes('throws'));
  });

  it.each<[string, string, string, string[]]>([
    ['an empty field', '', 'Email пуст', [eventName.email_error]],
    ['an address that is not one', 'anna@', 'Неправильный email', []],
  ])('"Продолжить" on %s shows the message and sends nothing', async (_, text, error, events) => {
    const o = await open();
    // The empty row types nothing, so the press itself has to validate a field that was never
    // touched.
    if (text !== '') o.cubit.onEmailChanged(text);
    await o.cubit.onEmailContinuePressed();
    expect(o.cubit.state.emailError).toBe(error);
    expect(o.f.sendEmailStep).not.toHaveBeenCalled();
    // Only the empty field is reported to metrics; a malformed address shows its message without
    // an event.
    expect(o.events).toEqual(events);
  });

  it('checks the text again on press after another sign-in cleared its message', async () => {
    const o = await open({ google: refused('Не удалось выполнить вход, через аккаунт Google') });
    o.cubit.onEmailChanged('anna@');
    expect(o.cubit.state.emailError).toBe('Неправильный email');
    // Starting another sign-in clears the field's message but leaves the text, so a missing
    // message does not mean the text is valid.
    await o.cubit.onGooglePressed();
    expect(o.cubit.state.emailError).toBeNull();
    await o.cubit.onEmailContinuePressed();
    expect(o.cubit.state.emailError).toBe('Неправильный email');
    expect(o.f.sendEmailStep).not.toHaveBeenCalled();
  });

  it('sends the validation message only when it changes', async () => {
    const o = await open();
    // Five texts give five states. `picture` leaves the text out, so 'a' and 'an' look the same
    // although the stored e-mail differs.
    for (const text of ['a', 'an', 'anna@example.com', 'anna@example.co', ''])
      o.cubit.onEmailChanged(text);
    expect(o.states).toEqual([
      'canPress error=Неправильный email',
      'canPress error=Неправильный email',
      'canPress',
      'canPress',
      'canPress error=Email пуст',
    ]);
    expect(o.cubit.state.email).toBe('');
  });

  it('runs one sign-in at a time: a second press while one runs is ignored', async () => {
    let finish: (r: Result<QuorvantileToken>) => void = () => {};
    // Stays pending until `finish` is called, which keeps the form busy during the presses below.
    const google = vi.fn(() => new Promise<Result<QuorvantileToken>>((r) => (finish = r)));
    const o = await open({ google });
    const first = o.cubit.onGooglePressed();
    void o.cubit.onGooglePressed();
    void o.cubit.onAlfaIdPressed();
    // A valid address, so that the e-mail press can be ignored only because Google is running and
    // not because of a validation message.
    o.cubit.onEmailChanged('anna@example.com');
    void o.cubit.onEmailContinuePressed();
    finish(Result.success(pair));
    await first;
    expect(google).toHaveBeenCalledTimes(1);
    expect(o.f.alfaLink).not.toHaveBeenCalled();
    expect(o.f.sendEmailStep).not.toHaveBeenCalled();
  });
});

describe('OtherLoginCubit and the bank app', () => {
  it('closes the wait on return to the app and keeps waiting for the bank in the background', async () => {
    const bank = waitingBankApp();
    const o = await open({ tinkoff: bank.signIn });
    const running = o.cubit.onTinkoffIdPressed();
    o.resumed.next();
    // Checked before any `await`: the return to the app frees the form at once, though the bank's
    // promise is still pending.
    expect(o.states).toEqual(['tinkoffLoading', 'canPress']);
    bank.answer(Result.success(pair));
    await running;
    // The late answer still signs the user in, but adds no state because the form was already
    // released.
    expect(o.states).toEqual(['tinkoffLoading', 'canPress']);
    expect(o.messages).toEqual(['navigateToMainScreen']);
  });

  it('leaves the form alone on a return to the app while no bank sign-in waits', async () => {
    let finish: (r: Result<QuorvantileToken>) => void = () => {};
    const o = await open({ google: () => new Promise((r) => (finish = r)) });
    const running = o.cubit.onGooglePressed();
    o.resumed.next();
    // The return to the app releases only a bank wait; Google is still running, so the form stays
    // locked.
    expect(o.cubit.state.canPress).toBe(false);
    finish(Result.success(pair));
    await running;
  });

  it.each<[string, (c: OtherLoginCubit) => Promise<void>]>([
    ['Google', (c) => c.onGooglePressed()],
    ['the Alfa page', (c) => c.onAlfaIdPressed()],
    [
      'an e-mail code',
      async (c) => {
        c.onEmailChanged('anna@example.com');
        await c.onEmailContinuePressed();
      },
    ],
  ])('abandons a waiting bank sign-in silently when %s starts', async (_, other) => {
    const bank = waitingBankApp();
    let finish: () => void = () => {};
    const gate = new Promise<void>((r) => (finish = r));
    // The comma expression waits for the gate and then yields the value, so the other sign-ins
    // stay in progress until `finish` is called.
    const slow = <T>(value: T) => vi.fn(async () => (await gate, value));
    const o = await open({
      tinkoff: bank.signIn,
      google: slow(Result.failure<QuorvantileToken>('Google не ответил')),
      alfaLink: slow(Result.failure<string>('Нет ссылки')),
      sendEmailStep: slow(Result.failure<boolean>('Нет кода')),
    });
    const waiting = o.cubit.onTinkoffIdPressed();
    // Frees the form while the bank still waits; without it the next press would be ignored as a
    // second sign-in.
    o.resumed.next();
    const started = other(o.cubit);
    // This can finish only because the abort resolves the fake; the bank itself never answers
    // here.
    await waiting;
    expect(bank.signal()?.aborted).toBe(true);
    // The abandoned sign-in gives the form back to the one that took it.
    expect(o.cubit.state.canPress).toBe(false);
    finish();
    await started;
    expect(o.cubit.state.canPress).toBe(true);
    expect(o.messages).not.toContain(cancelledText);
    // The single message belongs to the sign-in that took over, whose fake was refused; the
    // abandoned one adds nothing.
    expect(o.messages).toHaveLength(1);
  });

  it('abandons the wait when the page closes, and emits and reports nothing after', async () => {
    const bank = waitingBankApp();
    const o = await open({ tinkoff: bank.signIn });
    const waiting = o.cubit.onTinkoffIdPressed();
    o.cubit.close();
    // Closing aborts the signal, which settles the wait. The missing 'canPress' below shows that a
    // closed cubit does not emit the usual release.
    await waiting;
    expect(bank.signal()?.aborted).toBe(true);
    expect(o.states).toEqual(['tinkoffLoading']);
    expect(o.messages).toEqual([]);
    // A return to the app after closing must not reach the cubit either.
    o.resumed.next();
    expect(o.states).toEqual(['tinkoffLoading']);
  });

  it('a time-out of the bank wait shows its message and gives the form back', async () => {
    const bank = waitingBankApp();
    const o = await open({ tinkoff: bank.signIn });
    const waiting = o.cubit.onTinkoffIdPressed();
    o.resumed.next();
    // The same text as an abort gives, but here it comes as the bank's own answer with nobody
    // aborting, so it is shown. Silence has to depend on who ended the wait, not on the message.
    bank.answer(Result.failure(cancelledText));
    await waiting;
    expect(o.messages).toEqual([cancelledText]);
    expect(o.cubit.state.canPress).toBe(true);
  });
});

describe('OtherLoginCubit and the screen recording', () => {
  const recording = (r: FakeScreenRecorder) => r.recording;

  it('pauses while the Alfa page is shown and resumes when it returns', async () => {
    const o = await open();
    await o.cubit.onAlfaIdPressed();
    // The recorder lists its switches in order: false is a pause, true a resume. The pause
    // outlasts the press, as the Alfa page is then on show.
    expect(recording(o.recorder)).toEqual([false]);
    // The page returned without a result, and recording must resume all the same.
    await o.cubit.onAlfaWebViewReturned(null);
    expect(recording(o.recorder)).toEqual([false, true]);
  });

  it('keeps recording when the page closed before the address came', async () => {
    let give: (r: Result<string>) => void = () => {};
    const o = await open({ alfaLink: () => new Promise((r) => (give = r)) });
    const pressed = o.cubit.onAlfaIdPressed();
    // Closed while the address is still awaited. No Alfa page will open and return, so a pause
    // made now would have nothing to end it.
    o.cubit.close();
    give(Result.success('https://alfa.test/authorize'));
    await pressed;
    expect(recording(o.recorder)).toEqual([]);
    expect(o.messages).toEqual([]);
  });

  it('keeps recording when the page address did not come', async () => {
    const o = await open({
      alfaLink: async () => Result.failure('Не удалось получить ссылку авторизации'),
    });
    await o.cubit.onAlfaIdPressed();
    // The pause depends on having received an address, so a refusal leaves the recorder untouched.
    expect(recording(o.recorder)).toEqual([]);
  });
});
