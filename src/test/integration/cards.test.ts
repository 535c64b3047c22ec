// @vitest-environment node
import { firstValueFrom, type Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Registry, Services } from '@/core/registry';
import type { TinkoffAcquiringNative } from '@/domain/api/tinkoff-acquiring-native';
import { BankCardType } from '@/domain/entities/cards/bank-card-type';
import { AuthType } from '@/domain/entities/user/auth-type';
import { FakeRemoteConfigClient } from '@/test/fake-remote-config-client';
import { recordExceptions } from '@/test/log-recorder';
import { signInAs, startAppAgainst } from '@/test/stand-in-app';
import type { AcquirerCard } from '../../../local-backend/acquirer/acquirer-host';
import type { CardJson } from '../../../local-backend/card-book';
import { setUpStandIn } from '../../../local-backend/test-support';

const customer = 1001;

const standIn = setUpStandIn();
/**
 * Evaluated on each call, so nothing here depends on the server being up while the module loads,
 * or on its state object staying the same one.
 */
const state = () => standIn.server.state;
let registry: Registry;
/** What the bank's card screen does when the app opens it. */
let cardScreen: (customerKey: string, email: string) => Promise<unknown[]>;
/**
 * Tests push what they subscribe to here, so afterEach ends it even when an assertion throws
 * halfway.
 */
let subscriptions: Subscription[];

/**
 * Imitates a failure raised by the native side: the name marks the kind of error, and the message
 * is the text the closed-screen case expects back in the result.
 */
function platformError(message: string): Error {
  const e = new Error(message);
  e.name = 'PlatformException';
  return e;
}

/** The card screen as the customer fills it in: the acquirer attaches the number. */
function enters(digits: string, withRebill = true) {
  // The digits are fixed when the test arranges the screen; the customer key arrives when the app
  // opens it. By the time the promise resolves the card is already in the acquirer's store.
  return async (customerKey: string): Promise<unknown[]> => {
    const card = state().acquirer.attachCard(customerKey, digits, '1230', withRebill);
    // The screen hands over just the id, so the app has to obtain the masked number and the rebill
    // id some other way.
    return [card.CardId];
  };
}

const nativeAcquiring: TinkoffAcquiringNative = {
  init: async () => undefined,
  // The wrapper looks cardScreen up at the moment of the call. Passing cardScreen itself would
  // freeze its value while the module loads, when it is still unassigned, and later reassignments
  // by a test would have no effect.
  attachCardWithNativeScreen: (customerKey, email) => cardScreen(customerKey, email),
  isTinkoffPayAvailable: async () => [false, ''],
  payWithTinkoffPay: async () => [],
  launchTinkoffApp: async () => undefined,
};

async function startApp(): Promise<Registry> {
  const url = standIn.server.url;
  const app = await startAppAgainst(standIn, {
    services: {
      // A shallow copy taken when the client is created: top-level changes to the server's config
      // after that do not reach the app.
      remoteConfigClient: () => new FakeRemoteConfigClient({ ...state().remoteConfig }),
      addresses: {
        tinkoffBusinessBaseUrl: `${url}/bank-open-api/`,
        grpcBaseUrl: url,
        acquiringBaseUrl: `${url}/`,
      },
      cardListWaitMs: 1000,
    },
    // The cast goes through unknown, so the compiler does not compare the object with the service
    // type here; the annotation on nativeAcquiring is the check that remains.
    prepare: (r) =>
      r.override('TinkoffAcquiring', nativeAcquiring as unknown as Services['TinkoffAcquiring']),
  });
  return app.registry;
}

/**
 * Builds an acquirer card whose mask ends in the last four characters of its id: '70000001' gives
 * 553692******0001. backendCard builds the mask the same way, so equal ids give matching cards on
 * both sides. A null RebillId stands for a card that cannot be charged again.
 */
const storeCard = (CardId: string, RebillId: string | null, Status: 'A' | 'I' | 'D' = 'A') =>
  ({
    CardId,
    Pan: `553692******${CardId.slice(-4)}`,
    ExpDate: '1230',
    RebillId,
    Status,
    CardType: 0,
  }) satisfies AcquirerCard;

/**
 * The id must be a numeric string, as it also becomes the numeric primary id. On this side a card
 * that cannot be charged again has a rebill_id of 0, not null.
 */
