/*
 * Pins how the card list is put together from the user's passes, the bank identity and the backend
 * cards, and how it is then stored, published and searched for the active card. `setUp` wires the
 * use case to in-memory storages and spies, and returns them so that a test can change the state
 * in mid-run or count calls. The list cases compare compact labels from `shape` instead of whole
 * cards. A read of `stream` with nothing stored starts a load by itself, which several tests rely
 * on or have to allow for.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { PrivilegesApi } from '@/domain/api/privileges-api';
import { BankCard } from '@/domain/entities/cards/bank-card';
import { BankCardType } from '@/domain/entities/cards/bank-card-type';
import { TinkoffPassage } from '@/domain/entities/cards/tinkoff-passage';
import { ActiveBank } from '@/domain/entities/user/active-bank';
import { User } from '@/domain/entities/user/user';
import { Result } from '@/domain/result';
import { bankCardJson } from '@/test/card-json';
import { FakeCardStorage } from '@/test/fake-card-storage';
import { fakePrivilegesApi } from '@/test/fake-privileges-api';
import { fakeGetUser } from '@/test/fake-sign-in';
import { FakeUserStorage } from '@/test/fake-user-storage';
import { recordExceptions } from '@/test/log-recorder';
import { passageJson, profileJson, userJson } from '@/test/user-json';
import { GetCardsUseCaseImpl } from './get-cards-use-case-impl';
import type { SynchronizeCardsInMagazineAndBackendUseCase } from './synchronize-cards-in-magazine-and-backend-use-case';

const alfaPass = passageJson({ id: 31, bank: ActiveBank.alfa });
const tochkaPass = passageJson({ id: 32, bank: ActiveBank.tochka });

interface Setup {
  /**
   * Overrides for the default user JSON; null means that nobody is signed in.
   */
  user?: Record<string, unknown> | null;
  api?: Partial<PrivilegesApi>;
  counter?: TinkoffPassage | null;
  waitMs?: number;
}

async function setUp({ user = {}, api = {}, counter = null, waitMs }: Setup = {}) {
  const users = new FakeUserStorage(user === null ? null : User.fromJson(userJson(user)));
  const cardStorage = new FakeCardStorage();
  const privileges = fakePrivilegesApi(api);
  const synchronize = vi.fn(async () => Result.success('success'));
  const sync: SynchronizeCardsInMagazineAndBackendUseCase = {
    synchronize,
    // Runs the task at once with the same spy and no locking, so a synchronisation is counted
    // whether it is started directly or from inside the task.
    exclusive: (task) => task(synchronize),
  };
  // Reads the storage at call time and not at set-up, so a log-out during a test is seen by the
  // next `get`.
  const getUser = fakeGetUser(async () =>
    users.user ? Result.success(users.user) : Result.failure('нет'),
  );
  const update = vi.fn(async () => Result.success(true));
  const useCase = new GetCardsUseCaseImpl(
    users,
    cardStorage,
    privileges,
    sync,
    getUser,
    { update },
    { tinkoffPassage: counter, getPassageInfo: async () => undefined },
    waitMs,
  );
  return { useCase, users, cardStorage, privileges, synchronize, getUser, update };
}

/**
 * Always of type `other`, which keeps backend cards distinguishable from passes and the program
 * card in the labels.
 */
const backendCard = (isActive: boolean) =>
  BankCard.fromJson(bankCardJson({ is_active: isActive, type: BankCardType.other }));

/** Type and active flag of each card, in order. */
const shape = (cards: readonly BankCard[]) =>
  cards.map((c) => `${BankCardType[c.type]}${c.isActive ? '*' : ''}`);

/**
 * Spread first in the rows that need a user with no bank program at all, so that only the backend
 * cards can fill the list.
 */
const noIdentity = { tinkoff_id: null, tinkoff_status: null, active_bank: 0 };

