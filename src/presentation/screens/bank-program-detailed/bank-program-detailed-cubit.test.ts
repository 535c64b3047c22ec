/*
 * Checks the details cubit and the small rules beside it with stubbed use cases and no rendering.
 * A set-up helper wires the card stream, a queue of fetch answers and recorders for states and
 * messages, so a test picks the answers, runs an action and compares what was called, sent and
 * left in the state. Successful fetches publish on the same stream the cubit follows, which is how
 * a refreshed card reaches its state. The last group covers the pure functions for removal,
 * activation type and top gap.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { BankCard } from '@/domain/entities/cards/bank-card';
import { BankCardType } from '@/domain/entities/cards/bank-card-type';
import { Result } from '@/domain/result';
import type { GetCardsUseCase } from '@/domain/usecases/cards/get-cards-use-case';
import { bankCardJson } from '@/test/card-json';
import {
  activationType,
  BankProgramDetailedCubit,
  canRemove,
  navigateToProfile,
  removeCardFailedText,
  sdkCardIdOf,
} from './bank-program-detailed-cubit';
import { topGap } from './views/bank-program-appearance';

/**
 * A card whose store identifier is '501' unless overridden; overrides use the JSON's own key
 * names, such as `sdk_id`. List entries with that same identifier count as the opened card.
 */
const card = (overrides: Record<string, unknown> = {}) =>
  BankCard.fromJson(bankCardJson({ sdk_id: '501', ...overrides }));

/** A deferred answer, so that a test can act while a call waits. */
function later<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Builds a cubit with answers that succeed by default. `lists` holds the fetch results in the
 * order they are to be returned, and the mocks stay reachable through `deps` for checking the
 * calls.
 */
function setUp({
  opened = card(),
  set = (): Promise<Result<boolean>> => Promise.resolve(Result.success(true)),
  remove = (): Promise<Result<boolean>> => Promise.resolve(Result.success(true)),
  removePassage = (): Promise<Result<boolean>> => Promise.resolve(Result.success(true)),
  lists = [] as Result<BankCard[]>[],
} = {}) {
  // Replays its empty list as soon as the cubit subscribes in its constructor; the cubit finds no
  // match there and keeps the opened card.
  const stream = new BehaviorSubject<BankCard[]>([]);
  const fetches = [...lists];
  const getCards: GetCardsUseCase = {
    get: vi.fn(async () => {
      // Once the queue is used up, a fetch succeeds with an empty list, so a test only lists the
      // answers it cares about.
      const next = fetches.shift() ?? Result.success<BankCard[]>([]);
      // Published before the fetch returns, so the cubit's card is already updated when its action
      // goes on. A failed fetch publishes nothing.
      if (next.isSuccess) stream.next(next.value);
      return next;
    }),
    stream,
    active: () => Promise.resolve(Result.failure('unused')),
  };
  const deps = {
    setActiveCardUseCase: { set: vi.fn(set) },
    removeCardUseCase: { call: vi.fn(remove) },
    removePassageUseCase: { call: vi.fn(removePassage) },
    getCardsUseCase: getCards,
  };
  const cubit = new BankProgramDetailedCubit(opened, deps);
  const states: { sdkId: string; active: boolean; loading: boolean }[] = [];
  // Subscribed after construction, so the first entry is the first change that a test causes, not
  // the emit for the initial empty list.
  cubit.subscribe((s) =>
    states.push({ sdkId: s.bankCard.sdkId, active: s.bankCard.isActive, loading: s.loading }),
  );
  const messages: string[] = [];
  cubit.messageStream.listen((m) => messages.push(m));
  return { cubit, deps, stream, states, messages };
}

