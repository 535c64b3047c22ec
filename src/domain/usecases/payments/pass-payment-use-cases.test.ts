/*
 * Tests three separate use cases with fakes: paying an order with passes, asking the backend
 * whether passes can pay for a lounge, and matching an organization id against the configured
 * ones. The payment suite records which refreshes follow a successful payment and checks that the
 * order is free again in the guard. The passage suite controls both the user stream and the clock,
 * because the use case waits only a limited time for a user.
 */
import { NEVER, of, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OrderApi } from '@/domain/api/order-api';
import { Lounge } from '@/domain/entities/lounges/lounge';
import { OrderCheck } from '@/domain/entities/orders/order-check';
import { OrderCheckInfo } from '@/domain/entities/orders/order-check-info';
import { Passengers } from '@/domain/entities/orders/passengers';
import { User } from '@/domain/entities/user/user';
import { Result } from '@/domain/result';
import type { TokensStorage } from '@/domain/storages/tokens-storage';
import type { GetCardsUseCase } from '@/domain/usecases/cards/get-cards-use-case';
import type { GetUserUseCase } from '@/domain/usecases/user/get-user-use-case';
import { loungeJson } from '@/test/catalogue-json';
import { fakeRemoteConfigStorage } from '@/test/fake-remote-config-storage';
import { recordExceptions } from '@/test/log-recorder';
import { paymentOf } from '@/test/payment-fakes';
import { passageJson, userJson } from '@/test/user-json';
import { CheckPassageUseCaseImpl } from './check-passage-use-case-impl';
import { FindOutPartnerOrgUseCase } from './find-out-partner-org-use-case';
import { paidText } from './paid-confirmation';
import { PayWithPassUseCaseImpl } from './pay-with-pass-use-case-impl';
import { PaymentGuard, paymentUnderWay } from './payment-guard';

// Restores the real clock even when a test with fake timers fails halfway, so the later tests do
// not hang on a frozen one.
afterEach(() => {
  vi.useRealTimers();
});

describe('PayWithPassUseCaseImpl', () => {
  function setUp(bankToken: string | null = 'bank-access') {
    // Names of the refreshes in the order they started, written by the two fakes below.
    const steps: string[] = [];
    const orderApi = {
      payOrderByPassage: vi.fn(async (_id: number, _token?: string | null) => true),
    };
    const tinkoffPass = {
      getPassageInfo: vi.fn(async (_token: string) => void steps.push('counters')),
      tinkoffPassage: null,
    };
    // The comma expression records the step and then yields an empty card list as the result.
    const getCards = { get: vi.fn(async () => (steps.push('cards'), Result.success([]))) };
    // A real guard, returned to the test, which can occupy an order beforehand and look afterwards
    // whether it was released.
    const guard = new PaymentGuard();
    const useCase = new PayWithPassUseCaseImpl(
      orderApi as unknown as OrderApi,
      { tinkoffAccessToken: bankToken } as TokensStorage,
      tinkoffPass,
      getCards as unknown as GetCardsUseCase,
      guard,
    );
    return { useCase, orderApi, tinkoffPass, getCards, guard, steps };
  }

  // After the name come: whether the passes are the bank's own, the stored token, the token
  // expected at the backend, and the refreshes in order. The third row has 'bank-access' stored
  // and still expects null, since the token goes out only with the bank's own passes.
  it.each<[string, boolean, string | null, string | null, string[]]>([
    ["the bank's own passes", true, 'bank-access', 'bank-access', ['counters', 'cards']],
    ["the bank's passes without a stored token", true, null, null, ['counters', 'cards']],
    ["another program's passes", false, 'bank-access', null, ['cards']],
  ])(
    'pays with %s and refreshes what they changed',
    async (_case, isTinkoff, stored, sent, refreshed) => {
      const s = setUp(stored);
      expect((await s.useCase.pay(paymentOf({ id: 5001 }), isTinkoff)).value).toBe(paidText);
      expect(s.orderApi.payOrderByPassage).toHaveBeenCalledWith(5001, sent);
      // The refreshes may still be running when pay resolves, so the list is polled until it
      // matches.
      await vi.waitFor(() => expect(s.steps).toEqual(refreshed));
      if (isTinkoff) expect(s.tinkoffPass.getPassageInfo).toHaveBeenCalledWith(stored ?? '');
      expect(s.guard.isUnderWay('5001')).toBe(false);
    },
  );

  // A refusal is an answer of false, a failure is a rejected promise; both must end in the same
  // text.
  it.each<[string, () => Promise<boolean>]>([
    ['refuses', async () => false],
    ['fails', async () => Promise.reject(new Error('409'))],
  ])('fails when the backend %s, refreshing nothing', async (_case, answer) => {
    recordExceptions();
    const s = setUp();
    s.orderApi.payOrderByPassage.mockImplementationOnce(answer);
    expect((await s.useCase.pay(paymentOf(), true)).message).toBe('Не удалось списать проходы.');
    // Nothing was paid, so the cards are not read again, and the freed guard lets the customer try
    // the order once more.
    expect(s.getCards.get).not.toHaveBeenCalled();
    expect(s.guard.isUnderWay('5001')).toBe(false);
  });

  it('refuses an order whose payment is under way', async () => {
    const s = setUp();
    // Takes the order as another running payment would. The use case must then stop before it
    // reaches the backend.
    s.guard.tryBegin('5001');
    expect((await s.useCase.pay(paymentOf(), false)).message).toBe(paymentUnderWay);
    expect(s.orderApi.payOrderByPassage).not.toHaveBeenCalled();
  });
});

