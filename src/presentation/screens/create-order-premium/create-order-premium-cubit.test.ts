/*
 * Drives the cubit behind the premium order page through its steps: flight, passengers, payment.
 * The open helper builds it with hand-made use cases, two fake cubits and a fixed clock, and
 * collects the messages it sends and the request bodies it makes. Tests first let the start-up
 * load settle, unless they are about typing before it ends, then use fill, toPassengers and
 * toPayment to reach the step they need. Each opened cubit is kept in a shared list and closed
 * after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InnerDestinationType } from '@/domain/entities/lounges/inner-destination-type';
import { Order } from '@/domain/entities/orders/order';
import { OrderStatus } from '@/domain/entities/orders/order-status';
import type { PremiumCreateOrderObject } from '@/domain/entities/premium/premium-create-order-object';
import { PremiumService } from '@/domain/entities/premium/premium-service';
import { User } from '@/domain/entities/user/user';
import { Result } from '@/domain/result';
import type { GetCardsUseCase } from '@/domain/usecases/cards/get-cards-use-case';
import type { CreateOrderUseCase } from '@/domain/usecases/orders/create-order-use-case';
import type { GetUserOrdersUseCase } from '@/domain/usecases/orders/get-user-orders-use-case';
import type { GetUserUseCase } from '@/domain/usecases/user/get-user-use-case';
import type { AttachCardCubit } from '@/presentation/common/attach-card-cubit';
import type { PayOrderCubit } from '@/presentation/common/pay-order-cubit';
import { PayOrderState } from '@/presentation/common/pay-order-state';
import { airportJson, orderJson, premiumServiceJson } from '@/test/catalogue-json';
import { airport } from '@/test/fake-catalogue';
import { recordExceptions } from '@/test/log-recorder';
import { profileJson, userJson } from '@/test/user-json';
import {
  CreateOrderPremiumCubit,
  priceChangedText,
  premiumOrderCommands,
  premiumOrderTexts,
} from './create-order-premium-cubit';
import { PremiumServiceCreateStep } from './premium-service-create-step';

/** 2030-04-01 12:00 in Moscow (UTC+3). */
const now = Date.UTC(2030, 3, 1, 9, 0);

/**
 * The cost of 6500 is the price shown until the server has answered; the test of a failed pricing
 * expects it to remain.
 */
const service = (overrides: Record<string, unknown> = {}) =>
  PremiumService.fromJson(premiumServiceJson({ cost: 6500, ...overrides }));

/**
 * The amount of 13000 is the same for the priced and the created order by default, so a test meets
 * the changed-amount path only when it overrides one of them. Id 77 marks a created order, while
 * the default price answer carries id 0.
 */
const orderOf = (overrides: Record<string, unknown> = {}) =>
  Order.fromJson(orderJson({ id: 77, amount: 13000, status: 0, ...overrides }));

/** Stands in for the page's payment cubit: records the orders it is asked to pay. */
class FakePayOrderCubit {
  state = PayOrderState.initial();
  readonly paid: { means: string; order: Order }[] = [];
  onMessage: (text: string) => void = () => undefined;
  /** What a pay call sends back before it ends. */
  answer: string[] = [];
  /** Held until released, to press twice while a payment starts. */
  gate: Promise<void> = Promise.resolve();
  /**
   * Keeps the message callback only; state changes of the payment are not replayed by this fake.
   */
  listen(_onState: unknown, onMessage: (text: string) => void) {
    this.onMessage = onMessage;
  }
  unListen() {
    return Promise.resolve();
  }
  private async pay(means: string, order: Order) {
    // Recorded before the gate, so a payment counts as started even while the gate still holds it.
    this.paid.push({ means, order });
    await this.gate;
    // The messages go out before the promise ends, so the cubit under test hears them while its
    // own press is still running.
    for (const text of this.answer) this.onMessage(text);
  }
  onPayWithCardPressed = (order: Order) => this.pay('card', order);
  onTinkoffPayPressed = (order: Order) => this.pay('bankApp', order);
  onRecurrentPayPressed = (order: Order) => this.pay('recurrent', order);
  onWebViewReturned = vi.fn(() => Promise.resolve());
  fromTinkoffAppReturned = vi.fn(() => Promise.resolve());
}