describe('GetCardsUseCaseImpl.get assembles the list', () => {
  // Active cards come first and the rest keep their order: passes, the program card, backend
  // cards. Passes appear in reverse, so [alfa, tochka] gives tochka, alfaClub. With the Tochka
  // pass and the card active, tochka* and other* move ahead of alfaClub and tinkoffDefault. The
  // program card needs both an identity and a status, which picks its type: 0 is tinkoffDefault, 1
  // tinkoffPremium, 3 tinkoffPro. With one of the two missing it is left out, even if
  // `active_bank` is 1.
  it.each<[string, Record<string, unknown>, BankCard[], string[]]>([
    ['nothing at all', { ...noIdentity, passages: null, active_passage: null }, [], []],
    [
      'a backend card only',
      { ...noIdentity, passages: null, active_passage: null },
      [backendCard(false)],
      ['other'],
    ],
    [
      'two passes, the bank identity and a card, none active',
      {
        tinkoff_id: 'tid',
        tinkoff_status: 3,
        active_bank: 0,
        passages: [alfaPass, tochkaPass],
        active_passage: null,
      },
      [backendCard(false)],
      ['tochka', 'alfaClub', 'tinkoffPro', 'other'],
    ],
    [
      'the Alfa pass active',
      {
        tinkoff_id: 'tid',
        tinkoff_status: 3,
        active_bank: 4,
        passages: [alfaPass, tochkaPass],
        active_passage: alfaPass,
      },
      [backendCard(false)],
      ['alfaClub*', 'tochka', 'tinkoffPro', 'other'],
    ],
    [
      'the Tochka pass and the card active',
      {
        tinkoff_id: 'tid',
        tinkoff_status: 0,
        active_bank: 7,
        passages: [alfaPass, tochkaPass],
        active_passage: tochkaPass,
      },
      [backendCard(true)],
      ['tochka*', 'other*', 'alfaClub', 'tinkoffDefault'],
    ],
    [
      'the bank identity active',
      {
        tinkoff_id: 'tid',
        tinkoff_status: 1,
        active_bank: 1,
        passages: [alfaPass],
        active_passage: null,
      },
      [backendCard(false)],
      ['tinkoffPremium*', 'alfaClub', 'other'],
    ],
    [
      'a bank identity without a status',
      {
        tinkoff_id: 'tid',
        tinkoff_status: null,
        active_bank: 1,
        passages: null,
        active_passage: null,
      },
      [backendCard(true)],
      ['other*'],
    ],
    [
      'a status without a bank identity',
      { tinkoff_id: null, tinkoff_status: 2, active_bank: 1, passages: null, active_passage: null },
      [],
      [],
    ],
  ])('with %s', async (_, user, cards, expected) => {
    const { useCase, cardStorage, synchronize } = await setUp({
      user,
      api: { getCards: async () => cards },
    });
    const result = await useCase.get();
    expect(shape(result.value)).toEqual(expected);
    expect(synchronize).toHaveBeenCalledOnce();
    // The returned, stored and streamed lists must agree in order as well as in content, since
    // `active` later depends on the order.
    expect(shape(cardStorage.cards!)).toEqual(expected);
    expect(shape(await firstValueFrom(useCase.stream))).toEqual(expected);
  });

  // An endless counter becomes -1 whatever its count says, here 0. A missing counter and a counter
  // without a count both give null, which keeps "unknown" apart from zero passes.
  it.each<[string, TinkoffPassage | null, number | null]>([
    ['no counter', null, null],
    [
      'an endless counter',
      TinkoffPassage.fromJson({ clientInfo: {}, counterInfo: { isInfinity: true, count: 0 } }),
      -1,
    ],
    [
      'a counted one',
      TinkoffPassage.fromJson({ clientInfo: {}, counterInfo: { isInfinity: false, count: 3 } }),
      3,
    ],
    ['one without a count', TinkoffPassage.fromJson({ clientInfo: {}, counterInfo: {} }), null],
  ])('gives the program card the passes of %s', async (_, counter, count) => {
    const { useCase } = await setUp({ user: { tinkoff_id: 'tid', passages: null }, counter });
    // With `passages` null there is no pass to come ahead of the program card, so it is found at
    // index 0.
    expect((await useCase.get()).value[0]!.passesCount).toBe(count);
  });

  // The base user in the test body meets every condition for the renaming: bank 4 active, an
  // unnamed profile and an active pass with both names. Each later row breaks one of them, and
  // that alone must prevent the update.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an unnamed profile with a named Alfa pass', {}, true],
    ['a named profile', { profile: profileJson() }, false],
    ['another active bank', { active_bank: 7 }, false],
    ['a pass without a last name', { active_passage: passageJson({ last_name: '' }) }, false],
    ['no active pass', { active_passage: null }, false],
  ])('names the profile after the pass for %s: %s', async (_, overrides, named) => {
    const { useCase, update, getUser } = await setUp({
      user: {
        active_bank: 4,
        profile: profileJson({ first_name: '', last_name: '' }),
        active_passage: passageJson({ first_name: 'Ivan', last_name: 'Petrov' }),
        ...overrides,
      },
    });
    await useCase.get();
    if (named) {
      expect(update).toHaveBeenCalledExactlyOnceWith({ firstName: 'Ivan', lastName: 'Petrov' });
      // After a rename the user is read a second time; without one, a single read is enough.
      expect(getUser.get).toHaveBeenCalledTimes(2);
    } else {
      expect(update).not.toHaveBeenCalled();
      expect(getUser.get).toHaveBeenCalledTimes(1);
    }
  });

  it('fails without touching the stream or the store when the fetch fails', async () => {
    const seen = recordExceptions();
    const { useCase, cardStorage } = await setUp({
      api: { getCards: () => Promise.reject(new Error('offline')) },
    });
    // Seeds a list so that the last check can tell an untouched store from one that was
    // overwritten or cleared by the failed load.
    await cardStorage.setCards([backendCard(true)]);
    expect((await useCase.get()).message).toBe('Не удалось получить список карт.');
    expect(seen).toHaveLength(1);
    expect(shape(cardStorage.cards!)).toEqual(['other*']);
  });

  it('keeps nothing of an account that logged out while its list was on its way', async () => {
    // The fake `getCards` needs the user storage that `setUp` has yet to create, so this holder is
    // filled in afterwards, before the first load can run.
    const signedOut = { users: undefined as FakeUserStorage | undefined };
    const setup = await setUp({
      api: {
        getCards: async () => {
          // The log-out happens between the request and its answer, so the cards arrive for an
          // account that is no longer signed in.
          await signedOut.users!.setUser(null);
          return [backendCard(true)];
        },
      },
    });
    signedOut.users = setup.users;
    const listener = vi.fn();
    // Nothing is stored, so this already starts one load and the `get` below is another. Neither
    // may store or publish the list.
    setup.useCase.stream.subscribe(listener);
    expect((await setup.useCase.get()).message).toBe('Не удалось получить список карт.');
    expect(setup.cardStorage.cards).toBeNull();
    expect(listener).not.toHaveBeenCalled();
  });

  it('fails with its own message when the list cannot be stored', async () => {
    const { useCase, cardStorage } = await setUp();
    vi.spyOn(cardStorage, 'setCards').mockRejectedValue(new Error('disk full'));
    const listener = vi.fn();
    useCase.stream.subscribe(listener);
    // Lets the load started by the subscription reach the failing store before `get` begins its
    // own.
    await vi.waitFor(() => expect(cardStorage.setCards).toHaveBeenCalled());
    expect((await useCase.get()).message).toBe('Ошибка сохранения карт в хранилище.');
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('GetCardsUseCaseImpl.stream and active', () => {
  it('republishes the stored list on every read without fetching', async () => {
    const { useCase, cardStorage, privileges } = await setUp();
    await cardStorage.setCards([backendCard(true)]);
    const seen: BankCard[][] = [];
    useCase.stream.subscribe((cards) => seen.push(cards));
    useCase.stream.subscribe(() => undefined);
    // One value comes from the listener's own read and the other from the second read, because
    // every read publishes to all current listeners.
    expect(seen).toHaveLength(2);
    expect(privileges.getCards).not.toHaveBeenCalled();
  });

  it('fetches when nothing is stored, and never replays a list cleared by log-out', async () => {
    const { useCase, cardStorage, privileges } = await setUp({
      user: { passages: null },
      api: { getCards: async () => [backendCard(true)] },
    });
    expect(shape(await firstValueFrom(useCase.stream))).toEqual(['other*']);
    expect(privileges.getCards).toHaveBeenCalledOnce();

    // Imitates what log-out leaves behind. If the old list were replayed, `firstValueFrom` would
    // resolve with other* before the new, empty answer arrived.
    await cardStorage.setCards(null);
    vi.mocked(privileges.getCards).mockResolvedValue([]);
    expect(await firstValueFrom(useCase.stream)).toEqual([]);
  });

  // With true the phone pass is skipped even though it is active and first, so the backend card is
  // chosen; with false the first active entry wins. When just the pass is active, true finds
  // nothing and the message is returned.
  it.each<[boolean, string[], string]>([
    [true, ['alfaClub*', 'other*'], 'other*'],
    [false, ['alfaClub*', 'other*'], 'alfaClub*'],
    [true, ['alfaClub*', 'other'], 'Нет активной привязанной карты.'],
    [false, ['other'], 'Нет активной привязанной карты.'],
  ])('active(%s) of %j gives %s', async (onlyReal, cards, expected) => {
    const { useCase, cardStorage } = await setUp();
    // The type is set explicitly so that the label is alfaClub whatever bank the default pass has.
    // The pass is built active, so only the label with the star describes it.
    const pass = BankCard.phoneFakeFromProfile(
      User.fromJson(userJson()).activePassage!,
      true,
    ).copyWith({ type: BankCardType.alfaClub });
    // Turns the labels back into cards; the trailing star sets the active flag of a backend card.
    const built = cards.map((c) =>
      c.startsWith('alfaClub') ? pass : backendCard(c.endsWith('*')),
    );
    await cardStorage.setCards(built);
    const result = await useCase.active(onlyReal);
    // A failure shows its message, so one expected column serves both outcomes.
    expect(result.isSuccess ? shape([result.value])[0] : result.message).toBe(expected);
  });

  // The failed load publishes nothing, so only the 30 ms limit ends the wait. The text is the one
  // for a list that could not be fetched, not the one for having no active card.
  it('stops waiting for a list that never comes', async () => {
    recordExceptions();
    const { useCase } = await setUp({
      api: { getCards: () => Promise.reject(new Error('offline')) },
      waitMs: 30,
    });
    expect((await useCase.active(true)).message).toBe('Не удалось получить список карт.');
  });
});
