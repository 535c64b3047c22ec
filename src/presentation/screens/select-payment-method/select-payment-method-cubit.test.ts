/*
 * Exercises SelectPaymentMethodCubit: which payment methods it lists for a user, what a press on
 * each one does, and how it behaves on failure, on overlapping presses and after closing. setUp
 * builds the cubit with fake use cases but with the real metric and attach-card cubits, and
 * records messages, the method in progress and the switching of screen recording. Tests push users
 * through a subject, press a method and compare the recorded sequences, so the order of events
 * matters as much as the outcome.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AlfaIdFailure } from '@/domain/entities/auth/alfa-id-result';
import { BankCard } from '@/domain/entities/cards/bank-card';
import { User } from '@/domain/entities/user/user';
import { Result } from '@/domain/result';
import { AttachCardCubit } from '@/presentation/common/attach-card-cubit';
import { MetricCubit } from '@/presentation/common/metric-cubit';
import { bankCardJson } from '@/test/card-json';
import { FakeScreenRecorder } from '@/test/fake-screen-recorder';
import { passageJson, userJson } from '@/test/user-json';
import {
  SelectPaymentMethodCubit,
  selectPaymentMethodMessages as m,
} from './select-payment-method-cubit';
import { PaymentMethod } from './select-payment-method-state';

/**
 * A user with nothing linked. The overrides are spread last, so a test names only the link or pass
 * it is about.
 */
const user = (overrides: Record<string, unknown> = {}) =>
  User.fromJson(userJson({ passages: null, tinkoff_id: null, alfa_id: null, ...overrides }));

/**
 * Builds a use case answer that succeeds with the value; each call returns a new resolved promise.
 */
const ok =
  <T>(value: T) =>
  () =>
    Promise.resolve(Result.success(value));

/**
 * Answers a test may replace. Those left out succeed, except attach, which fails with 'Отмена' so
 * that no card is added unless a test asks for it.
 */
interface Options {
  attach?: () => Promise<Result<BankCard>>;
  addTinkoff?: () => Promise<Result<User>>;
  addAlfa?: () => Promise<Result<User>>;
  alfaLink?: () => Promise<Result<string>>;
  refresh?: () => Promise<Result<BankCard[]>>;
  hideTochka?: boolean;
}

function setUp(o: Options = {}) {
  // A plain Subject holds no first value, so the cubit starts without a user and a test decides
  // when one arrives.
  const users = new Subject<User>();
  const recorder = new FakeScreenRecorder();
  const metricEvents = vi.fn();
  // One mock serves both this cubit and the attach cubit, so its call count covers refreshes asked
  // for by either.
  const refresh = vi.fn(o.refresh ?? ok<BankCard[]>([]));
  const getCards = { get: refresh, stream: new Subject<BankCard[]>(), active: vi.fn() };
  const attach = vi.fn(o.attach ?? (() => Promise.resolve(Result.failure<BankCard>('Отмена'))));
  const addTinkoff = vi.fn(o.addTinkoff ?? ok(user()));
  const addAlfa = vi.fn(o.addAlfa ?? ok(user()));
  const cubit = new SelectPaymentMethodCubit({
    getUserUseCase: { stream: users, get: vi.fn() },
    addTinkoffIdToUserSDKUseCase: { add: addTinkoff },
    addAlfaIdToUserUseCase: { add: addAlfa },
    getCardsUseCase: getCards,
    findOutHideBanksUseCase: { hideTochkaBank: o.hideTochka ?? false, hideBeelineKZBank: false },
    signInWithAlfaWebUseCase: {
      getAlfaAuthLink: vi.fn(o.alfaLink ?? ok('https://alfa.example/auth')),
      signInWithWebViewResult: vi.fn(),
    },
    metricCubit: new MetricCubit({
      startSession: () => undefined,
      sendEvent: metricEvents,
      sendScreenName: () => undefined,
      sendUserId: () => undefined,
    }),
    attachCardCubit: new AttachCardCubit({
      attachCardUseCase: { attach },
      getCardsUseCase: getCards,
      screenRecorder: recorder,
    }),
    screenRecorder: recorder,
    // Resolves at once, so the tests do not sit through the cubit's real pauses.
    delay: () => Promise.resolve(),
  });
  const messages: string[] = [];
  cubit.messageStream.listen((text) => messages.push(text));
  // Takes one entry per emitted state, not per change, so the same method can appear twice in a
  // row when another part of the state changed.
  const handled: (PaymentMethod | null)[] = [];
  cubit.subscribe((s) => handled.push(s.methodInHandle));
  return {
    cubit,
    users,
    recorder,
    messages,
    handled,
    attach,
    addTinkoff,
    addAlfa,
    refresh,
    metricEvents,
  };
}