const backendCard = (sdk_id: string, rebill_id: number): CardJson => ({
  id: Number(sdk_id),
  created_at: '2024-01-01T00:00:00Z',
  updated_at: '2024-01-01T00:00:00Z',
  sdk_id,
  masked_number: `553692******${sdk_id.slice(-4)}`,
  is_active: false,
  type: 0,
  self_passes: 0,
  guest_passes: 0,
  rebill_id,
});

/** Each store card's status, by id. */
const storeStatuses = () =>
  Object.fromEntries(
    (state().acquirer.cardsOf(String(customer)) ?? []).map((c) => [c.CardId, c.Status]),
  );
/**
 * Keeps the order of the backend's list, so a comparison with it also notices reordering.
 */
const backendIds = () =>
  state()
    .cards.list(customer)
    .map((c) => c.sdk_id);

beforeEach(async () => {
  // The acquiring client's developer trace of every exchange.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  subscriptions = [];
  // Set again for every test, because several replace it; a screen left rejecting by one test
  // would otherwise break the next one that attaches a card.
  cardScreen = enters('5536920000000042');
  registry = await startApp();
});
afterEach(() => {
  for (const s of subscriptions) s.unsubscribe();
});

describe('the synchronisation against the acquirer and the backend', () => {
  // Columns: title, store cards (null for a customer missing from the store), backend cards,
  // expected text, and store statuses afterwards. In these rows a store card stays 'A' when it is
  // active, has a rebill id and is listed by the backend with a non-zero one; otherwise it ends as
  // 'D'. With 71000002 and 70000001 in the store and just 70000001 at the backend, the first
  // becomes 'D' and the second stays 'A'.
  it.each<[string, AcquirerCard[] | null, CardJson[], string, Record<string, string>]>([
    [
      'the seeded account, in step',
      [storeCard('70000001', '80000001')],
      [backendCard('70000001', 80000001)],
      'success',
      { '70000001': 'A' },
    ],
    [
      'a store card without a rebill id the backend lists',
      [storeCard('71000001', null)],
      [backendCard('71000001', 5)],
      'success',
      { '71000001': 'D' },
    ],
    [
      'a store card the backend does not know',
      [storeCard('71000002', '9'), storeCard('70000001', '80000001')],
      [backendCard('70000001', 80000001)],
      'success',
      { '71000002': 'D', '70000001': 'A' },
    ],
    [
      'a deleted store card',
      [storeCard('71000003', null, 'D')],
      [],
      'success',
      { '71000003': 'D' },
    ],
    [
      'a backend card that cannot be charged again',
      [storeCard('71000004', '7')],
      [backendCard('71000004', 0)],
      'success',
      { '71000004': 'D' },
    ],
    [
      'an inactive store card the backend lists',
      [storeCard('71000005', '7', 'I')],
      [backendCard('71000005', 7)],
      'success',
      { '71000005': 'D' },
    ],
    [
      'a backend card the store does not have',
      [storeCard('70000001', '80000001')],
      [backendCard('70000001', 80000001), backendCard('71000006', 6)],
      'Exception: Не удалось удалить карту на сервере',
      { '70000001': 'A' },
    ],
    ['a customer the store has never seen', null, [], 'Неверный статус покупателя', {}],
  ])('with %s', async (_, storeCards, backend, text, statuses) => {
    const seen = recordExceptions();
    // Null removes the map entry altogether, which is a different case from a known customer with
    // an empty list. The acquirer keys customers by string, the backend's card book by number.
    if (storeCards === null) state().acquirer.cards.delete(String(customer));
    else state().acquirer.cards.set(String(customer), storeCards);
    // Both lists are in place before the sign-in, so whatever the app loads from then on already
    // sees the data of this row.
    state().cards.replace(customer, backend);
    await signInAs(standIn, registry, customer);

    const result = await registry.get('SynchronizeCardsInMagazineAndBackendUseCase').synchronize();
    // One text column serves both outcomes: the value of a success or the message of a failure.
    expect(result.isSuccess ? result.value : result.message).toBe(text);
    expect(storeStatuses()).toEqual(statuses);
    // The backend's list is never changed by it.
    expect(backendIds()).toEqual(backend.map((c) => c.sdk_id));
    // An unknown customer is a failed result, yet an expected situation, so nothing may be
    // recorded as an exception.
    if (text === 'Неверный статус покупателя') expect(seen).toEqual([]);
  });

  it('does nothing for an anonymous user', async () => {
    // The copy has to be deep: compared with the live map itself, the final check would pass
    // whatever the use case had changed.
    const before = structuredClone(state().acquirer.cards);
    const result = await registry.get('SynchronizeCardsInMagazineAndBackendUseCase').synchronize();
    expect(result.value).toBe('Синхронизация карт не проведена для анонимного пользователя');
    expect(state().acquirer.cards).toEqual(before);
  });
});

