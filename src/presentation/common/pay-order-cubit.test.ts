/*
 * These cases run PayOrderCubit against fake payment use cases and check the states it emits, the
 * messages it sends and whether screen recording is paused. The central rule is the lock: an order
 * under payment stays locked until the payment is known to have failed or ended, and a paid one
 * stays locked for good. Fake timers drive every delay, so a test performs an action, runs the
 * timers and then compares the complete sequences. Later groups cover returns from payment pages
 * and the bank app, and what happens once the owner stops listening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/core/registry';
import { Order } from '@/domain/entities/orders/order';
import { OrderStatus } from '@/domain/entities/orders/order-status';
import { Result } from '@/domain/result';
import type { GetUserOrdersUseCase } from '@/domain/usecases/orders/get-user-orders-use-case';
import {
  confirmingText,
  notConfirmedText,
  paidText,
  UnconfirmedPayment,
} from '@/domain/usecases/payments/paid-confirmation';
import type { PayWithAlfaPayUseCase } from '@/domain/usecases/payments/pay-with-alfa-pay-use-case';
import type { PayWithPassUseCase } from '@/domain/usecases/payments/pay-with-pass-use-case';
import { PaymentFailure } from '@/domain/usecases/payments/payment-failure';
import { orderJson } from '@/test/catalogue-json';
import { FakeScreenRecorder } from '@/test/fake-screen-recorder';
import { recordExceptions } from '@/test/log-recorder';
import { fakePayUseCases } from '@/test/pay-order-fakes';
import {
  PayOrderCubit,
  payOrderCommands,
  payOrderTexts,
  registerPayOrderCubit,
} from './pay-order-cubit';
import type { PayOrderState } from './pay-order-state';

/**
 * The defaults give a payable order, so a case names an id or status only when it matters.
 */
const order = (id = 5001, status = OrderStatus.created) =>
  Order.fromJson(orderJson({ id, status }));
const pageUrl = new URL('https://securepay.example/pay/1');
/**
 * A promise that stays pending, used to hold a payment in progress for a whole test.
 */
const never = <T>() => new Promise<T>(() => undefined);

/** A state in short: L loading, C card page loading, the locked orders, the page address. */
function show(s: PayOrderState): string {
  const flags = `${s.loading ? 'L' : '-'}${s.isPayByCardLoading ? 'C' : '-'}`;
  const page = s.webViewPaymentUri === null ? '' : ` ${s.webViewPaymentOrderId}@page`;
  // For example, "-C [5001] 5001@page" means that the card flag is still up, order 5001 is locked
  // and its page is ready.
  return `${flags} [${s.lockedOrderIds.join(',')}]${page}`;
}

/**
 * Builds a cubit whose use cases all succeed by default, so each case overrides only the answer it
 * is about. The listeners write into the two arrays returned here.
 */
function harness() {
  const { webView, bankApp, recurrent } = fakePayUseCases(pageUrl);
  const alfa = {
    createUri: vi.fn<PayWithAlfaPayUseCase['createUri']>(async () => Result.success(pageUrl)),
    processFromWebViewReturnedSuccess: vi.fn<
      PayWithAlfaPayUseCase['processFromWebViewReturnedSuccess']
    >(async () => Result.success(paidText)),
    paymentPageClosed: vi.fn<PayWithAlfaPayUseCase['paymentPageClosed']>(),
  };
  const passes = { pay: vi.fn<PayWithPassUseCase['pay']>(async () => Result.success(paidText)) };
  // The backend reports order 5001 as created, which is a payable status. A status read-back
  // therefore frees the order unless a case changes this answer.
  const orders = {
    get: vi.fn<GetUserOrdersUseCase['get']>(async () => Result.success([order()])),
  };
  const screenRecorder = new FakeScreenRecorder();
  const urlLauncher = { launch: vi.fn(async () => true) };
  // The read-back is cut to three attempts with pauses of 100 ms, at most 300 ms of fake time,
  // against 15 seconds with the default of five times 3000 ms.
  const cubit = new PayOrderCubit({
    payWithTinkoffWebView: webView,
    payWithTinkoffPayUseCase: bankApp,
    payWithAlfaPayUseCase: alfa,
    payRecurrentPaymentUseCase: recurrent,
    payWithPassUseCase: passes,
    getUserOrdersUseCase: orders as unknown as GetUserOrdersUseCase,
    screenRecorder,
    urlLauncher,
    retry: { attempts: 3, delayMs: 100 },
  });
  const states: string[] = [];
  const messages: string[] = [];
  // Listening starts before any action, so no state or message is missed. It also uses up the
  // single listen a cubit allows.
  cubit.listen(
    (s) => states.push(show(s)),
    (m) => messages.push(m),
  );
  return {
    cubit,
    webView,
    alfa,
    bankApp,
    recurrent,
    passes,
    orders,
    screenRecorder,
    urlLauncher,
    states,
    messages,
  };
}

