/*
 * Checks the clean-up of store cards and the attachment of a new card against fake store, backend
 * and user objects. The helpers at the top build answers that succeed by default, and each test
 * overrides just the part it wants to break. Failures are judged by the exact message and, for the
 * clean-up, also by how many exceptions were logged. The attachment tests replace the clean-up
 * with a stub, so the two use cases are tested apart.
 */
import { HttpResponse } from 'msw';
import { NEVER, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { PrivilegesApi } from '@/domain/api/privileges-api';
import type { TinkoffAcquiring } from '@/domain/api/tinkoff-acquiring';
import type { TinkoffAcquiringNative } from '@/domain/api/tinkoff-acquiring-native';
import { BankCard } from '@/domain/entities/cards/bank-card';
import { BankCardIdentifier } from '@/domain/entities/cards/bank-card-identifier';
import { Bin } from '@/domain/entities/cards/bin';
import type {
  CardInfo,
  GetCardListResponse,
  RemoveCardResponse,
} from '@/domain/entities/payments/acquiring-messages';
import { User } from '@/domain/entities/user/user';
import { Result } from '@/domain/result';
import type { InitAcquiringUseCase } from '@/domain/usecases/payments/init-acquiring-use-case';
import { bankCardJson } from '@/test/card-json';
import { fakePrivilegesApi } from '@/test/fake-privileges-api';
import { FakeUserStorage } from '@/test/fake-user-storage';
import { recordExceptions } from '@/test/log-recorder';
import { setUpRequestErrors } from '@/test/request-errors';
import { userJson } from '@/test/user-json';
import { AttachCardUseCaseImpl } from './attach-card-use-case-impl';
import type { GetBinsUseCase } from './get-bins-use-case';
import { SynchronizeCardsInMagazineAndBackendUseCaseImpl } from './synchronize-cards-in-magazine-and-backend-use-case-impl';

const requestError = setUpRequestErrors();

const common = { status: null, errorCode: null, details: null };
/**
 * Live by default; a null `rebillId` makes the entry one that the clean-up removes from the store.
 */
const entry = (cardId: string, rebillId: string | null, status: CardInfo['status'] = 'active') =>
  ({
    pan: '553692******0001',
    cardId,
    rebillId,
    status,
    cardType: null,
    expDate: null,
  }) as CardInfo;
/**
 * `success` is null by default because the clean-up treats only an explicit false as a refused
 * list.
 */
const list = (cardInfo: CardInfo[] | null, extra: Partial<GetCardListResponse> = {}) => ({
  ...common,
  success: null,
  message: null,
  cardInfo,
  ...extra,
});
/**
 * Null stands for an answer without a flag, which the clean-up accepts for the backend set but not
 * for the store set.
 */
const removed = (success: boolean | null, message: string | null = null) =>
  ({ ...common, success, message }) as RemoveCardResponse;

/**
 * Overrides are wrapped in `vi.fn` too, so a test can replace `removeCard` and still assert its
 * calls. Only the list and the removal can be overridden; `init` and `charge` stay empty mocks.
 */
function fakeAcquiring(over: Partial<TinkoffAcquiring> = {}): TinkoffAcquiring {
  return {
    init: vi.fn(),
    charge: vi.fn(),
    getCardList: vi.fn(over.getCardList ?? (async () => list([]))),
    removeCard: vi.fn(over.removeCard ?? (async () => removed(true))),
  };
}

function initWith(
  acquiring: TinkoffAcquiring,
  native = Result.success('value'),
): InitAcquiringUseCase {
  return {
    init: vi.fn(async () => Result.success(acquiring)),
    initNative: vi.fn(async () => native),
  };
}

/**
 * The id 1001 comes back as the customer key '1001' in the removal requests. The user must not be
 * anonymous, or a run would end before it reaches the store.
 */
const signedIn = () => new FakeUserStorage(User.fromJson(userJson({ id: 1001, auth_type: 1 })));
const backend = (sdkId: string, rebillId: number) =>
  BankCard.fromJson(bankCardJson({ sdk_id: sdkId, rebill_id: rebillId }));

describe('SynchronizeCardsInMagazineAndBackendUseCaseImpl', () => {
  // The columns are the case name, the store overrides, the backend overrides, the expected text
  // and the number of logged exceptions. Rejected calls are logged once although the use case does
  // not log them itself: `Result.guard` does that.
  it.each<[string, Partial<TinkoffAcquiring>, Partial<PrivilegesApi>, string, number]>([
    [
      'a store list that cannot be fetched',
      { getCardList: () => Promise.reject(new Error('timeout')) },
      {},
      'Не удалось получить список карт в магазине.',
      1,
    ],
    [
      'a refused store list with details only',
      { getCardList: async () => list(null, { success: false, details: 'Терминал заблокирован' }) },
      {},
      'Терминал заблокирован',
      1,
    ],
    [
      'a refused store list without a text',
      { getCardList: async () => list(null, { success: false }) },
      {},
      'Ошибка запроса получения списка карт в магазине',
      1,
    ],
    [
      'a backend list that cannot be fetched',
      {},
      { getCards: () => Promise.reject(new Error('offline')) },
      'Не удалось получить список карт пользователя в системе Quorvantile',
      1,
    ],
    [
      'a store card removal answered without a success flag',
      { getCardList: async () => list([entry('11', null)]), removeCard: async () => removed(null) },
      {},
      'Exception',
      1,
    ],
    [
      'a store card removal refused with a message',
      {
        // A missing rebill id is enough to put card 11 in the store set, so its removal is
        // attempted and the refusal below decides the result.
        getCardList: async () => list([entry('11', null)]),
        removeCard: async () => removed(false, 'Карта не найдена'),
      },
      {},
      'Exception: Карта не найдена',
      1,
    ],
    [
      'a backend card removal answered without a success flag',
      { removeCard: async () => removed(null) },
      { getCards: async () => [backend('12', 0)] },
      'success',
      0,
    ],
    [
      'an identifier that is not a number',
      {},
      { getCards: async () => [backend('12a', 5)] },
      'TypeError: Идентификатор карты не является числом: 12a',
      1,
    ],
  ])('with %s gives "%s"', async (_, acquiring, api, text, logged) => {
    const seen = recordExceptions();
    const sync = new SynchronizeCardsInMagazineAndBackendUseCaseImpl(
      signedIn(),
      initWith(fakeAcquiring(acquiring)),
      fakePrivilegesApi(api),
    );
    const result = await sync.synchronize();
    // One column serves both outcomes: the value of a success or the message of a failure.
    expect(result.isSuccess ? result.value : result.message).toBe(text);
    expect(seen).toHaveLength(logged);
  });

  it('removes the backend set before the store set, each once', async () => {
    const order: number[] = [];
    const acquiring = fakeAcquiring({
      // Card 21 goes because it has no rebill id, and 22 because the backend does not list it,
      // although it has one. Card 23 is already deleted and is skipped.
      getCardList: async () =>
        list([
          entry('21', null),
          entry('22', '5'),
          entry('23', null, 'deleted'),
          entry('25', null),
        ]),
      removeCard: async (r) => {
        // The ids are noted as the calls start. Calls of one batch start in list order and the
        // second batch waits for the first, so the sequence is the same on each run.
        order.push(r.cardId);
        return removed(true);
      },
    });
    const api = fakePrivilegesApi({
      // Card 21 has rebill id 5 and an active store entry, so the backend set leaves it out. Cards
      // 24 and 25 have rebill id 0 and form that set.
      getCards: async () => [backend('21', 5), backend('24', 0), backend('25', 0)],
    });
    const sync = new SynchronizeCardsInMagazineAndBackendUseCaseImpl(
      signedIn(),
      initWith(acquiring),
      api,
    );
    expect((await sync.synchronize()).value).toBe('success');
    // 25 is in both sets (no rebill id in the store, none at the backend): removed once.
    expect(order).toEqual([24, 25, 21, 22]);
    // The card id is sent as a number and the customer key as a string.
    expect(acquiring.removeCard).toHaveBeenCalledWith({ cardId: 22, customerKey: '1001' });
  });

  it('ends as a failure, never a throw, when the user is logged out while it runs', async () => {
    const seen = recordExceptions();
    const users = signedIn();
    const init: InitAcquiringUseCase = {
      init: async () => {
        // The log-out falls after the check for an anonymous user and before the user's id is read
        // for the customer key, so it hits the run in the middle.
        await users.setUser(null);
        return Result.success(fakeAcquiring());
      },
      initNative: vi.fn(),
    };
    const sync = new SynchronizeCardsInMagazineAndBackendUseCaseImpl(
      users,
      init,
      fakePrivilegesApi(),
    );
    const result = await sync.synchronize();
    expect(result.isSuccess).toBe(false);
    expect(seen).toHaveLength(1);
  });

  it('passes the initialisation failure on, and runs one at a time', async () => {
    // Initialisation fails at once, so the run's message marks the moment its turn came.
    const init: InitAcquiringUseCase = {
      init: async () => Result.failure('Не удалось проинициализировать эквайринг'),
      initNative: vi.fn(),
    };
    const sync = new SynchronizeCardsInMagazineAndBackendUseCaseImpl(
      signedIn(),
      init,
      fakePrivilegesApi(),
    );
    const events: string[] = [];
    // Takes the turn before `synchronize` is called; the order of these two statements is what the
    // test relies on.
    const held = sync.exclusive(async () => {
      events.push('task start');
      // The pause leaves room for an overlap: without the queue, the failure message would land
      // between 'task start' and 'task end'.
      await new Promise((resolve) => setTimeout(resolve, 20));
      events.push('task end');
    });
    const run = sync.synchronize().then((r) => {
      events.push(r.message);
    });
    await Promise.all([held, run]);
    expect(events).toEqual(['task start', 'task end', 'Не удалось проинициализировать эквайринг']);
  });
});

describe('AttachCardUseCaseImpl', () => {
  // The range matches the first six digits of the masked number in `entry`, which is how the new
  // card gets type 2 and its 4 and 2 passes.
  const bins = [Bin.fromJson({ bin: '553692', type: 2, self_passes: 4, guest_passes: 2 })];

  function setUp(
    over: {
      acquiring?: Partial<TinkoffAcquiring>;
      api?: Partial<PrivilegesApi>;
      binsStream?: GetBinsUseCase['stream'];
      native?: Partial<TinkoffAcquiringNative>;
    } = {},
  ) {
    // Lists card 31, the id that the stubbed card screen returns; a test that changes one of the
    // two breaks the match.
    const acquiring = fakeAcquiring({
      getCardList: async () => list([entry('31', '77')]),
      ...over.acquiring,
    });
    const getBins = {
      get: vi.fn(async () => Result.success(bins)),
      stream: over.binsStream ?? of(bins),
    };
    const native = {
      init: vi.fn(),
      attachCardWithNativeScreen: vi.fn(async () => ['31']),
      ...over.native,
    } as unknown as TinkoffAcquiringNative;
    // `exclusive` runs its task at once and hands it a synchronisation that succeeds.
    // `synchronize` is a bare mock, there only to show that it is not called.
    const sync = {
      synchronize: vi.fn(),
      exclusive: vi.fn((task) => task(async () => Result.success('success'))),
    };
    const api = fakePrivilegesApi(over.api);
    const useCase = new AttachCardUseCaseImpl(
      initWith(acquiring),
      signedIn(),
      native,
      getBins,
      api,
      new BankCardIdentifier(),
      sync,
      30,
    );
    return { useCase, api, getBins, sync };
  }

  it('registers the new card built from the store entry, inside the exclusive turn', async () => {
    const { useCase, api, sync } = setUp();
    const card = (await useCase.attach()).value;
    // The pass counts and type come from the range, the masked number and ids from the store
    // entry. The rebill id changes from the text '77' to the number 77, while `id` and both dates
    // are zero in a card the backend has not stored yet.
    expect(card.toMap()).toEqual({
      id: 0,
      created_at: '0',
      updated_at: '0',
      sdk_id: '31',
      masked_number: '553692******0001',
      is_active: true,
      type: 2,
      self_passes: 4,
      guest_passes: 2,
      rebill_id: 77,
      fake: false,
      passes_count: null,
      passage_type: null,
    });
    expect(api.addCard).toHaveBeenCalledExactlyOnceWith(card);
    expect(sync.exclusive).toHaveBeenCalledOnce();
    // Called inside the exclusive turn, the public method would wait for the turn it is part of;
    // the task has to use the function it was given.
    expect(sync.synchronize).not.toHaveBeenCalled();
  });

  // Each row breaks one collaborator and leaves the rest working, so the message shows which step
  // stopped the attachment. `NEVER` emits nothing and does not complete, so that row can end only
  // if the use case stops waiting by itself. In the row with card 99, the screen still returns 31,
  // which the store list then lacks.
  it.each<[string, Parameters<typeof setUp>[0], string]>([
    [
      'ranges that never arrive',
      { binsStream: NEVER },
      'Не получилось получить список банков участвующих в программе. Попробуйте снова',
    ],
    [
      'a card the store does not list',
      { acquiring: { getCardList: async () => list([entry('99', '1')]) } },
      'Не удалось получить список привязанных карт',
    ],
    [
      'a refused store list',
      { acquiring: { getCardList: async () => list(null, { success: false }) } },
      'Не удалось получить список привязанных карт',
    ],
    [
      'a store list that cannot be fetched',
      { acquiring: { getCardList: () => Promise.reject(new Error('timeout')) } },
      'Не удалось получить список привязанных карт: Error: timeout',
    ],
    [
      'a rebill id that is not a number',
      { acquiring: { getCardList: async () => list([entry('31', 'abc')]) } },
      'Не удалось привязать карту из-за отсутствия идентификатора рекуррентного платежа в магазине.',
    ],
    [
      'a card screen error without a message',
      { native: { attachCardWithNativeScreen: () => Promise.reject(new Error('')) } },
      'null',
    ],
  ])('fails on %s', async (_, over, message) => {
    recordExceptions();
    const { useCase, api } = setUp(over);
    expect((await useCase.attach()).message).toBe(message);
    // Whatever failed, the backend must not have been given a card.
    expect(api.addCard).not.toHaveBeenCalled();
  });

  it.each([
    [409, 'Данная карта уже существует в системе Quorvantile'],
    [500, 'Не удалось привязать карту в систему Quorvantile'],
  ])('a registration answered %i fails with "%s"', async (status, message) => {
    recordExceptions();
    // The rejection is taken from a mocked HTTP answer, so it carries the status that separates
    // the text for an existing card (409) from the general one (500).
    const error = await requestError({ url: 'cards/', method: 'POST' }, () =>
      HttpResponse.json({ code: status, data: null }, { status }),
    );
    const { useCase } = setUp({ api: { addCard: () => Promise.reject(error) } });
    expect((await useCase.attach()).message).toBe(message);
  });

  it('asks for the ranges again when the table is empty', async () => {
    recordExceptions();
    // An empty table is emitted at once, so this case differs from ranges that never arrive: there
    // is an answer, but it holds nothing to match.
    const { useCase, getBins } = setUp({ binsStream: of([]) });
    expect((await useCase.attach()).message).toBe(
      'Не получилось получить список банков участвующих в программе. Попробуйте снова',
    );
    // Both calls to `get` succeed with a filled table and the attachment still fails, so the
    // ranges are taken from the stream and not from what `get` returns.
    expect(getBins.get).toHaveBeenCalledTimes(2);
  });
});
