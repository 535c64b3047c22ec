/*
 * Exercises SearchUpgradeFlightCubit against fake use cases: the check of the typed inputs, the
 * search itself and the following of the bank cards. A harness builds the cubit and records its
 * messages and states from then on, so a test can check their order as well as the final state.
 * The cards are fetched as soon as the cubit is constructed, which is why tests about them flush
 * pending promises before they look at the state.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { BankCard } from '@/domain/entities/cards/bank-card';
import { SearchedBooking } from '@/domain/entities/upgrades/searched-booking';
import { Result } from '@/domain/result';
import type { SearchTicketUseCase } from '@/domain/usecases/upgrades/search-ticket-use-case';
import { bankCardJson } from '@/test/card-json';
import { recordExceptions } from '@/test/log-recorder';
import { bookingJson } from '@/test/upgrade-json';
import { SearchUpgradeFlightCubit } from './search-upgrade-flight-cubit';
import type { UpgradeFlightState } from './upgrade-flight-state';

const card = (overrides: Record<string, unknown>) => BankCard.fromJson(bankCardJson(overrides));

/**
 * With no arguments the fetch succeeds with an empty list and the stream already holds an empty
 * list. Tests about cards pass their own answer and stream.
 */
function harness(
  cardsAnswer: () => Promise<Result<BankCard[]>> = async () => Result.success([]),
  stream = new BehaviorSubject<BankCard[]>([]),
) {
  const search = vi.fn<SearchTicketUseCase['search']>(async () =>
    Result.success(SearchedBooking.fromJson(bookingJson())),
  );
  const cards = { get: vi.fn(cardsAnswer), stream, active: vi.fn() };
  const cubit = new SearchUpgradeFlightCubit(cards, { search });
  const messages: string[] = [];
  cubit.messageStream.listen((m) => messages.push(m));
  const states: UpgradeFlightState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, search, messages, states, stream };
}

/**
 * A zero timer fires after the queued promise callbacks, so by then the cubit has got past its
 * awaited card fetch.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('SearchUpgradeFlightCubit', () => {
  // The code is measured untrimmed: " ABC1 " is 1 + 4 + 1 = 6 characters and passes. A surname
  // need only be non-empty, so one space is enough.
  it.each<[string, string, string, boolean]>([
    ['a surname and six characters', 'Иванов', 'ABC123', true],
    ['five characters', 'Иванов', 'ABC12', false],
    ['seven characters', 'Иванов', 'ABC1234', false],
    ['spaces count toward the six', 'Иванов', ' ABC1 ', true],
    ['no surname', '', 'ABC123', false],
    ['a surname of a space', ' ', 'ABC123', true],
  ])('with %s "Продолжить" is enabled: %s', (_, surname, code, enabled) => {
    const { cubit } = harness();
    cubit.surnameController.setText(surname);
    cubit.bookingCodeController.setText(code);
    cubit.validateBookingData();
    expect(cubit.state.canGetBookingDetails).toBe(enabled);
  });

  it('searches with the texts as typed, keeps the booking and opens the offers', async () => {
    const { cubit, search, messages, states } = harness();
    cubit.surnameController.setText('ivanov ');
    cubit.bookingCodeController.setText('abc123');
    await cubit.onPressedContinue();
    // The use case takes the code first and the surname second, the reverse of the order of typing
    // here. Neither the case nor the trailing space is changed.
    expect(search).toHaveBeenCalledWith('abc123', 'ivanov ');
    expect(cubit.state.searchData?.pnrLocator).toBe('ABC123');
    expect(messages).toEqual(['successSearchTicketEvent']);
    // The loading state is emitted before the first await, so it is recorded ahead of anything the
    // card fetch emits.
    expect(states[0]!.isLoading).toBe(true);
    expect(states.at(-1)!.isLoading).toBe(false);
  });

  it.each([
    'Бронирование не найдено',
    'На данном рейсе заказ услуги недоступен',
    'Сервис недоступен, попробуйте позднее',
  ])('a failure "%s" opens the panel with it and keeps the last booking', async (message) => {
    const { cubit, search, messages } = harness();
    await cubit.onPressedContinue();
    // Only the second search fails; the first has succeeded and left the booking that must
    // survive.
    search.mockResolvedValueOnce(Result.failure(message));
    await cubit.onPressedContinue();
    expect(cubit.state.errorMessage).toBe(message);
    expect(cubit.state.searchData).not.toBeNull();
    expect(cubit.state.isLoading).toBe(false);
    expect(messages).toEqual(['successSearchTicketEvent']);
    cubit.disableNotification();
    expect(cubit.state.errorMessage).toBeNull();
  });

  it('runs one search at a time', async () => {
    const { cubit, search } = harness();
    // This promise never settles, so the first search stays under way and the second press has to
    // return at its loading check.
    search.mockImplementationOnce(() => new Promise(() => undefined));
    void cubit.onPressedContinue();
    await cubit.onPressedContinue();
    expect(search).toHaveBeenCalledTimes(1);
  });

  it.each<[string, BankCard[], number | null]>([
    ['no card', [], null],
    [
      'the first active card of the list',
      [card({ id: 1 }), card({ id: 2, is_active: true }), card({ id: 3, is_active: true })],
      2,
    ],
    ['no active card', [card({ id: 1 })], null],
  ])('takes the active card from the list: %s', async (_, list, id) => {
    const stream = new BehaviorSubject<BankCard[]>(list);
    const { cubit } = harness(async () => Result.success(list), stream);
    await flush();
    expect(cubit.state.cardsLoading).toBe(false);
    expect(cubit.state.activeCard?.id ?? null).toBe(id);
  });

  it.each<[string, () => Promise<Result<BankCard[]>>]>([
    ['a failed fetch', async () => Result.failure('Не удалось получить карты')],
    ['a fetch that throws', async () => Promise.reject(new Error('boom'))],
  ])('stops waiting for the cards after %s that no list follows', async (_, answer) => {
    recordExceptions();
    // A plain Subject gives nothing on subscription, unlike a BehaviorSubject, so only the
    // handling of the failure can end the wait.
    const { cubit } = harness(answer, new Subject<BankCard[]>() as BehaviorSubject<BankCard[]>);
    await flush();
    expect(cubit.state.cardsLoading).toBe(false);
  });

  it('stops following the cards when closed', async () => {
    const { cubit, stream } = harness();
    // The stream is subscribed to only after the fetch resolves. Without this wait nothing would
    // be observed yet and the test would prove nothing about closing.
    await flush();
    cubit.close();
    expect(stream.observed).toBe(false);
  });
});