/** Stands in for the page's card-attaching cubit: attaching reports the new card at once. */
class FakeAttachCardCubit {
  onMessage: (text: string) => void = () => undefined;
  listen(_onState: unknown, onMessage: (text: string) => void) {
    this.onMessage = onMessage;
  }
  unListen = vi.fn(() => Promise.resolve());
  openAttachCardScreen = vi.fn(() => {
    // This text is what makes the cubit read its cards again. It is sent before the returned
    // promise resolves.
    this.onMessage('successAddBankCardEvent');
    return Promise.resolve();
  });
}

interface Setup {
  readonly type?: InnerDestinationType;
  /**
   * Functions rather than ready results, so that the promise is made only when the cubit calls.
   */
  readonly price?: () => Promise<Result<Order>>;
  readonly create?: () => Promise<Result<Order>>;
  readonly cards?: Result<never[]>;
  /** The user's fetch waits until this resolves. */
  readonly userLoad?: Promise<void>;
  readonly translit?: boolean;
  readonly service?: PremiumService;
}

/**
 * Filled by open and emptied after each test.
 */
const made: CreateOrderPremiumCubit[] = [];

/**
 * Builds a cubit whose collaborators succeed unless the setup says otherwise. The casts through
 * unknown mean that only the methods written out here exist: if the cubit starts to call another
 * one, it has to be added or the call fails at run time. The load begun at start-up is still
 * pending on return, so most tests await settle next.
 */
function open(setup: Setup = {}) {
  const created: PremiumCreateOrderObject[] = [];
  const priced: PremiumCreateOrderObject[] = [];
  const pay = new FakePayOrderCubit();
  const attach = new FakeAttachCardCubit();
  const user = User.fromJson(
    userJson({ profile: profileJson({ first_name: 'Анна', last_name: 'Иванова' }) }),
  );
  const cubit = new CreateOrderPremiumCubit(
    setup.type ?? InnerDestinationType.departure,
    setup.service ?? service(),
    {
      getCardsUseCase: {
        get: () => Promise.resolve(setup.cards ?? Result.success([])),
        active: () => Promise.resolve(Result.failure('Нет активной карты')),
      } as unknown as GetCardsUseCase,
      getUserUseCase: {
        get: async () => {
          // Awaiting undefined still takes a microtask, so the user arrives after the constructor
          // has returned even when nothing holds it back.
          await setup.userLoad;
          return Result.success(user);
        },
      } as unknown as GetUserUseCase,
      translitUseCase: {
        findOut: () => setup.translit ?? false,
        // Answers in lower case; the prefill test expects ANNA and IVANOVA, so the capitals have
        // to come from the cubit.
        translit: (t: string) => (t === 'Анна' ? 'anna' : 'ivanova'),
      },
      createOrderUseCase: {
        createPremiumService: (b: PremiumCreateOrderObject) => {
          // Noted before the answer is made, so an attempt that fails is counted as well.
          created.push(b);
          return (setup.create ?? (() => Promise.resolve(Result.success(orderOf()))))();
        },
      } as unknown as CreateOrderUseCase,
      getPricePremiumServiceUseCase: {
        getPricePremiumService: (b: PremiumCreateOrderObject) => {
          priced.push(b);
          return (setup.price ?? (() => Promise.resolve(Result.success(orderOf({ id: 0 })))))();
        },
      },
      getUserOrdersUseCase: {
        get: () => Promise.resolve(Result.success([])),
      } as unknown as GetUserOrdersUseCase,
      payOrderCubit: pay as unknown as PayOrderCubit,
      attachCardCubit: attach as unknown as AttachCardCubit,
      // The flight limits are measured from this fixed moment, so the expected errors do not
      // depend on the day the tests run.
      now: () => now,
    },
  );
  made.push(cubit);
  const messages: string[] = [];
  // Subscribed before anything is awaited, so messages from the asynchronous part of the start-up
  // are caught too, in the order they were sent.
  cubit.messageStream.listen((m) => messages.push(m));
  return { cubit, pay, attach, messages, created, priced };
}

/**
 * Advancing by zero moves no clock but lets pending promise callbacks and timers already due run.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** Fills a flight: a number, a wall-clock date and time at the service's airport, the other airport. */