type Harness = ReturnType<typeof harness>;

beforeEach(() => {
  // Delays such as the wait before the success navigation then pass only when a test runs the
  // timers, which lets it look at the moment before them.
  vi.useFakeTimers();
  recordExceptions();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PayOrderCubit: states and texts of each means', () => {
  // Stands for a use case that throws rather than returning a failure; the cubit has to bring its
  // flags down in this case too.
  const boom = () => Promise.reject(new Error('socket hang up'));
  // A failure that carries a second answer to come: the interim text is shown first, and the inner
  // promise then decides between success and the final text.
  const unconfirmed = (confirmed: Result<string>) =>
    Result.failure<string>(
      confirmingText,
      new UnconfirmedPayment('5001', Promise.resolve(confirmed)),
    );

  // States are written in the short form of show. Leaving out the recording list skips that check,
  // while an empty list demands that the recorder was not touched.
  it.each<{
    name: string;
    arrange: (h: Harness) => void;
    act: (h: Harness) => Promise<void>;
    states: string[];
    messages: string[];
    recording?: boolean[];
  }>([
    {
      name: 'recurrent success: success one second after the flag is down',
      // The order is still locked in the last state, so a paid order cannot be charged again while
      // the success screen is on its way.
      arrange: () => undefined,
      act: ({ cubit }) => cubit.onRecurrentPayPressed(order()),
      states: ['L- [5001]', '-- [5001]'],
      messages: [payOrderCommands.navigateToSuccess],
    },
    {
      name: 'recurrent failure: the text, the order free again',
      // A plain failure means nothing was charged, so the lock is released together with the
      // loading flag.
      arrange: ({ recurrent }) =>
        recurrent.pay.mockResolvedValue(Result.failure('Не удалось оплатить.')),
      act: ({ cubit }) => cubit.onRecurrentPayPressed(order()),
      states: ['L- [5001]', '-- []'],
      messages: ['Не удалось оплатить.'],
    },
    {
      name: 'recurrent throws: locked until the status read back says it is still payable',
      // An exception during a charge leaves its outcome open, so the lock outlives the loading
      // flag. It goes only when the read-back finds the order created, which gives the third
      // state.
      arrange: ({ recurrent }) => recurrent.pay.mockImplementation(boom),
      act: ({ cubit }) => cubit.onRecurrentPayPressed(order()),
      states: ['L- [5001]', '-- [5001]', '-- []'],
      messages: [payOrderTexts.checking],
    },
    {
      name: 'charge of unknown outcome read back as paid: success, still locked',
      // The failure is marked as of unknown outcome, so its text is shown and the status is read
      // back. Finding the order paid leads to success without any unlocked state in between.
      arrange: ({ recurrent, orders }) => {
        recurrent.pay.mockResolvedValue(
          Result.failure('нет ответа', PaymentFailure.outcomeUnknown),
        );
        orders.get.mockResolvedValue(Result.success([order(5001, OrderStatus.paid)]));
      },
      act: ({ cubit }) => cubit.onRecurrentPayPressed(order()),
      states: ['L- [5001]', '-- [5001]'],
      messages: ['нет ответа', payOrderCommands.navigateToSuccess],
    },
    {
      name: 'report still retried, then confirmed: the interim text, then success',
      arrange: ({ passes }) => passes.pay.mockResolvedValue(unconfirmed(Result.success(paidText))),
      act: ({ cubit }) => cubit.onUsePassPressed(order()),
      states: ['L- [5001]', '-- [5001]'],
      messages: [confirmingText, payOrderCommands.navigateToSuccess],
    },
    {
      name: 'report retries used up: the interim text, then the final one; never success',
      // Even the final negative text does not free the order: the money may have been taken, so a
      // second charge must stay impossible.
      arrange: ({ recurrent }) =>
        recurrent.pay.mockResolvedValue(unconfirmed(Result.failure(notConfirmedText))),
      act: ({ cubit }) => cubit.onRecurrentPayPressed(order()),
      states: ['L- [5001]', '-- [5001]'],
      messages: [confirmingText, notConfirmedText],
    },
    {
      name: 'card page ready: the address with its order, recording paused',
      // The address arrives while the card flag is still up, and the flag drops in a state of its
      // own. Recording stays paused because the page is now open.
      arrange: () => undefined,
      act: ({ cubit }) => cubit.onPayWithCardPressed(order()),
      states: ['-C [5001]', '-C [5001] 5001@page', '-- [5001] 5001@page'],
      messages: [payOrderCommands.navigateToTinkoffWebView],
      recording: [false],
    },
    {
      name: 'card page not created: only the card flag moves',
      // The empty recording list shows that recording is paused only once there is a page to open.
      arrange: ({ webView }) =>
        webView.createUri.mockResolvedValue(Result.failure('Не удалось создать платёж.')),
      act: ({ cubit }) => cubit.onPayWithCardPressed(order()),
      states: ['-C [5001]', '-- []'],
      messages: ['Не удалось создать платёж.'],
      recording: [],
    },
    {
      name: 'card page use case throws: the flag still comes down',
      // Unlike a charge that throws, this ends with the order free and no read-back, since no page
      // was handed out on which to pay.
      arrange: ({ webView }) => webView.createUri.mockImplementation(boom),
      act: ({ cubit }) => cubit.onPayWithCardPressed(order()),
      states: ['-C [5001]', '-- []'],
      messages: [payOrderTexts.notStarted],
    },
    {
      name: 'other bank page ready',
      // The sequence matches the card page, but the general loading flag is used in place of the
      // card flag.
      arrange: () => undefined,
      act: ({ cubit }) => cubit.onAlfaPayPressed(order()),
      states: ['L- [5001]', 'L- [5001] 5001@page', '-- [5001] 5001@page'],
      messages: [payOrderCommands.navigateToAlfaWebView],
      recording: [false],
    },
    {
      name: 'bank app opened: nothing to say, the order waits for the return',
      // Opening the app settles nothing yet, so the order stays locked and recording stays paused
      // until the user returns.
      arrange: () => undefined,
      act: ({ cubit }) => cubit.onTinkoffPayPressed(order()),
      states: ['L- [5001]', '-- [5001]'],
      messages: [],
      recording: [false],
    },
    {
      name: 'bank app not opened: recording back on, the text',
      // Recording is paused before the app is launched, so a failed launch has to switch it back
      // on: false, then true.
      arrange: ({ bankApp }) =>
        bankApp.pay.mockResolvedValue(
          Result.failure('Приложение TinkoffBank не найдено или не установлено'),
        ),
      act: ({ cubit }) => cubit.onTinkoffPayPressed(order()),
      states: ['L- [5001]', '-- []'],
      messages: ['Приложение TinkoffBank не найдено или не установлено'],
      recording: [false, true],
    },
    {
      name: 'bank app use case throws: recording back on, the order free again',
      arrange: ({ bankApp }) => bankApp.pay.mockImplementation(boom),
      act: ({ cubit }) => cubit.onTinkoffPayPressed(order()),
      states: ['L- [5001]', '-- []'],
      messages: [payOrderTexts.notStarted],
      recording: [false, true],
    },
    {
      name: 'an order that cannot be paid: refused before any use case',
      // An order without passengers is the unpayable one. It is locked and freed again around the
      // refusal, so the screen sees the same start and end as with other failures.
      arrange: () => undefined,
      act: ({ cubit }) =>
        cubit.onRecurrentPayPressed(Order.fromJson(orderJson({ passengers: [] }))),
      states: ['L- [5001]', '-- []'],
      messages: [payOrderTexts.notStarted],
    },
  ])('$name', async ({ arrange, act, states, messages, recording }) => {
    const h = harness();
    arrange(h);
    await act(h);
    // Checked before any timer runs, for every row: success must not be announced in the same step
    // in which the payment ends.
    expect(h.messages.filter((m) => m === payOrderCommands.navigateToSuccess)).toEqual([]);
    // Lets the success delay, the read-back pauses and late confirmations all finish, so the lists
    // below are complete.
    await vi.runAllTimersAsync();
    expect(h.states).toEqual(states);
    expect(h.messages).toEqual(messages);
    if (recording) expect(h.screenRecorder.recording).toEqual(recording);
  });
});