describe('BankProgramDetailedCubit', () => {
  it('follows its card on the card stream and keeps it when the list no longer has it', () => {
    const t = setUp();
    // The match is by `sdkId`, not by position: '9' is skipped and the second entry, '501', is
    // taken.
    t.stream.next([card({ sdk_id: '9' }), card({ is_active: true })]);
    expect(t.cubit.state.bankCard.isActive).toBe(true);
    t.stream.next([card({ sdk_id: '9' })]);
    expect(t.cubit.state.bankCard.isActive).toBe(true);
  });

  it.each<[string, Parameters<typeof setUp>[0], string[], boolean]>([
    [
      'success: the refreshed card ends the progress',
      { lists: [Result.success([card({ is_active: true })])] },
      [],
      true,
    ],
    [
      'a refused activation shows its message',
      { set: () => Promise.resolve(Result.failure('Не удалось изменить активную карту')) },
      ['Не удалось изменить активную карту'],
      false,
    ],
    [
      'a failed refresh after a good activation ends the progress with its message',
      { lists: [Result.failure('Не удалось получить список карт.')] },
      ['Не удалось получить список карт.'],
      false,
    ],
    [
      'a use case that throws still ends the progress',
      { set: () => Promise.reject(new Error('boom')) },
      [],
      false,
    ],
  ])('setActiveCard: %s', async (_, options, messages, active) => {
    // With the first row's options the activation succeeds and the fetch publishes card '501' as
    // active, so the state ends active with no message. In the other rows no list with that card
    // arrives, so it stays inactive.
    const t = setUp(options);
    await t.cubit.setActiveCard();
    expect(t.cubit.state.loading).toBe(false);
    expect(t.cubit.state.bankCard.isActive).toBe(active);
    // The progress is shown before the use case is called, so the first recorded state is already
    // loading.
    expect(t.states[0]?.loading).toBe(true);
    expect(t.messages).toEqual(messages);
  });

  it('activates a real Alfa card as a plain card, a program card by its own type', async () => {
    // `alfaClub` with `fake` false is activated as `other`, and the same type with `fake` true
    // keeps `alfaClub`. The identifier passed is '501' both times.
    const real = setUp({ opened: card({ type: BankCardType.alfaClub, fake: false }) });
    await real.cubit.setActiveCard();
    expect(real.deps.setActiveCardUseCase.set).toHaveBeenCalledWith(BankCardType.other, '501');
    const program = setUp({ opened: card({ type: BankCardType.alfaClub, fake: true }) });
    await program.cubit.setActiveCard();
    expect(program.deps.setActiveCardUseCase.set).toHaveBeenCalledWith(
      BankCardType.alfaClub,
      '501',
    );
  });

  // The pattern admits digits alone, which stops values that `Number` would accept, such as '-12',
  // '1.5' or the empty string, which it reads as 0. The last row passes the pattern but exceeds
  // the largest safe integer, 9007199254740991, where neighbouring identifiers could round to the
  // same number.
  it.each<[string, string, number | null]>([
    ['digits', '12', 12],
    ['a leading zero', '012', 12],
    ['letters after digits', '12ab', null],
    ['a sign', '-12', null],
    ['a fraction', '1.5', null],
    ['spaces', ' 12', null],
    ['empty', '', null],
    ['beyond a safe integer', '90071992547409930', null],
  ])('reads an sdkId as a decimal integer only (%s)', (_, sdkId, id) => {
    expect(sdkCardIdOf(sdkId)).toBe(id);
  });

  it('refuses to remove a card whose sdkId is not a decimal integer, removing nothing', async () => {
    const t = setUp({ opened: card({ sdk_id: '12ab' }) });
    await t.cubit.removeCard();
    expect(t.deps.removeCardUseCase.call).not.toHaveBeenCalled();
    expect(t.messages).toEqual([removeCardFailedText]);
    expect(t.cubit.state.loading).toBe(false);
  });

  // Each row gives the options, the expected activation calls and the expected messages. In the
  // second row cards '7' and '8' are both inactive, so '7' is activated with its own type; the
  // refresh after it takes the default empty list, and the profile message still follows. A failed
  // refresh returns before that message is sent.
  it.each<[string, Parameters<typeof setUp>[0], unknown[], string[]]>([
    [
      'a card still active: nothing more is activated',
      { lists: [Result.success([card({ sdk_id: '7', is_active: true })])] },
      [],
      [navigateToProfile],
    ],
    [
      'no card left active: the first one is made active, then the list refreshed again',
      { lists: [Result.success([card({ sdk_id: '7' }), card({ sdk_id: '8' })])] },
      [[BankCardType.gazpromPremium, '7']],
      [navigateToProfile],
    ],
    [
      'the last card removed: nothing is activated',
      { lists: [Result.success([])] },
      [],
      [navigateToProfile],
    ],
    [
      'a failed refresh sends nothing',
      { lists: [Result.failure('Не удалось получить список карт.')] },
      [],
      [],
    ],
    [
      'a refused removal shows its message',
      { remove: () => Promise.resolve(Result.failure('Не удалось отвязать карту')) },
      [],
      ['Не удалось отвязать карту'],
    ],
  ])('removeCard: %s', async (_, options, activations, messages) => {
    const t = setUp(options);
    await t.cubit.removeCard();
    // The string '501' reaches the use case as the number 501.
    expect(t.deps.removeCardUseCase.call).toHaveBeenCalledWith({ sdkCardId: 501 });
    expect(t.deps.setActiveCardUseCase.set.mock.calls).toEqual(activations);
    expect(t.messages).toEqual(messages);
    expect(t.cubit.state.loading).toBe(false);
  });

  it('removes a program card by its id', async () => {
    const t = setUp({ opened: card({ id: 33, fake: true, type: BankCardType.tochka }) });
    await t.cubit.removePassage();
    // A program card goes by its `id`, so its `sdkId` is not parsed here.
    expect(t.deps.removePassageUseCase.call).toHaveBeenCalledWith({ id: 33 });
    expect(t.messages).toEqual([navigateToProfile]);
  });

  it('never runs a removal and an activation together; a list arriving meanwhile keeps the progress', async () => {
    const removal = later<Result<boolean>>();
    const t = setUp({ remove: () => removal.promise });
    // Not awaited: the cubit marks itself busy synchronously, before its first wait, so the two
    // calls below find it taken and return at once.
    const removing = t.cubit.removeCard();
    await t.cubit.setActiveCard();
    await t.cubit.removePassage();
    expect(t.deps.setActiveCardUseCase.set).not.toHaveBeenCalled();
    expect(t.deps.removePassageUseCase.call).not.toHaveBeenCalled();
    // A list update copies the busy flag into `loading`, so a card arriving in the middle of the
    // removal does not end the progress.
    t.stream.next([card({ is_active: true })]);
    expect(t.cubit.state.loading).toBe(true);
    removal.resolve(Result.failure('Не удалось отвязать карту'));
    await removing;
    expect(t.cubit.state.loading).toBe(false);
    // The refused removal has released the cubit, so this activation goes through; the count of
    // one also shows that the earlier one was dropped, not queued.
    await t.cubit.setActiveCard();
    expect(t.deps.setActiveCardUseCase.set).toHaveBeenCalledTimes(1);
  });

  it('stops following the card list once closed', () => {
    const t = setUp();
    // Closing unsubscribes from the card stream, so the active copy published next does not reach
    // the state.
    t.cubit.close();
    t.stream.next([card({ is_active: true })]);
    expect(t.cubit.state.bankCard.isActive).toBe(false);
  });
});