function fill(
  data: CreateOrderPremiumCubit['departureData'],
  cubit: CreateOrderPremiumCubit,
  at: { day?: number; hour: number; minute?: number },
  other = airport({ code: 'LED', country_code: 'RU' }),
  number = 'SU 34',
) {
  data.numberController.setText(number);
  // Month 3 is April, as months count from zero. The date is a device-local midnight that stands
  // for a calendar day, and the time is kept apart from it.
  data.set({
    date: new Date(2030, 3, at.day ?? 1),
    time: { hour: at.hour, minute: at.minute ?? 0 },
  });
  data.set({ airport: other });
  // The fields above are only stored; the tests read the errors and canPressNextStep after this
  // call.
  cubit.onFlightDataChanged(data);
}

/** Flight step done, passengers named: the cubit on the passengers step, ready to price. */
async function toPassengers(cubit: CreateOrderPremiumCubit) {
  // 20:00 is eight hours after the fixed noon, past the six-hour limit for a flight within Russia.
  fill(cubit.departureData, cubit, { hour: 20 });
  await cubit.onNextStepPressed();
  // Typed over the prefilled names, which is why the start-up load should have settled before this
  // helper is called.
  cubit.onPassengerNameChanged('ANNA', 0);
  cubit.onPassengerLastNameChanged('IVANOVA', 0);
}

/**
 * The second press asks for the price and reaches the payment step only if the answer is neither a
 * failure nor a rejected order, so tests that change the price answer stop at toPassengers. The
 * check inside makes a broken earlier step fail here rather than in a later assertion.
 */
async function toPayment(cubit: CreateOrderPremiumCubit) {
  await toPassengers(cubit);
  await cubit.onNextStepPressed();
  expect(cubit.state.currentStep).toBe(PremiumServiceCreateStep.payment);
}

beforeEach(() => {
  // Installed before a cubit is opened, so the timers it may start are under the control of
  // settle.
  vi.useFakeTimers();
});

afterEach(() => {
  // splice(0) hands over the cubits and empties the list at once, so no later test closes them
  // again. They are closed while the fake timers are still in place. One test closes its cubit
  // itself, so close has to bear a second call.
  for (const cubit of made.splice(0)) cubit.close();
  vi.useRealTimers();
});

describe('passengers', () => {
  it.each([
    [
      'a one-letter first name',
      (c: CreateOrderPremiumCubit) => c.onPassengerNameChanged('A', 0),
      false,
      ['Не менее двух символов', null],
    ],
    [
      'two-letter names',
      (c: CreateOrderPremiumCubit) => {
        c.onPassengerNameChanged('AN', 0);
        c.onPassengerLastNameChanged('IV', 0);
      },
      true,
      [null, null],
    ],
  ])('%s', async (_case, act, canGo, errors) => {
    const { cubit } = open();
    await settle();
    await cubit.onNextStepPressed();
    act(cubit);
    expect(cubit.state.canPressNextStep).toBe(canGo);
    // In the first row the last name is still the prefilled Иванова, so only the first name has an
    // error.
    expect([cubit.state.nameErrors[0], cubit.state.lastNameErrors[0]]).toEqual(errors);
  });

  it('adds a passenger with its controllers and errors, and removes it again', async () => {
    const { cubit } = open();
    await settle();
    await toPassengers(cubit);
    expect(cubit.state.canPressNextStep).toBe(true);
    cubit.onAddPassengerPressed();
    const s = cubit.state;
    // The five lists run in parallel, one entry per passenger at the same index. If one fell out
    // of step, a text field or an error would belong to the wrong traveller.
    expect([
      s.passengers.length,
      s.nameControllers.length,
      s.lastNameControllers.length,
      s.nameErrors.length,
      s.lastNameErrors.length,
    ]).toEqual([2, 2, 2, 2, 2]);
    // The added passenger has empty names and holds the step back until they are filled or the
    // passenger is removed.
    expect(s.canPressNextStep).toBe(false);
    cubit.onRemovePassengerPressed(1);
    expect([cubit.state.passengers.length, cubit.state.nameControllers.length]).toEqual([1, 1]);
    expect(cubit.state.canPressNextStep).toBe(true);
  });

  it('holds a child without a birth date back, and forgets the date when switched off', async () => {
    const { cubit } = open();
    await settle();
    await toPassengers(cubit);
    cubit.onAddPassengerPressed();
    cubit.onPassengerNameChanged('OLGA', 1);
    cubit.onPassengerLastNameChanged('IVANOVA', 1);
    // The rows run in order on the same passenger, each starting from the state the one before
    // left. Born in June 2022, the child is 7 at the fixed date.
    const steps: [string, () => void, boolean][] = [
      ['child on', () => cubit.onChildrenToggle(1, true), false],
      ['birth date', () => cubit.onChildrenDateSelect(1, new Date(2022, 5, 1)), true],
      ['child off', () => cubit.onChildrenToggle(1, false), true],
    ];
    for (const [, act, canGo] of steps) {
      act();
      expect(cubit.state.canPressNextStep).toBe(canGo);
    }
    // Once the switch is off the passenger needs no birth date, and a kept one would make the
    // record contradict itself.
    expect(cubit.state.passengers[1]!.childBirthDate).toBeNull();
    // The names typed in place stay with the copies.
    expect(cubit.state.passengers[1]!.firstName).toBe('OLGA');
  });
});