describe('PayOrderCubit: one payment per order', () => {
  it('a double tap and a second means while the first runs start one payment', async () => {
    const h = harness();
    // The first charge never ends, so the calls below cannot be awaited one by one. They are made
    // back to back, which works only if the order is locked before the first call gives up
    // control.
    h.recurrent.pay.mockImplementation(never);
    void h.cubit.onRecurrentPayPressed(order());
    void h.cubit.onRecurrentPayPressed(order());
    void h.cubit.onPayWithCardPressed(order());
    void h.cubit.onUsePassPressed(order(), { isTinkoff: true });
    await vi.runAllTimersAsync();
    expect(h.recurrent.pay).toHaveBeenCalledTimes(1);
    expect(h.webView.createUri).not.toHaveBeenCalled();
    expect(h.passes.pay).not.toHaveBeenCalled();
    // Another order is not held back.
    await h.cubit.onPayWithCardPressed(order(5002));
    expect(h.webView.createUri).toHaveBeenCalledTimes(1);
  });

  it('the card page stays the payment under way until it returns', async () => {
    const h = harness();
    // The call finishes once the page is ready, but the payment goes on in the page. The lock must
    // therefore outlive the call, or the next press would start a second payment.
    await h.cubit.onPayWithCardPressed(order());
    await h.cubit.onRecurrentPayPressed(order());
    expect(h.recurrent.pay).not.toHaveBeenCalled();
    await h.cubit.onWebViewReturned(false, '5001');
    await h.cubit.onRecurrentPayPressed(order());
    expect(h.recurrent.pay).toHaveBeenCalledTimes(1);
  });
});