/**
 * The order is part of the expectation, as toEqual compares arrays position by position.
 */
const all = [
  PaymentMethod.bankCard,
  PaymentMethod.tinkoff,
  PaymentMethod.alfaPrem,
  PaymentMethod.alfa,
  PaymentMethod.tochka,
  PaymentMethod.beelineKZ,
];

describe('SelectPaymentMethodCubit rows', () => {
  it('lists all six rows until the first user arrives, then hides Alfa premium for good', () => {
    // The user is sent twice to show that a second one does not bring the premium row back.
    const t = setUp();
    expect(t.cubit.state.methods).toEqual(all);
    t.users.next(user());
    t.users.next(user());
    expect(t.cubit.state.methods).not.toContain(PaymentMethod.alfaPrem);
  });

  // The columns are the title, the changes to the user, the switch that hides Точка, and the rows
  // expected in order. A pass with bank 4 removes the А-Клуб row, while one with bank 7 leaves
  // Точка in place, so a linked method is not always a hidden one.
  it.each<[string, Record<string, unknown>, boolean, PaymentMethod[]]>([
    [
      'a user without passes',
      {},
      false,
      [
        PaymentMethod.bankCard,
        PaymentMethod.tinkoff,
        PaymentMethod.alfa,
        PaymentMethod.tochka,
        PaymentMethod.beelineKZ,
      ],
    ],
    [
      'an А-Клуб pass hides А-Клуб',
      { passages: [passageJson({ bank: 4 })] },
      false,
      [
        PaymentMethod.bankCard,
        PaymentMethod.tinkoff,
        PaymentMethod.tochka,
        PaymentMethod.beelineKZ,
      ],
    ],
    [
      'a Точка pass keeps Точка listed',
      { passages: [passageJson({ bank: 7 })] },
      false,
      [
        PaymentMethod.bankCard,
        PaymentMethod.tinkoff,
        PaymentMethod.alfa,
        PaymentMethod.tochka,
        PaymentMethod.beelineKZ,
      ],
    ],
    [
      'Точка hidden by the switch',
      {},
      true,
      [PaymentMethod.bankCard, PaymentMethod.tinkoff, PaymentMethod.alfa, PaymentMethod.beelineKZ],
    ],
  ])('%s', (_, overrides, hideTochka, methods) => {
    const t = setUp({ hideTochka });
    // No wait is needed before reading the state: a Subject calls its listeners synchronously.
    t.users.next(user(overrides));
    expect(t.cubit.state.methods).toEqual(methods);
  });
});