describe('the start-up load', () => {
  it.each([
    [false, 'Анна', 'Иванова'],
    [true, 'ANNA', 'IVANOVA'],
  ])('prefills passenger 1 (Latin: %s)', async (translit, first, last) => {
    const { cubit } = open({ translit });
    await settle();
    expect(cubit.state.passengers[0]!.firstName).toBe(first);
    // The passenger and the text controller hold the name separately, so the prefill has to write
    // both.
    expect(cubit.state.nameControllers[0]!.text).toBe(first);
    expect(cubit.state.lastNameControllers[0]!.text).toBe(last);
    expect(cubit.state.isTranslitNames).toBe(translit);
    expect(cubit.state.cardsLoading).toBe(false);
  });

  it('arriving after the user typed, leaves the names and the list as they are', async () => {
    // The promise executor runs synchronously, so release is set before it is used; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    const { cubit } = open({ userLoad: new Promise((r) => (release = r)) });
    // Both edits happen while the user's fetch is still waiting, so the profile arrives to find a
    // list that is no longer the initial one.
    cubit.onAddPassengerPressed();
    cubit.onPassengerNameChanged('PETR', 0);
    release();
    await settle();
    // Анна must not replace PETR, and the second passenger stays empty instead of being dropped.
    expect(cubit.state.passengers.map((p) => p.firstName)).toEqual(['PETR', '']);
    expect(cubit.state.nameControllers).toHaveLength(2);
    expect(cubit.state.nameErrors).toHaveLength(2);
  });

  it('a failed card fetch ends the card spinner with its message for a retry', async () => {
    const { cubit } = open({ cards: Result.failure('Не удалось получить карты') });
    await settle();
    // A failure has to end the loading flag as well, otherwise the spinner would hide the message.
    expect(cubit.state.cardsLoading).toBe(false);
    expect(cubit.state.cardsError).toBe('Не удалось получить карты');
  });
});