describe('PayOrderCubit: returns from pages and the bank app', () => {
  it('a page closed without success: loading up and down, nothing sent, the payment ended', async () => {
    const h = harness();
    await h.cubit.onPayWithCardPressed(order());
    // The arrays are emptied in place because the listeners hold on to these same arrays; new ones
    // would stay empty.
    h.states.length = 0;
    h.messages.length = 0;
    await h.cubit.onWebViewReturned(false, '5001');
    await vi.runAllTimersAsync();
    // The lock is released while loading is still up, and the page address stays in the state
    // after the payment has ended.
    expect(h.states).toEqual(['L- [5001] 5001@page', 'L- [] 5001@page', '-- [] 5001@page']);
    expect(h.messages).toEqual([]);
    expect(h.webView.paymentPageClosed).toHaveBeenCalledWith('5001');
    expect(h.screenRecorder.recording).toEqual([false, true]);
  });

  // Each row names the method to press and the fake that must get the report, so a success from
  // one bank's page cannot be sent to the other's use case.
  it.each([
    { page: 'card', press: 'onPayWithCardPressed', useCase: 'webView' },
    { page: 'other bank', press: 'onAlfaPayPressed', useCase: 'alfa' },
  ] as const)(
    '$page page success is reported for its own order, once',
    async ({ press, useCase }) => {
      const h = harness();
      await h.cubit[press](order(5003));
      await h.cubit.onWebViewReturned(true, '5003');
      // A repeated return for 5003 and a return for 5004, which has no page open, must both be
      // ignored. The single recorded call proves it.
      await h.cubit.onWebViewReturned(true, '5003');
      await h.cubit.onWebViewReturned(true, '5004');
      await vi.runAllTimersAsync();
      expect(h[useCase].processFromWebViewReturnedSuccess.mock.calls).toEqual([['5003']]);
      expect(h.messages.at(-1)).toBe(payOrderCommands.navigateToSuccess);
    },
  );

  it('a page success the backend has not confirmed is not shown as paid', async () => {
    const h = harness();
    // The page claims success, but the use case's answer decides: its text is shown, no success
    // navigation follows and the order can be paid again.
    h.webView.processFromWebViewReturnedSuccess.mockResolvedValue(
      Result.failure('Заказ не оплачен'),
    );
    await h.cubit.onPayWithCardPressed(order());
    await h.cubit.onWebViewReturned(true, '5001');
    await vi.runAllTimersAsync();
    expect(h.messages).toEqual([payOrderCommands.navigateToTinkoffWebView, 'Заказ не оплачен']);
    expect(h.cubit.state.isLocked(5001)).toBe(false);
  });

  it('resuming without a bank-app payment of this cubit changes nothing', async () => {
    const h = harness();
    // The app can come to the front for many reasons. Without a bank-app payment under way there
    // is nothing to check, and neither state nor recording may change.
    await h.cubit.fromTinkoffAppReturned();
    expect(h.bankApp.fromTinkoffBankReturned).not.toHaveBeenCalled();
    expect(h.states).toEqual([]);
    expect(h.screenRecorder.recording).toEqual([]);
  });

  // A failed answer is dropped silently, since its text here is a link and not a message for the
  // user, and the order becomes free again.
  it.each([
    {
      name: 'fresh success link',
      answer: Result.success(paidText),
      messages: ['navigateToSuccess'],
      locked: true,
    },
    {
      name: 'stale or failure link',
      answer: Result.failure('quorvantile://payfail'),
      messages: [],
      locked: false,
    },
  ])('bank-app return, $name: checked once, by its owner', async ({ answer, messages, locked }) => {
    const h = harness();
    h.bankApp.fromTinkoffBankReturned.mockResolvedValue(answer);
    await h.cubit.onTinkoffPayPressed(order());
    // The cubit passes itself as the owner when it starts the payment and again when it asks for
    // the result, so both calls carry the same object.
    expect(h.bankApp.pay.mock.calls[0]?.[1]).toBe(h.cubit);
    // Two resumes at the same moment must lead to one check, so the pending payment has to be
    // claimed before the first wait.
    await Promise.all([h.cubit.fromTinkoffAppReturned(), h.cubit.fromTinkoffAppReturned()]);
    await vi.runAllTimersAsync();
    expect(h.bankApp.fromTinkoffBankReturned.mock.calls).toEqual([[h.cubit]]);
    expect(h.messages).toEqual(messages);
    expect(h.cubit.state.isLocked('5001')).toBe(locked);
    expect(h.screenRecorder.recording).toEqual([false, true]);
  });
});