describe('attaching a card end to end', () => {
  // Columns: title, digits, expected card type, own passes, guest passes. The type and both pass
  // counts follow from the range the number falls in; a number outside the listed ranges gets type
  // other and no passes.
  it.each<[string, string, BankCardType, number, number]>([
    ['a listed range', '5536920000000042', BankCardType.gazpromPremium, 4, 2],
    ['no listed range', '4000000000000051', BankCardType.other, 0, 0],
  ])('registers a card of %s as the active one', async (_, digits, type, self, guests) => {
    cardScreen = enters(digits);
    await signInAs(standIn, registry, customer);

    const card = (await registry.get('AttachCardUseCase').attach()).value;

    // For 5536920000000042 this gives 553692******0042, the form in which the store keeps the
    // number.
    const masked = `${digits.slice(0, 6)}******${digits.slice(-4)}`;
    // The new card's id is not known in advance, so it is found by its mask; this relies on the
    // customer having no other card with the same first six and last four digits.
    const inStore = state()
      .acquirer.cardsOf(String(customer))!
      .find((c) => c.Pan === masked)!;
    // The acquirer holds the rebill id as a string and the app as a number, hence the conversion.
    // The expected ids come from the store, which proves that the app did not make up its own.
    expect(card).toMatchObject({
      sdkId: inStore.CardId,
      rebillId: Number(inStore.RebillId),
      maskedNumber: masked,
      type,
      selfPasses: self,
      guestPasses: guests,
      isActive: true,
      fake: false,
    });
    expect(state().cards.find(customer, card.sdkId)).toMatchObject({
      is_active: true,
      rebill_id: card.rebillId,
      type,
    });
    // The next card list keeps it in the store and shows it first, as the active one.
    const cards = (await registry.get('GetCardsUseCase').get()).value;
    expect(cards[0]!.sdkId).toBe(card.sdkId);
    expect(storeStatuses()[card.sdkId]).toBe('A');
  });

  // Columns: title, account, arrangement, expected message. Each arrangement breaks one
  // precondition of attaching; account 1002 needs none, since its missing e-mail is the obstacle.
  it.each<[string, number, () => void, string]>([
    [
      'a card the account has already',
      customer,
      () => (cardScreen = enters('4300000000000777')),
      'Данная карта уже существует в системе Quorvantile',
    ],
    [
      'no card ranges at the backend',
      customer,
      () => (state().cards.bins = []),
      'Не получилось получить список банков участвующих в программе. Попробуйте снова',
    ],
    [
      'a card the store cannot charge again',
      customer,
      () => (cardScreen = enters('5100000000000008', false)),
      'Не удалось привязать карту из-за отсутствия идентификатора рекуррентного платежа в магазине.',
    ],
    [
      'the card screen closed',
      customer,
      () => (cardScreen = () => Promise.reject(platformError('Отменено пользователем'))),
      'Отменено пользователем',
    ],
    [
      'an account without an e-mail',
      1002,
      () => undefined,
      'Не удалось получить email пользователя. Попробуйте войти в приложение снова.',
    ],
  ])('fails with %s and registers nothing', async (_, userId, arrange, message) => {
    recordExceptions();
    arrange();
    await signInAs(standIn, registry, userId);
    // Taken after the sign-in, so the comparison below covers the attaching alone.
    const before = state().cards.list(userId);

    expect((await registry.get('AttachCardUseCase').attach()).message).toBe(message);
    expect(state().cards.list(userId)).toEqual(before);
  });

  // Guards the gap in which a new card is in the store but not yet at the backend. A
  // synchronisation running in that gap would see a store card the backend does not know and mark
  // it 'D', as the table above shows.
  it('holds off a synchronisation started while the card screen is open', async () => {
    await signInAs(standIn, registry, customer);
    const sync = registry.get('SynchronizeCardsInMagazineAndBackendUseCase');
    let meanwhile: Promise<unknown> = Promise.resolve();
    cardScreen = async (customerKey) => {
      const answer = await enters('5536920000000042')(customerKey);
      // Started once the card is in the store and before the app learns its id, which is the
      // critical moment. The promise is kept, not awaited: waiting here for work that is held back
      // until the screen closes would block both.
      meanwhile = registry.get('GetCardsUseCase').get();
      // Gives the concurrent request time to do its damage if nothing holds it off; without the
      // pause the test could pass by luck.
      await new Promise((resolve) => setTimeout(resolve, 50));
      return answer;
    };
    const attached = (await registry.get('AttachCardUseCase').attach()).value;
    // The held-back work has to finish before the statuses are read, or a late deletion would go
    // unnoticed.
    await meanwhile;
    expect(storeStatuses()[attached.sdkId]).toBe('A');
    expect(backendIds()).toContain(attached.sdkId);
    // With the card known on both sides, an explicit run must leave it active too.
    expect((await sync.synchronize()).value).toBe('success');
    expect(storeStatuses()[attached.sdkId]).toBe('A');
  });
});