describe('flight rules', () => {
  const ru = airport({ code: 'LED', country_code: 'RU' });
  const abroad = airport({ code: 'IST', country_code: 'TR' });

  // The limit depends on the country of the other airport: 6 hours within Russia, 14 abroad. The
  // rows fit a rule that counts whole hours and wants more than the limit: 6 h 59 counts as 6 and
  // 14 h 30 as 14, and both are refused.
  it.each([
    // Moscow is 12:00; the typed times are Moscow's wall clock.
    ['7 h 30 away in Russia', { hour: 19, minute: 30 }, ru, null],
    ['6 h 30 away in Russia', { hour: 18, minute: 30 }, ru, 'Не ранее 6 часов'],
    ['6 h 59 away in Russia', { hour: 18, minute: 59 }, ru, 'Не ранее 6 часов'],
    ['14 h 30 away abroad', { day: 2, hour: 2, minute: 30 }, abroad, 'Не ранее 14 часов'],
    ['15 h 30 away abroad', { day: 2, hour: 3, minute: 30 }, abroad, null],
  ])('%s', async (_case, at, other, error) => {
    const { cubit } = open();
    await settle();
    fill(cubit.departureData, cubit, at, other);
    // The error sits on the flight data object, while the permission to go on sits in the cubit's
    // state.
    expect(cubit.departureData.timeError).toBe(error);
    expect(cubit.state.canPressNextStep).toBe(error === null);
  });

  it('reads the typed time at the service airport, not on the device', async () => {
    // Yekaterinburg (UTC+5) is 14:00 when Moscow is 12:00: 20:00 there is 6 hours away.
    const { cubit } = open({
      service: service({
        airport: airportJson({ time_zone: 'Asia/Yekaterinburg', utc_offset_hour: 5 }),
      }),
    });
    await settle();
    fill(cubit.departureData, cubit, { hour: 20 }, ru);
    expect(cubit.departureData.timeError).toBe('Не ранее 6 часов');
    // 21:00 there is 16:00 UTC, seven hours after the fixed 09:00 UTC, so one hour more clears the
    // limit.
    fill(cubit.departureData, cubit, { hour: 21 }, ru);
    expect(cubit.departureData.timeError).toBeNull();
  });

  it('a two-character number is refused as soon as the flight changes', async () => {
    const { cubit } = open();
    await settle();
    // The time of 20:00 is valid, so the short number alone blocks the step.
    fill(cubit.departureData, cubit, { hour: 20 }, ru, 'SU');
    expect(cubit.departureData.numberError).toBe(premiumOrderTexts.shortNumber);
    expect(cubit.state.canPressNextStep).toBe(false);
  });

  it.each([
    ['a departure at 10:00 after an arrival at 10:01', 0, premiumOrderTexts.arrivalAfterDeparture],
    ['a departure at the arrival minute', 1, null],
  ])('transit: %s', async (_case, departureMinute, error) => {
    const { cubit } = open({ type: InnerDestinationType.transit });
    await settle();
    // The arrival is filled first because the departure is checked against it. Both lie about 22
    // hours after the fixed noon, so the limit on hours does not interfere.
    fill(cubit.arrivalData, cubit, { day: 2, hour: 10, minute: 1 });
    fill(cubit.departureData, cubit, { day: 2, hour: 10, minute: departureMinute });
    expect(cubit.departureData.timeError).toBe(error);
    // The earliest departure day follows the arrival: its calendar day at midnight, without the
    // 10:01.
    expect(cubit.departureData.minDate).toEqual(new Date(2030, 3, 2));
  });

  it('an arrival order does not wait for the departure flight', async () => {
    const { cubit } = open({ type: InnerDestinationType.arrival });
    await settle();
    fill(cubit.arrivalData, cubit, { hour: 20 });
    // The departure data is still empty here, and for an arrival order that must not count.
    expect(cubit.state.canPressNextStep).toBe(true);
    cubit.arrivalData.set({ airport: null });
    // The cubit is told after the field is cleared, and the missing airport then blocks the step.
    cubit.onFlightDataChanged(cubit.arrivalData);
    expect(cubit.state.canPressNextStep).toBe(false);
  });
});

describe('the request body', () => {
  it('transit: both flights, departure first, marked transit', async () => {
    const { cubit } = open({ type: InnerDestinationType.transit });
    await settle();
    fill(cubit.arrivalData, cubit, { day: 2, hour: 9, minute: 5 }, airport({ code: 'AER' }));
    fill(cubit.departureData, cubit, { day: 2, hour: 18 });
    const json = cubit.constructOrder().toJson() as {
      flights: { direction: string; date: string }[];
      is_transit: boolean;
    };
    // The arrival was filled first, so the expected order comes from the cubit and not from the
    // input. The typed wall-clock time goes out unshifted: 18:00 becomes 18:00:00Z.
    expect(json.flights.map((f) => [f.direction, f.date])).toEqual([
      ['Departure', '2030-04-02T18:00:00Z'],
      ['Arrival', '2030-04-02T09:05:00Z'],
    ]);
    expect(json.is_transit).toBe(true);
  });

  it('never makes up a date or time the traveller did not give', async () => {
    const { cubit } = open({ type: InnerDestinationType.arrival });
    await settle();
    // The departure gets an airport but neither date nor time, and such a half-filled flight must
    // not reach the body.
    cubit.departureData.set({ airport: airport({ code: 'LED' }) });
    fill(cubit.arrivalData, cubit, { hour: 20 });
    const json = cubit.constructOrder().toJson() as {
      flights: { direction: string }[];
      is_transit: boolean;
    };
    expect(json.flights.map((f) => f.direction)).toEqual(['Arrival']);
    expect(json.is_transit).toBe(false);
  });
});