describe('the details rules', () => {
  // Removal is refused only when both conditions hold, a Tinkoff type and `fake` being true; the
  // other rows each miss at least one of them.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a Tinkoff program card', { type: BankCardType.tinkoffPremium, fake: true }, false],
    ['a real Tinkoff card', { type: BankCardType.tinkoffPremium, fake: false }, true],
    ['a Tochka program card', { type: BankCardType.tochka, fake: true }, true],
    ['a plain card', {}, true],
  ])('offers removal for %s: %s', (_, overrides, removable) => {
    expect(canRemove(card(overrides))).toBe(removable);
  });

  it.each<[Record<string, unknown>, BankCardType]>([
    [{ type: BankCardType.alfaClub }, BankCardType.other],
    [{ type: BankCardType.alfaClub, fake: true }, BankCardType.alfaClub],
    [{ type: BankCardType.tochka, fake: true }, BankCardType.tochka],
  ])('activates %o as %s', (overrides, type) => {
    expect(activationType(card(overrides))).toBe(type);
  });

  // The first two rows fit 0.3 of the distance to 710: (710 - 600) * 0.3 = 33 and (710 - 709) *
  // 0.3 = 0.3. In the last two the gap equals the spacing. The comparison is approximate because
  // such products are not exact in floating point.
  it.each([
    [600, 120, 33],
    [709, 120, 0.3],
    [710, 0, 0],
    [844, 120, 120],
  ])('the top gap on a screen %i high with spacing %i is %d', (height, spacing, gap) => {
    expect(topGap(height, spacing)).toBeCloseTo(gap);
  });
});