describe('log-out', () => {
  const openOrder = 5003;
  // Asks the server how many calls it has open for the order, so the test sees the connection
  // itself and not just the app's idea of it.
  const calls = async () =>
    ((await standIn.control('GET', `orders/${openOrder}/calls`)).body as { calls: number }).calls;

  it('clears tokens, user, cards and orders, ends the order calls and signs in anonymously', async () => {
    await signInAs(standIn, registry, customer);
    const tokens = registry.get('TokensStorage');
    // Bank tokens are put in by hand, so that finding them null after log-out means they were
    // cleared.
    await tokens.setTinkoffAccessToken('bank-at');
    await tokens.setTinkoffRefreshToken('bank-rt');
    const accessBefore = tokens.accessToken;
    expect((await registry.get('GetCardsUseCase').get()).value).not.toEqual([]);
    const orders = registry.get('GetUserOrdersUseCase');
    const lists: number[] = [];
    // Listening to the orders is what opens the call for the open order. Only the list lengths are
    // kept, as the test needs no more than the final 0.
    subscriptions.push(orders.stream.subscribe((list) => lists.push(list.length)));
    // The call must be open before log-out; otherwise the later count of 0 would prove nothing.
    await vi.waitFor(async () => expect(await calls()).toBe(1), { timeout: 5000 });

    const result = await registry.get('LogOutUserUseCase').logOut();

    expect(result.value).toBe(true);
    expect(registry.get('CardStorage').cards).toBeNull();
    expect(registry.get('OrdersStorage').orders).toBeNull();
    expect(lists.at(-1)).toBe(0);
    // Polled because the end of a call reaches the server some time after log-out has returned.
    await vi.waitFor(async () => expect(await calls()).toBe(0), { timeout: 5000 });
    expect(tokens.tinkoffAccessToken).toBeNull();
    expect(tokens.tinkoffRefreshToken).toBeNull();
    expect(tokens.accessToken).not.toBeNull();
    // A non-null token alone could still be the old one; the two checks together show that a new
    // session was issued.
    expect(tokens.accessToken).not.toBe(accessBefore);
    const user = registry.get('UserStorage').user!;
    expect(user.authType).toBe(AuthType.anon);
    // Ties the stored token to the stored user: the server must resolve the token to the same id.
    expect(state().userByAccessToken(tokens.accessToken!)?.id).toBe(user.id);
    // The next listener waits for the new account's cards instead of seeing the old ones.
    expect(await firstValueFrom(registry.get('GetCardsUseCase').stream)).toEqual([]);
  });

  it('still succeeds when the anonymous sign-in fails', async () => {
    recordExceptions();
    await signInAs(standIn, registry, customer);
    // Scripted after signInAs, so that the failure meets the anonymous login made by log-out and
    // not the customer's own sign-in.
    await standIn.scriptNext({ method: 'POST', path: 'auth/login', status: 500 });
    expect((await registry.get('LogOutUserUseCase').logOut()).value).toBe(true);
    // Without an anonymous account there is no session at all: the old token and user must not
    // come back as a fallback.
    expect(registry.get('TokensStorage').accessToken).toBeNull();
    expect(registry.get('UserStorage').user).toBeNull();
  });
});