describe('the price', () => {
  // A rejected order arrives as a successful result whose status says no, so checking the result
  // alone is not enough. It leaves the user on the passengers step, as a failure does.
  it.each([
    [
      'priced',
      () => Promise.resolve(Result.success(orderOf({ id: 0, amount: 13000 }))),
      PremiumServiceCreateStep.payment,
      [],
      13000,
    ],
    [
      'rejected',
      () =>
        Promise.resolve(
          Result.success(orderOf({ id: 0, amount: 9000, status: OrderStatus.rejected })),
        ),
      PremiumServiceCreateStep.passengers,
      ['Не удалось оформить заказ'],
      9000,
    ],
    [
      'failed',
      () => Promise.resolve(Result.failure<Order>('Не удалось получить заказ.')),
      PremiumServiceCreateStep.passengers,
      ['Не удалось получить заказ.'],
      6500,
    ],
  ])('%s', async (_case, price, step, shown, amount) => {
    const { cubit, messages } = open({ price });
    await settle();
    await toPassengers(cubit);
    await cubit.onNextStepPressed();
    expect(cubit.state.currentStep).toBe(step);
    expect(messages).toEqual(shown);
    // A rejected answer still updates the price to 9000, while a failure brings no amount and
    // leaves the service's 6500.
    expect(cubit.state.price).toBe(amount);
    expect(cubit.state.isLoading).toBe(false);
  });
});

describe('paying', () => {
  it.each([
    ['card', (c: CreateOrderPremiumCubit) => c.onPayWithCardPressed()],
    ['bankApp', (c: CreateOrderPremiumCubit) => c.onTinkoffPayPressed()],
    ['recurrent', (c: CreateOrderPremiumCubit) => c.onRecurrentPayPressed()],
  ])('%s: creates the order and hands it to the payment cubit', async (means, press) => {
    const { cubit, pay, created } = open();
    await settle();
    await toPayment(cubit);
    await press(cubit);
    expect(created).toHaveLength(1);
    // Id 77 shows that the order from the creation call is paid, not the priced one with id 0.
    expect(pay.paid.map((p) => [p.means, p.order.id])).toEqual([[means, 77]]);
    expect(cubit.state.createdOrder?.id).toBe(77);
    expect([cubit.state.isLoading, cubit.state.isPayByCardLoading]).toEqual([false, false]);
  });

  it('a double press across two means creates one order and pays once', async () => {
    const { cubit, pay, created } = open();
    await settle();
    await toPayment(cubit);
    let release!: () => void;
    // The gate keeps the first payment running while the second button is pressed.
    pay.gate = new Promise((r) => (release = r));
    // Neither press is awaited, so the second starts before the first has finished creating its
    // order.
    const first = cubit.onPayWithCardPressed();
    const second = cubit.onTinkoffPayPressed();
    release();
    await Promise.all([first, second]);
    expect(created).toHaveLength(1);
    // The first press wins; the second is dropped rather than queued, or bankApp would follow
    // here.
    expect(pay.paid.map((p) => p.means)).toEqual(['card']);
    // A later press reuses the order made from the same inputs.
    await cubit.onTinkoffPayPressed();
    expect(created).toHaveLength(1);
    // Two payments, one order: the first press paid 77 by card and the later one pays the same 77
    // through the bank app.
    expect(pay.paid.map((p) => p.order.id)).toEqual([77, 77]);
  });

  it('a changed amount is shown first; the next press pays it with the same order', async () => {
    // The price step answered 13000, so the created order at 15000 differs from what the user has
    // seen.
    const { cubit, pay, created, messages } = open({
      create: () => Promise.resolve(Result.success(orderOf({ amount: 15000 }))),
    });
    await settle();
    await toPayment(cubit);
    await cubit.onPayWithCardPressed();
    // The first press creates the order but stops before paying, so that the user is not charged
    // an amount never shown.
    expect(pay.paid).toHaveLength(0);
    expect(cubit.state.price).toBe(15000);
    expect(messages).toEqual([priceChangedText(15000)]);
    // The price in the state is now 15000 and matches the order, so this press goes through
    // without a second creation.
    await cubit.onPayWithCardPressed();
    expect(created).toHaveLength(1);
    expect(pay.paid.map((p) => p.order.amount)).toEqual([15000]);
  });

  it('a failed creation is shown and nothing is paid nor opened', async () => {
    const { cubit, pay, messages } = open({
      create: () => Promise.resolve(Result.failure<Order>('Не удалось создать заказ.')),
    });
    await settle();
    await toPayment(cubit);
    await cubit.onRecurrentPayPressed();
    expect(pay.paid).toHaveLength(0);
    expect(messages).toEqual(['Не удалось создать заказ.']);
    // The user stays on the payment step, from where the press can be repeated.
    expect(cubit.state.currentStep).toBe(PremiumServiceCreateStep.payment);
  });

  it('a payment cubit that throws leaves every flag down', async () => {
    // Started before the press, so that the exception logged during it is recorded.
    const logged = recordExceptions();
    const { cubit, pay } = open();
    await settle();
    await toPayment(cubit);
    pay.onTinkoffPayPressed = () => Promise.reject(new Error('broken'));
    // The await would reject and fail the test if the cubit let the error through; it has to log
    // it and lower its flags.
    await cubit.onTinkoffPayPressed();
    expect(logged).toHaveLength(1);
    expect([cubit.state.isLoading, cubit.state.isPayByCardLoading]).toEqual([false, false]);
  });

  it.each([
    [
      'a failure once the order exists goes to the order page',
      ['Оплата отклонена'],
      ['Оплата отклонена', premiumOrderCommands.navigateToMainScreen],
    ],
    [
      'the card page is opened',
      ['navigateToTinkoffWebView'],
      [premiumOrderCommands.navigateToTinkoffWebView],
    ],
    [
      'a success goes to the order page once',
      ['navigateToSuccess', 'navigateToSuccess'],
      [premiumOrderCommands.navigateToMainScreen],
    ],
  ])('%s', async (_case, answer, shown) => {
    const { cubit, pay, messages } = open();
    await settle();
    await toPayment(cubit);
    // These texts are sent while the payment runs, when the order already exists.
    pay.answer = answer;
    await cubit.onPayWithCardPressed();
    // The whole list is compared, so order and repeats count: the failure text comes before the
    // move to the order page, and two success messages give one move.
    expect(messages).toEqual(shown);
  });

  it('a return to the app only asks the payment cubit, and shows nothing by itself', async () => {
    const { cubit, pay, messages } = open();
    await settle();
    // Called on the first step with no order made, where the cubit has nothing of its own to tell
    // the user.
    await cubit.fromTinkoffAppReturned();
    expect(pay.fromTinkoffAppReturned).toHaveBeenCalledTimes(1);
    expect(messages).toEqual([]);
  });
});