describe('PayOrderCubit: owner and lifetime', () => {
  it('listen twice fails', () => {
    // The harness has already listened once, so the call below is the second.
    const h = harness();
    expect(() =>
      h.cubit.listen(
        () => undefined,
        () => undefined,
      ),
    ).toThrow();
  });

  it('a new operation cancels the pending success navigation', async () => {
    const h = harness();
    await h.cubit.onRecurrentPayPressed(order());
    h.recurrent.pay.mockResolvedValue(Result.failure('Не удалось оплатить.'));
    // The first payment has succeeded, but its navigation still waits on a timer. Starting on
    // order 5002 must cancel it, or the user would be taken to a success screen in the middle of
    // another payment.
    await h.cubit.onRecurrentPayPressed(order(5002));
    await vi.runAllTimersAsync();
    expect(h.messages).toEqual(['Не удалось оплатить.']);
  });

  it('nothing is emitted or sent after unListen: not the timer, not a late confirmation', async () => {
    const h = harness();
    let confirm: (r: Result<string>) => void = () => undefined;
    // Keeps the resolver outside the promise, so the test can confirm the payment of 5002 at a
    // moment of its choice, after unListen.
    const later = new Promise<Result<string>>((resolve) => (confirm = resolve));
    h.passes.pay.mockResolvedValue(
      Result.failure(confirmingText, new UnconfirmedPayment('5002', later)),
    );
    await h.cubit.onRecurrentPayPressed(order());
    await h.cubit.onUsePassPressed(order(5002));
    // This charge ends 50 ms later, so it is still running when the owner leaves.
    h.recurrent.pay.mockImplementation(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
      return Result.success(paidText);
    });
    const running = h.cubit.onRecurrentPayPressed(order(5003));
    // Counted just before unListen, so the states and messages up to here are allowed and anything
    // beyond them is a failure.
    const seen = { states: h.states.length, messages: h.messages.length };
    await h.cubit.unListen();
    // Both late results arrive now: the confirmation at once, the running charge when the timers
    // run. The charge is then awaited to its end, so an emission in its last step would be noticed
    // as well.
    confirm(Result.success(paidText));
    await vi.runAllTimersAsync();
    await running;
    expect(h.states.length).toBe(seen.states);
    expect(h.messages.length).toBe(seen.messages);
  });

  it('launchWebViewPayment opens the prepared page only', async () => {
    const h = harness();
    // No page has been prepared yet, so there is no address to launch. After the press below, the
    // same call opens the page by its address as text.
    await h.cubit.launchWebViewPayment();
    expect(h.urlLauncher.launch).not.toHaveBeenCalled();
    await h.cubit.onAlfaPayPressed(order());
    await h.cubit.launchWebViewPayment();
    expect(h.urlLauncher.launch).toHaveBeenCalledWith(pageUrl.href);
  });
});

describe('PayOrderCubit in the registry', () => {
  it('is a new cubit for each owner, built from the listed services', () => {
    const h = harness();
    const r = new Registry();
    // Each dependency is overridden under the name by which the registration looks it up, so a
    // wrong or forgotten name shows up here.
    r.override('PayWithTinkoffWebView', h.webView);
    r.override('PayWithTinkoffPayUseCase', h.bankApp);
    r.override('PayWithAlfaPayUseCase', h.alfa);
    r.override('PayRecurrentPaymentUseCase', h.recurrent);
    r.override('PayWithPassUseCase', h.passes);
    r.override('GetUserOrdersUseCase', h.orders as unknown as GetUserOrdersUseCase);
    r.override('ScreenRecorder', h.screenRecorder);
    r.override('UrlLauncher', h.urlLauncher);
    r.registerOnce(registerPayOrderCubit);
    const first = r.get('PayOrderCubit');
    expect(first).toBeInstanceOf(PayOrderCubit);
    // A cubit accepts one listener, so a shared instance would fail for the second owner.
    expect(r.get('PayOrderCubit')).not.toBe(first);
  });
});
