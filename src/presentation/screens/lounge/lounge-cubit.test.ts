/*
 * Exercises the lounge page's cubit under fake timers, from loading through names and passengers
 * to the ways of paying. The shared setup builds a cubit over fakes and records its messages and
 * states, and settle() moves the clock so that promises and delayed steps run. Loading begins in
 * the cubit's constructor, so a test settles once before it acts on a ready page. Many assertions
 * compare the full message list, which fixes the order of texts and navigation commands and shows
 * that nothing extra was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Order } from '@/domain/entities/orders/order';
import { OrderStatus } from '@/domain/entities/orders/order-status';
import { Result } from '@/domain/result';
import { paidText } from '@/domain/usecases/payments/paid-confirmation';
import { loungePage, orderOf, plainCard } from '@/test/fake-lounge-page';
import { loungeCommands, loungeTexts, type LoungeCubit } from './lounge-cubit';

const setup = loungePage;

/**
 * The async form also runs promise callbacks between timers, so settle() with zero completes
 * chains of resolved fakes, while settle(1000) also passes the delay before navigation.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

// Installed before a cubit is built, since its constructor already starts a load with a time
// bound.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('LoungeCubit loading', () => {
  it('prefills the profile names, checks them and the lounge, then allows paying', async () => {
    const { cubit, health } = setup();
    // Read before the first settle: loading has started, but nothing has answered yet.
    expect(cubit.state.canPressContinue).toBe(false);
    await settle();
    expect(cubit.state).toMatchObject({
      isAuth: true,
      cardsLoading: false,
      isLoading: false,
      availability: 'available',
      nameError: null,
      lastNameError: null,
    });
    expect(cubit.state.passenger).toMatchObject({ firstName: 'Анна', lastName: 'Иванова' });
    expect(cubit.nameController.text).toBe('Анна');
    expect(health).toHaveBeenCalledWith(cubit.state.lounge.internalId);
    expect(cubit.state.canPressContinue).toBe(true);
  });

  it('transliterates the names in capitals for a lounge that needs Latin names', async () => {
    const { cubit } = setup({ translit: true });
    await settle();
    expect(cubit.state.passenger).toMatchObject({ firstName: 'ANNA', lastName: 'IVANOVA' });
    expect(cubit.state.isTranslitNames).toBe(true);
  });

  // A successful answer of false means unavailable and brings the page's own text, whereas a
  // failed request means failed and brings the message of that failure.
  it.each([
    ['unavailable', () => Promise.resolve(Result.success(false)), loungeTexts.unavailable],
    [
      'failed',
      () => Promise.resolve(Result.failure<boolean>('Сервис недоступен')),
      'Сервис недоступен',
    ],
  ] as const)('a lounge whose check says %s cannot be paid', async (availability, health, text) => {
    const { cubit, messages, createLounge } = setup({ health });
    await settle();
    expect(cubit.state.availability).toBe(availability);
    expect(messages).toEqual([text]);
    expect(cubit.state.canPressContinue).toBe(false);
    // Pressing in spite of the flag shows that the cubit itself refuses: the guard returns before
    // an order is created.
    await cubit.onUsePassPressed();
    expect(createLounge).not.toHaveBeenCalled();
  });

  it('a failed check is asked again on retry', async () => {
    let answer = Result.failure<boolean>('Сервис недоступен');
    // The closure reads the variable at the time of the call, so changing it below alters the
    // answer to the second check.
    const { cubit } = setup({ health: () => Promise.resolve(answer) });
    await settle();
    answer = Result.success(true);
    cubit.retryAvailability();
    // Needs no settle, because the state goes to checking before the request is awaited.
    expect(cubit.state.availability).toBe('checking');
    await settle();
    expect(cubit.state.availability).toBe('available');
  });

  it('a check still running keeps the page unpaid', async () => {
    // This promise stays pending for ever, so the cubit is held in the middle of its check.
    const { cubit } = setup({ health: () => new Promise<never>(() => undefined) });
    await settle();
    expect(cubit.state.availability).toBe('checking');
    expect(cubit.state.canPressContinue).toBe(false);
  });

  it('an active card that never comes ends the wait after the bound with a retry', async () => {
    const { cubit, messages } = setup({ activeHangs: true });
    // Ten seconds carry the clock past the load bound. The hanging request is not cancelled; the
    // page just stops waiting for it.
    await settle(10_000);
    expect(cubit.state.loadFailed).toBe(true);
    expect(messages).toEqual([loungeTexts.loadFailed]);
  });

  it('emits nothing once closed, even when the check answers later', async () => {
    // Keeps the resolver outside the promise, so the test can answer after the cubit has closed.
    let answer: (r: Result<boolean>) => void = () => undefined;
    const { cubit, states } = setup({
      health: () => new Promise((resolve) => (answer = resolve)),
    });
    await settle();
    cubit.close();
    // Counted after the close, so any later emission, from the answer or from a timer, would make
    // the list longer.
    const count = states.length;
    answer(Result.success(true));
    await settle(5000);
    expect(states).toHaveLength(count);
  });
});

describe('LoungeCubit names and passengers', () => {
  // The limit lies between one and two letters: "А" is refused and "Ан" passes. Empty text gives
  // the same error as a single letter.
  it.each([
    ['one letter', 'А', loungeTexts.nameTooShort, false],
    ['two letters', 'Ан', null, true],
    ['empty', '', loungeTexts.nameTooShort, false],
  ] as const)('a first name of %s', async (_, text, error, canPay) => {
    const { cubit } = setup();
    await settle();
    cubit.onPassengerNameChanged(text);
    expect(cubit.state.nameError).toBe(error);
    expect(cubit.state.canPressContinue).toBe(canPay);
  });

  it('typing further characters emits nothing new for the error', async () => {
    const { cubit } = setup();
    await settle();
    cubit.onPassengerNameChanged('Анн');
    const error = cubit.state.nameError;
    cubit.onPassengerNameChanged('Анна');
    expect(cubit.state.nameError).toBe(error);
  });

  it('counts passengers up and down', async () => {
    const { cubit } = setup();
    await settle();
    cubit.increasePassengers();
    cubit.increasePassengers();
    cubit.decreasePassengers();
    // The count starts at 1, so two steps up and one down give 2.
    expect(cubit.state.passengersCount).toBe(2);
  });
});

describe('LoungeCubit paying', () => {
  // The last column names the fake payment method that has to be called once for that kind of
  // press.
  it.each([
    ['passes', (c: LoungeCubit) => c.onUsePassPressed(), 'pass'],
    ['a recurrent charge', (c: LoungeCubit) => c.onRecurrentPayPressed(), 'recurrent'],
  ] as const)('by %s: one order, paid, then its details', async (_, press, means) => {
    const { cubit, messages, createLounge, pay } = setup();
    await settle();
    cubit.increasePassengers();
    // Two steps up make three passengers. The order then carries the typed names for the first and
    // blank names for the other two.
    cubit.increasePassengers();
    // Left unawaited, so the second press below arrives while the first is still running. The busy
    // flag is raised synchronously, and the second press returns at the guard.
    const first = press(cubit);
    expect(cubit.state.isPaying).toBe(true);
    void press(cubit);
    await first;
    expect(createLounge).toHaveBeenCalledTimes(1);
    const sent = createLounge.mock.calls[0]![0];
    expect(sent.contacts.name).toBe('Анна Иванова');
    expect(sent.passengers.map((p) => [p.firstName, p.lastName])).toEqual([
      ['Анна', 'Иванова'],
      ['', ''],
      ['', ''],
    ]);
    expect(pay[means]).toHaveBeenCalledTimes(1);
    expect(cubit.state.isPaying).toBe(false);
    await settle(1000);
    expect(messages).toEqual([paidText, loungeCommands.navigateToOrderDetailsModal]);
    expect(cubit.state.createdOrder?.status).toBe(OrderStatus.paid);
    // A success navigates at once, and a delayed navigation may follow it. The extra five seconds
    // show that the same order is not opened twice.
    await settle(5000);
    expect(messages.filter((m) => m === loungeCommands.navigateToOrderDetailsModal)).toHaveLength(
      1,
    );
  });

  it('a card list arriving mid-payment does not free the controls', async () => {
    let finish: (r: Result<Order>) => void = () => undefined;
    // Order creation is held open here, which keeps the cubit inside its paying operation while
    // the card list arrives.
    const { cubit, cards } = setup({
      create: () => new Promise((resolve) => (finish = resolve)),
    });
    await settle();
    const paying = cubit.onRecurrentPayPressed();
    // A card list lowers isLoading. The payment has its own flag, so the controls stay busy until
    // the operation ends.
    cards.next([plainCard]);
    expect(cubit.state.isPaying).toBe(true);
    expect(cubit.state.canPressContinue).toBe(false);
    expect(cubit.state.payControlsBusy).toBe(true);
    finish(Result.success(orderOf(7100)));
    await paying;
    expect(cubit.state.payControlsBusy).toBe(false);
  });

  it('a failed creation shows its message and stays on the page, even after an earlier order', async () => {
    let fail = false;
    const { cubit, messages, pay } = setup({
      create: () =>
        Promise.resolve(
          fail ? Result.failure<Order>('Не удалось создать заказ.') : Result.success(orderOf(7200)),
        ),
    });
    await settle();
    // Refuses the first charge, which leaves an unpaid order and a pending navigation behind.
    pay.recurrent.mockResolvedValueOnce(Result.failure('Отказ банка'));
    await cubit.onRecurrentPayPressed();
    // A changed name makes the earlier order unfit for reuse, so the next press has to create one
    // and meets the failure.
    cubit.onPassengerNameChanged('Мария');
    fail = true;
    await cubit.onRecurrentPayPressed();
    // Three seconds would let the first attempt's navigation fire had the second press not
    // cancelled it.
    await settle(3000);
    expect(messages).toEqual(['Отказ банка', 'Не удалось создать заказ.']);
    expect(cubit.state.isPaying).toBe(false);
  });

  it('pressing again with unchanged inputs reuses the unpaid order', async () => {
    const { cubit, createLounge, pay } = setup();
    await settle();
    pay.recurrent.mockResolvedValueOnce(Result.failure('Отказ банка'));
    await cubit.onRecurrentPayPressed();
    // The inputs are the same, so the unpaid order is charged again: one creation, two charges.
    await cubit.onRecurrentPayPressed();
    expect(createLounge).toHaveBeenCalledTimes(1);
    expect(pay.recurrent).toHaveBeenCalledTimes(2);
    // The passenger count is among the compared inputs, so this change leads to a second order.
    cubit.increasePassengers();
    await cubit.onRecurrentPayPressed();
    expect(createLounge).toHaveBeenCalledTimes(2);
  });

  it('a use case that throws ends as a message with every flag lowered', async () => {
    // A rejection, unlike a failed Result, carries no text for the user, so the cubit logs it and
    // sends its general message.
    const { cubit, messages } = setup({ create: () => Promise.reject(new Error('сеть')) });
    await settle();
    await cubit.onPayWithCardPressed();
    expect(messages).toEqual([loungeTexts.payFailed]);
    expect(cubit.state).toMatchObject({ isPaying: false, isPayByCardLoading: false });
  });

  it('by card: the page opens, the names lock, its success return reports and opens the order', async () => {
    const { cubit, messages, pay } = setup();
    await settle();
    // Not awaited at first, so the card loading flag can be seen while it is up.
    const paying = cubit.onPayWithCardPressed();
    expect(cubit.state.isPayByCardLoading).toBe(true);
    await paying;
    expect(messages).toEqual([loungeCommands.navigateToTinkoffWebView]);
    expect(cubit.state).toMatchObject({
      canChangeName: false,
      webViewPaymentUri: 'https://bank.test/pay/1',
      isPayByCardLoading: false,
    });
    // While the payment page is open no navigation is pending, however long the user stays there.
    await settle(3000);
    expect(messages).toHaveLength(1);
    // True is what the payment page recognised. The cubit passes it on with the order's id as a
    // string, then the paid text and the navigation follow.
    await cubit.onWebViewReturned(true);
    expect(pay.report).toHaveBeenCalledWith(String(cubit.state.createdOrder?.id));
    await settle(1000);
    expect(messages.slice(1)).toEqual([paidText, loungeCommands.navigateToOrderDetailsModal]);
  });

  it('by card: a page that cannot be prepared shows why and opens the unpaid order', async () => {
    const { cubit, messages, pay } = setup();
    await settle();
    // No payment page opens in this attempt, so the cubit goes on to the order's details, where
    // the unpaid order can be found.
    pay.card.mockResolvedValueOnce(Result.failure('Терминал недоступен'));
    await cubit.onPayWithCardPressed();
    await settle(1000);
    expect(messages).toEqual(['Терминал недоступен', loungeCommands.navigateToOrderDetailsModal]);
  });

  it('by the bank app: the page waits for the return, then opens the paid order', async () => {
    const { cubit, messages, pay, resumed } = setup();
    await settle();
    await cubit.onTinkoffPayPressed();
    // Waiting alone does nothing here: the order stays parked until the app is resumed.
    await settle(3000);
    expect(messages).toEqual([]);
    resumed.next();
    await settle(1000);
    expect(pay.tinkoffReturn).toHaveBeenCalledTimes(1);
    expect(messages).toEqual([paidText, loungeCommands.navigateToOrderDetailsModal]);
  });

  it('closing cancels the pending navigation', async () => {
    const { cubit, messages, pay } = setup();
    await settle();
    pay.recurrent.mockResolvedValue(Result.failure('Отказ банка'));
    await cubit.onRecurrentPayPressed();
    // Half a second falls inside the navigation delay, so the close meets a timer that is still
    // pending.
    await settle(500);
    cubit.close();
    await settle(3000);
    expect(messages).toEqual(['Отказ банка']);
  });
});