describe('attaching a card on the payment step', () => {
  it('reads the cards again once the card is attached, and lets go of both cubits on close', async () => {
    const { cubit, attach, pay } = open();
    await settle();
    // Placed after the start-up load has settled, so only the read caused by the attached card is
    // counted.
    const reads = vi.spyOn(cubit, 'onRetryCards');
    await cubit.onAttachCardPressed();
    expect(attach.openAttachCardScreen).toHaveBeenCalledTimes(1);
    expect(reads).toHaveBeenCalledTimes(1);
    // Set up before the close, since a spy misses calls made earlier; the attach fake has a mock
    // from the start.
    const payUnListen = vi.spyOn(pay, 'unListen');
    cubit.close();
    // Both subscriptions have to be dropped, otherwise a late message could reach a closed cubit.
    expect(attach.unListen).toHaveBeenCalledTimes(1);
    expect(payUnListen).toHaveBeenCalledTimes(1);
  });
});

describe('steps', () => {
  it('goes back step by step and never past the flight', async () => {
    const { cubit } = open();
    await settle();
    await toPayment(cubit);
    const seen: PremiumServiceCreateStep[] = [];
    // Three presses for two steps back: the third finds the flight step, the first one, and has to
    // leave it in place.
    for (let i = 0; i < 3; i++) {
      cubit.onStepBack();
      seen.push(cubit.state.currentStep);
    }
    expect(seen).toEqual([
      PremiumServiceCreateStep.passengers,
      PremiumServiceCreateStep.flight,
      PremiumServiceCreateStep.flight,
    ]);
  });
});
