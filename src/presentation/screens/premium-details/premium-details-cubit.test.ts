/*
 * These tests drive the premium details cubit with hand-fed user and card streams and a fixed
 * availability answer, then check its state and the messages it sends. Fake timers let the wait
 * for cards pass at once. The last two groups check the description cleaner and the starting price
 * text, which need no cubit.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BankCard } from '@/domain/entities/cards/bank-card';
import { InnerDestinationType } from '@/domain/entities/lounges/inner-destination-type';
import { PremiumService } from '@/domain/entities/premium/premium-service';
import { AuthType } from '@/domain/entities/user/auth-type';
import { User } from '@/domain/entities/user/user';
import { Result } from '@/domain/result';
import type { GetCardsUseCase } from '@/domain/usecases/cards/get-cards-use-case';
import type { GetUserUseCase } from '@/domain/usecases/user/get-user-use-case';
import type { FindOutHideParamsUseCase } from '@/domain/usecases/visibility/find-out-hide-params-use-case';
import { premiumServiceJson } from '@/test/catalogue-json';
import { userJson } from '@/test/user-json';
import { getClearDescription } from './get-clear-description';
import {
  detailsCardsWaitLimitMs,
  navigateToCreateOrder,
  PremiumDetailsCubit,
  serviceUnavailableText,
} from './premium-details-cubit';
import { startingPriceText } from './views/premium-payment-area';

const service = PremiumService.fromJson(premiumServiceJson({ cost: 12500 }));
/**
 * Collects the cubits a test opens so that the cleanup can close them even when an assertion
 * fails.
 */
const made: PremiumDetailsCubit[] = [];

/**
 * Subjects replay nothing, so a test decides exactly when a user or a card list arrives. The
 * message listener is attached before anything is pressed, because the answer comes through that
 * stream.
 */
function open(check: Result<boolean>) {
  const users = new Subject<User>();
  const cards = new Subject<BankCard[]>();
  const cubit = new PremiumDetailsCubit(service, InnerDestinationType.arrival, {
    getUserUseCase: {
      get stream() {
        return users.asObservable();
      },
    } as unknown as GetUserUseCase,
    findOutHideParamsUseCase: { tenge: true } as FindOutHideParamsUseCase,
    getCardsUseCase: {
      get stream() {
        return cards.asObservable();
      },
    } as unknown as GetCardsUseCase,
    checkAAHealthUseCase: { check: () => Promise.resolve(check) },
  });
  made.push(cubit);
  const messages: string[] = [];
  cubit.messageStream.listen((m) => messages.push(m));
  return { cubit, users, cards, messages };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Closing comes before the real timers return, so a pending card wait is cleared by the same
  // fake clock that created it. splice(0) also empties the list for the next test.
  for (const c of made.splice(0)) c.close();
  vi.useRealTimers();
});

describe('PremiumDetailsCubit', () => {
  it('follows the user: signed in or not, and the currency', () => {
    const { cubit, users } = open(Result.success(true));
    users.next(User.fromJson(userJson({ auth_type: AuthType.anon })));
    expect(cubit.state.isAuth).toBe(false);
    // The currency flag comes from the visibility use case, stubbed to true, and the cubit copies
    // it into the state together with the sign-in flag when a user arrives.
    users.next(User.fromJson(userJson({ auth_type: 1 })));
    expect([cubit.state.isAuth, cubit.state.showTenge]).toEqual([true, true]);
  });

  // No card list is sent, so only the time limit can end the spinner.
  it('ends the spinner with the cards, or after a while without them', async () => {
    const { cubit } = open(Result.success(true));
    expect(cubit.state.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(detailsCardsWaitLimitMs);
    expect(cubit.state.isLoading).toBe(false);
  });

  // A successful check can still answer false, which gives the fixed unavailable text. A failed
  // check passes its own message through unchanged.
  it.each([
    [Result.success(true), navigateToCreateOrder],
    [Result.success(false), serviceUnavailableText],
    [
      Result.failure<boolean>(
        'Не удалось проверить доступность бронирования зала. Попробуйте позднее.',
      ),
      'Не удалось проверить доступность бронирования зала. Попробуйте позднее.',
    ],
  ])('the availability check answers %j', async (check, text) => {
    const { cubit, cards, messages } = open(check);
    // An empty list counts as an answer and ends the initial wait, so the spinner tested below
    // belongs to the check.
    cards.next([]);
    await cubit.onMakePassButtonPressed();
    expect(messages).toEqual([text]);
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.destinationType).toBe(InnerDestinationType.arrival);
  });
});

describe('getClearDescription', () => {
  // In the first row the first pass yields the text <p>Текст</p> and the second pass removes the
  // tags. The image row carries an error handler, and the global it would set must stay undefined.
  it.each([
    ['&lt;p&gt;Текст&lt;/p&gt;', 'Текст'],
    ['<p>Один <b>два</b></p>', 'Один два'],
    ['<img src=x onerror="globalThis.hacked=1">Фото', 'Фото'],
    ['Просто текст', 'Просто текст'],
  ])('%s reads as %s', (html, text) => {
    expect(getClearDescription(html)).toBe(text);
    expect((globalThis as { hacked?: number }).hacked).toBeUndefined();
  });
});

describe('the starting price', () => {
  // The service costs 12500, and the tenge row expects six times that, 75 000.
  it.each([
    [false, 'Стоимость услуги от 12 500 ₽'],
    [true, 'Стоимость услуги от 75 000 ₸'],
  ])('tenge %s', (tenge, text) => {
    expect(startingPriceText(service, tenge)).toBe(text);
  });
});