describe('SelectPaymentMethodCubit presses', () => {
  // Each row expects exactly one message. A pass with bank 4 or 7 turns the press into
  // alreadyConnected, whereas a pass with bank 9 still leads to the Beeline flow. Tinkoff and Alfa
  // premium are judged by an id on the user instead of a pass.
  it.each<[string, Record<string, unknown>, PaymentMethod, string[]]>([
    ['А-Клуб opens its phone flow', {}, PaymentMethod.alfa, [m.navigateToAlfa]],
    ['Точка opens its phone flow', {}, PaymentMethod.tochka, [m.navigateToTochka]],
    [
      'Точка already linked',
      { passages: [passageJson({ bank: 7 })] },
      PaymentMethod.tochka,
      [m.alreadyConnected],
    ],
    [
      'А-Клуб already linked',
      { passages: [passageJson({ bank: 4 })] },
      PaymentMethod.alfa,
      [m.alreadyConnected],
    ],
    [
      'Beeline never answers already linked',
      { passages: [passageJson({ bank: 9 })] },
      PaymentMethod.beelineKZ,
      [m.navigateToBeelineKZ],
    ],
    [
      'Tinkoff already linked starts nothing',
      { tinkoff_id: 't-1' },
      PaymentMethod.tinkoff,
      [m.alreadyConnected],
    ],
    [
      'Alfa premium already linked',
      { alfa_id: 'a-1' },
      PaymentMethod.alfaPrem,
      [m.alreadyConnected],
    ],
  ])('%s', async (_, overrides, method, messages) => {
    const t = setUp();
    t.users.next(user(overrides));
    await t.cubit.onPaymentMethodPressed(method);
    expect(t.messages).toEqual(messages);
    // Matters most for the Tinkoff row, where the message alone would not show that no linking was
    // started.
    expect(t.addTinkoff).not.toHaveBeenCalled();
  });

  // The last column is how often the cards are refreshed: once after a successful link, even if
  // that refresh fails, and not at all after a refused one.
  it.each<[string, Options, string[], number]>([
    ['a link: success, then the modal closes', {}, [m.tinkoffLinked, m.navigateToProfile], 1],
    [
      'a refused link shows its message',
      {
        addTinkoff: () =>
          Promise.resolve(Result.failure('Приложение TinkoffBank не найдено или не установлено')),
      },
      ['Приложение TinkoffBank не найдено или не установлено'],
      0,
    ],
    [
      'a failed refresh after the link is ignored',
      { refresh: () => Promise.reject(new Error('offline')) },
      [m.tinkoffLinked, m.navigateToProfile],
      1,
    ],
  ])('Tinkoff: %s', async (_, options, messages, refreshes) => {
    const t = setUp(options);
    await t.cubit.onPaymentMethodPressed(PaymentMethod.tinkoff);
    expect(t.messages).toEqual(messages);
    expect(t.refresh).toHaveBeenCalledTimes(refreshes);
    // Progress is set once and cleared once, whether the link succeeds or is refused.
    expect(t.handled).toEqual([PaymentMethod.tinkoff, null]);
    // Recording is paused and then resumed in every row, the refused link included.
    expect(t.recorder.recording).toEqual([false, true]);
  });

  it('a link that throws still clears the progress', async () => {
    const t = setUp({ addTinkoff: () => Promise.reject(new Error('bridge')) });
    // The error still reaches the caller; what must not remain is the method in progress, since
    // presses are ignored while one is set.
    await expect(t.cubit.onPaymentMethodPressed(PaymentMethod.tinkoff)).rejects.toThrow('bridge');
    expect(t.cubit.state.methodInHandle).toBeNull();
  });

  // The last two columns are the method in progress at each emitted state and the calls that
  // switch recording. Recording is paused only once there is an address to open, so a failed fetch
  // or an empty address leaves the recorder untouched and just clears the progress.
  it.each<[string, Options, string[], (PaymentMethod | null)[], boolean[]]>([
    [
      'an address opens the page with recording paused',
      {},
      [m.navigateToAlfaPrem],
      // The row keeps its progress until the page returns; the address arrives meanwhile.
      [PaymentMethod.alfaPrem, PaymentMethod.alfaPrem],
      [false],
    ],
    [
      'a failed address fetch is silent',
      { alfaLink: () => Promise.resolve(Result.failure('Не удалось')) },
      [],
      [PaymentMethod.alfaPrem, null],
      [],
    ],
    [
      'an empty address opens nothing',
      { alfaLink: ok('') },
      [],
      [PaymentMethod.alfaPrem, null],
      [],
    ],
  ])('Alfa premium: %s', async (_, options, messages, handled, recording) => {
    const t = setUp(options);
    await t.cubit.onPaymentMethodPressed(PaymentMethod.alfaPrem);
    expect(t.messages).toEqual(messages);
    expect(t.handled).toEqual(handled);
    expect(t.recorder.recording).toEqual(recording);
  });

  // A cancellation and a refusal are both failures and differ by their AlfaIdFailure code:
  // cancelledByUser shows nothing, apiCallError shows the message that came with it.
  it.each<[string, Options, string[]]>([
    ['linked', {}, [m.alfaLinked, m.navigateToProfile]],
    [
      'closed by the user: nothing shown',
      { addAlfa: () => Promise.resolve(Result.failure('cancel', AlfaIdFailure.cancelledByUser)) },
      [],
    ],
    [
      'refused: its message',
      {
        addAlfa: () =>
          Promise.resolve(Result.failure('Не удалось привязать', AlfaIdFailure.apiCallError)),
      },
      ['Не удалось привязать'],
    ],
  ])('the Alfa page returned: %s', async (_, options, messages) => {
    const t = setUp(options);
    // Called without a press before it, so the recorder holds only what the return does: one
    // switch back on, for each of the three outcomes.
    await t.cubit.onAlfaWebViewReturned(null);
    expect(t.messages).toEqual(messages);
    expect(t.cubit.state.methodInHandle).toBeNull();
    expect(t.recorder.recording).toEqual([true]);
  });

  // The attaching is done by the separate attach cubit. This checks that its progress, its success
  // message and the new card all come out through the payment method cubit.
  it('forwards the attach flow: progress on the card row, then the success word', async () => {
    const attached = BankCard.fromJson(bankCardJson());
    const t = setUp({ attach: ok(attached) });
    await t.cubit.onPaymentMethodPressed(PaymentMethod.bankCard);
    expect(t.handled).toEqual([PaymentMethod.bankCard, null]);
    expect(t.messages).toEqual([m.successAddBankCardEvent]);
    expect(t.cubit.attachedCard).toEqual(attached);
  });

  it('ignores every press while a linking runs', async () => {
    // Assigned when the mock is called, that is during the Tinkoff press; calling finish before
    // that press would fail.
    let finish!: (r: Result<User>) => void;
    const t = setUp({ addTinkoff: () => new Promise((r) => (finish = r)) });
    // Not awaited, because the linking stays pending until finish is called further down.
    const tinkoff = t.cubit.onPaymentMethodPressed(PaymentMethod.tinkoff);
    await t.cubit.onPaymentMethodPressed(PaymentMethod.bankCard);
    await t.cubit.onPaymentMethodPressed(PaymentMethod.alfa);
    expect(t.attach).not.toHaveBeenCalled();
    expect(t.messages).toEqual([]);
    // Ending with a failure shows that a refused link also lifts the block: the next press on
    // А-Клуб is accepted.
    finish(Result.failure('Отмена'));
    await tinkoff;
    await t.cubit.onPaymentMethodPressed(PaymentMethod.alfa);
    expect(t.messages).toEqual(['Отмена', m.navigateToAlfa]);
  });

  it('stops listening to the user and closes its attach cubit when closed', async () => {
    const t = setUp();
    // Closing comes before the user is sent. That user has a Tinkoff id, so a cubit still
    // listening would be expected to change excludeTinkoff.
    t.cubit.close();
    t.users.next(user({ tinkoff_id: 'x' }));
    expect(t.cubit.state.excludeTinkoff).toBe(false);
    // A press after closing must not reach the attach use case, which shows that the inner cubit
    // was shut down as well.
    await t.cubit.onPaymentMethodPressed(PaymentMethod.bankCard);
    expect(t.attach).not.toHaveBeenCalled();
  });
});