describe('CheckPassageUseCaseImpl', () => {
  const failed = 'Не удалось проверить проходы.';
  // One shared instance, so the `toBe` checks below prove that the backend's answer is handed on
  // as it is.
  const answer = OrderCheck.fromJson({
    passage_pay_available: true,
    passengers_available_count: 2,
  });
  const lounge = (id = 202) => Lounge.fromJson(loungeJson({ id }));

  function setUp(stream = of(User.fromJson(userJson()))) {
    const orderApi = { checkPassage: vi.fn(async (_info: OrderCheckInfo) => answer) };
    // The last argument is the longest wait for a user in milliseconds; the timing test below is
    // built around these 5,000.
    const useCase = new CheckPassageUseCaseImpl(
      { stream } as unknown as GetUserUseCase,
      orderApi as unknown as OrderApi,
      5_000,
    );
    return { useCase, orderApi };
  }

  // A pass without names, or no active pass, still leads to a question about one passenger, not to
  // an empty list.
  it.each<[string, Record<string, unknown> | null, Passengers]>([
    [
      'the active pass',
      passageJson({ first_name: 'Ivan', last_name: 'Petrov' }),
      new Passengers('Ivan', 'Petrov'),
    ],
    [
      'a pass without names',
      passageJson({ first_name: null, last_name: null }),
      new Passengers('', ''),
    ],
    ['no active pass', null, new Passengers('', '')],
  ])('asks the backend about one passenger of %s', async (_case, pass, passenger) => {
    const { useCase, orderApi } = setUp(of(User.fromJson(userJson({ active_passage: pass }))));
    expect((await useCase.checkPassage(lounge())).value).toBe(answer);
    // The arguments are compared by content, so a newly built OrderCheckInfo matches the one made
    // by the use case.
    expect(orderApi.checkPassage).toHaveBeenCalledWith(new OrderCheckInfo(202, [passenger]));
  });

  it('fails for a lounge without an id, asking nothing', async () => {
    recordExceptions();
    const { useCase, orderApi } = setUp();
    // An id of 0 counts as no id, and the check fails before any request.
    expect((await useCase.checkPassage(lounge(0))).message).toBe(failed);
    expect(orderApi.checkPassage).not.toHaveBeenCalled();
  });

  it('fails when the backend fails', async () => {
    recordExceptions();
    const { useCase, orderApi } = setUp();
    orderApi.checkPassage.mockRejectedValueOnce(new Error('500'));
    expect((await useCase.checkPassage(lounge())).message).toBe(failed);
  });

  it('waits for the first user, and fails once the wait is over', async () => {
    vi.useFakeTimers();
    recordExceptions();
    // A Subject does not replay, so the use case must already be subscribed when the user is
    // pushed. That happens after 4,000 ms, inside the 5,000 ms wait, and the check succeeds.
    const users = new Subject<User>();
    const late = setUp(users);
    const waiting = late.useCase.checkPassage(lounge());
    await vi.advanceTimersByTimeAsync(4_000);
    users.next(User.fromJson(userJson()));
    expect((await waiting).isSuccess).toBe(true);

    // NEVER neither emits nor completes, so only the time limit can end this wait.
    const never = setUp(NEVER);
    const giving = never.useCase.checkPassage(lounge());
    await vi.advanceTimersByTimeAsync(5_000);
    expect((await giving).message).toBe(failed);
    expect(never.orderApi.checkPassage).not.toHaveBeenCalled();
  });
});

describe('FindOutPartnerOrgUseCase', () => {
  const useCase = (values: Record<string, string>) =>
    new FindOutPartnerOrgUseCase(fakeRemoteConfigStorage(values));

  // The two booleans are the expected answers for the first and the second network. Ids match only
  // as a whole and by case: 'DP-10' merely starts with the configured 'DP-1', and 'dp-1' differs
  // in case, so neither belongs to a network.
  it.each<[string, Record<string, string>, string, boolean, boolean]>([
    [
      'the first network',
      { dragonPassOrganizationId: 'DP-1', qrOrganizationId: 'QR-2' },
      'DP-1',
      true,
      false,
    ],
    [
      'the second network',
      { dragonPassOrganizationId: 'DP-1', qrOrganizationId: 'QR-2' },
      'QR-2',
      false,
      true,
    ],
    [
      'an ordinary operator',
      { dragonPassOrganizationId: 'DP-1', qrOrganizationId: 'QR-2' },
      'DP-10',
      false,
      false,
    ],
    ['a differently written id', { dragonPassOrganizationId: 'DP-1' }, 'dp-1', false, false],
    ['an empty id while nothing is configured', {}, '', false, false],
  ])('%s', (_case, values, id, dragonPass, dravemont) => {
    // Comparing both answers at once also shows that an id of one network is not taken for the
    // other's.
    expect([useCase(values).isDragonPass(id), useCase(values).isDravemont(id)]).toEqual([
      dragonPass,
      dravemont,
    ]);
  });
});
