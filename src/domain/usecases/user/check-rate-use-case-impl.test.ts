/*
 * Tests when the rating prompt is due, which flag is sent after an answer, and when the user is
 * fetched again. The real user-fetching use case runs over a fake API and fake storage, while the
 * update is a stub that records its fields. Flags come from the stored user when there is one and
 * otherwise from a fetch. Prompt signals are collected only after a test subscribes, which lets
 * the last group check how unheard values are held.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UpdateMeFields } from '@/domain/api/login-api';
import { RateFlag } from '@/domain/entities/user/rate-flag';
import { User } from '@/domain/entities/user/user';
import { Result } from '@/domain/result';
import { fakeLoginApi } from '@/test/fake-login-api';
import { FakeUserStorage } from '@/test/fake-user-storage';
import { userJson } from '@/test/user-json';
import { CheckRateUseCaseImpl, refetchDelayMs } from './check-rate-use-case-impl';
import { GetUserUseCaseImpl } from './get-user-use-case-impl';

const userWith = (showRate: number) => User.fromJson(userJson({ show_rate: showRate }));

function setUp(options: {
  stored?: User | null;
  fetched?: () => Promise<User>;
  updateFails?: boolean;
}) {
  // Without a fetched option the API rejects, so a test that gives neither a stored nor a fetched
  // user runs with no user at all.
  const userMe = vi.fn(options.fetched ?? (() => Promise.reject(new Error('offline'))));
  const getUser = new GetUserUseCaseImpl(
    fakeLoginApi({ userMe }),
    new FakeUserStorage(options.stored ?? null),
  );
  const sent: UpdateMeFields[] = [];
  const update = vi.fn(async (fields: UpdateMeFields) => {
    sent.push(fields);
    return options.updateFails
      ? Result.failure<boolean>('Не удалось обновить пользователя.')
      : Result.success(true);
  });
  const useCase = new CheckRateUseCaseImpl(getUser, { update });
  const due: boolean[] = [];
  return {
    useCase,
    userMe,
    sent,
    due,
    // Subscribing is left to the test, because the moment of subscribing decides whether a value
    // is delivered live or held.
    listen: () => useCase.checkRateStream.subscribe((v) => due.push(v)),
  };
}

describe('CheckRateUseCaseImpl: the flag transitions', () => {
  // showRate of the user → whether the prompt is due, the code sent when it is dismissed.
  it.each<[number, string, boolean, number]>([
    [0, 'before', false, 2],
    [1, 'showFirst', true, 3],
    [2, 'dontShow', false, 2],
    [3, 'after', false, 2],
    [4, 'showSecond', true, 5],
    [5, 'afterSecond', false, 2],
    [6, 'showLast', true, 2],
    [7, 'an unknown code', false, 2],
    [-1, 'a negative code', false, 2],
  ])('showRate %i (%s): due %s, a dismissal sends %i', async (showRate, _, isDue, sentCode) => {
    const { useCase, sent, due, listen } = setUp({ stored: userWith(showRate) });
    listen();
    await useCase.checkNeedShowRate();
    expect(due).toEqual(isDue ? [true] : []);
    // Null makes the use case start from the user's own flag. For showRate 4 the next flag is 5;
    // for 7 or -1, which match no flag, it falls back to "before" and sends 2.
    await useCase.updateRateFlag(null);
    expect(sent).toEqual([{ rateFlag: sentCode }]);
  });

  it.each<[RateFlag, number]>([
    [RateFlag.dontShow, 2],
    [RateFlag.showFirst, 3],
    [RateFlag.showSecond, 5],
    [RateFlag.showLast, 2],
  ])('an explicit answer %i sends %i whatever the user holds', async (answer, code) => {
    // Flag 4 would send 5 if it were used, so the rows expecting 2 or 3 prove that the explicit
    // answer wins.
    const { useCase, sent } = setUp({ stored: userWith(4) });
    await useCase.updateRateFlag(answer);
    expect(sent).toEqual([{ rateFlag: code }]);
  });

  it('without a stored user, uses the fetched one, and "before" when none can be fetched', async () => {
    // With empty storage the stream has no user to hand over synchronously, so the check has to
    // await a fetch; the fetched flag 4 then makes the prompt due.
    const fetched = setUp({ fetched: async () => userWith(4) });
    fetched.listen();
    await fetched.useCase.checkNeedShowRate();
    expect(fetched.due).toEqual([true]);

    // The fetch fails too. The check must still finish, with nothing due, and a dismissal counts
    // from "before", which sends 2.
    const offline = setUp({});
    offline.listen();
    await offline.useCase.checkNeedShowRate();
    expect(offline.due).toEqual([]);
    await offline.useCase.updateRateFlag(null);
    expect(offline.sent).toEqual([{ rateFlag: 2 }]);
  });
});

describe('CheckRateUseCaseImpl: fetching the user after an answer', () => {
  // Fake timers replace the one-second wait and must be restored, or later tests would run on a
  // stopped clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['succeeded', false, 1],
    ['failed', true, 0],
  ])(
    'when the update %s, fetches the user again %i time(s), a second later',
    async (_, updateFails, fetches) => {
      // A stored user is required here: with none, looking up the current flag would itself call
      // userMe and break the "not called yet" checks.
      const { useCase, userMe } = setUp({
        stored: userWith(1),
        fetched: async () => userWith(3),
        updateFails,
      });
      await useCase.updateRateFlag(null);
      expect(userMe).not.toHaveBeenCalled();
      // Stops at 999 ms, just short of the delay; the next single millisecond reaches 1000 and
      // fires the timer. After a failed update no timer is set, so the count stays 0.
      await vi.advanceTimersByTimeAsync(refetchDelayMs - 1);
      expect(userMe).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(userMe).toHaveBeenCalledTimes(fetches);
    },
  );
});

describe('CheckRateUseCaseImpl.checkRateStream', () => {
  it('holds a value added before anyone listens and hands it to the first listener', async () => {
    const { useCase, due, listen } = setUp({ stored: userWith(1) });
    await useCase.checkNeedShowRate();
    expect(due).toEqual([]);
    listen();
    expect(due).toEqual([true]);
  });

  // Three checks produce three values. The first goes to the first listener, the second to the
  // listener that replaced it, and the third arrives when nobody listens.
  it('serves one listener at a time: a new listener takes over', async () => {
    const { useCase } = setUp({ stored: userWith(6) });
    const first: boolean[] = [];
    const second: boolean[] = [];
    useCase.checkRateStream.subscribe((v) => first.push(v));
    await useCase.checkNeedShowRate();
    const subscription = useCase.checkRateStream.subscribe((v) => second.push(v));
    await useCase.checkNeedShowRate();
    // The first listener never unsubscribed, yet it does not get the stream back when its
    // successor leaves.
    subscription.unsubscribe();
    await useCase.checkNeedShowRate();
    expect(first).toEqual([true]);
    expect(second).toEqual([true]);
    // Held for the next listener once the current one left.
    const third: boolean[] = [];
    useCase.checkRateStream.subscribe((v) => third.push(v));
    expect(third).toEqual([true]);
  });
});
