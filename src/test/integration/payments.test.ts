// @vitest-environment node
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Registry, Services } from '@/core/registry';
import { PaymentObject } from '@/domain/entities/payments/payment-object';
import { confirmingText, paidText } from '@/domain/usecases/payments/paid-confirmation';
import { paymentUnderWay } from '@/domain/usecases/payments/payment-guard';
import { FakeRemoteConfigClient } from '@/test/fake-remote-config-client';
import { signInAs, startAppAgainst } from '@/test/stand-in-app';
import { TinkoffAcquiringNative } from '../../../lib/acquiring-client/tinkoff-acquiring-native';
import { TinkoffNativeAcquiringWeb } from '../../../lib/acquiring-client/tinkoff-native-acquiring-web';
import { testCards } from '../../../local-backend/acquirer/acquirer-host';
import { setUpStandIn } from '../../../local-backend/test-support';

const customer = 1001;
/**
 * Order statuses as the backend stores them. A new order has 0, moves to initPay when a payment is
 * opened and to paid once the charge is confirmed.
 */
const paid = 2;
const initPay = 5;

const standIn = setUpStandIn();
const state = () => standIn.server.state;
let registry: Registry;
let links: Subject<string>;

/** The bank app: its page answered with "pay" or "cancel", then the return link, if any. */
let bankAppAnswer: 'pay' | 'cancel' = 'pay';

async function startApp(): Promise<Registry> {
  const url = standIn.server.url;
  // One subject is both the place where the bank page's return link is emitted and the source the
  // app listens to, so it has to exist before the client and the AppLinks override are built
  // around it.
  links = new Subject<string>();
  const native = new TinkoffAcquiringNative(
    new TinkoffNativeAcquiringWeb({
      acquirerBaseUrl: `${url}/`,
      appWebOrigin: url,
      pages: {
        // Stands for the customer in the bank app: opening the page at once submits its form with
        // the current bankAppAnswer. The redirect target of the reply becomes the return link,
        // resolved against the server's address; without a redirect there is none.
        open: async (address) => {
          const page = await standIn.call('POST', new URL(address).pathname, {
            urlencoded: { action: bankAppAnswer },
          });
          return page.location === null ? null : new URL(page.location, url);
        },
      },
      returnToApp: (link) => {
        // Null means the customer comes back without a link, so the app gets no event.
        if (link !== null) links.next(link);
      },
    }),
  );
  // The empty list of retry delays leaves no waiting between confirmation attempts, so the tests
  // of unpaid orders get their answer quickly.
  const app = await startAppAgainst(standIn, {
    services: {
      remoteConfigClient: () => new FakeRemoteConfigClient({ ...state().remoteConfig }),
      addresses: { grpcBaseUrl: url, acquiringBaseUrl: `${url}/` },
      cardListWaitMs: 1000,
      payments: { confirmRetryDelaysMs: [] },
    },
    prepare: (r) => {
      // Overrides belong in prepare, before the app's services are used, so that nothing is built
      // around the default ones.
      r.override('TinkoffAcquiring', native);
      r.override('TinkoffIdSdk', {
        isTinkoffAuthAvailable: async () => true,
      } as unknown as Services['TinkoffIdSdk']);
      // A null launch link means that the app was not started by a link; links arrive through the
      // subject alone.
      r.override('AppLinks', { launchLink: async () => null, links });
    },
  });
  return app.registry;
}

/** A new lounge order of the seeded customer, as the lounge page makes it. */
async function newOrder(passengers = 1): Promise<PaymentObject> {
  // Signing in comes first, as the request below needs the customer's access token. Tests that
  // call newOrder therefore need no sign-in of their own.
  await signInAs(standIn, registry, customer);
  const res = await standIn.api('POST', 'orders/', {
    token: registry.get('TokensStorage').accessToken!,
    json: {
      loungeId: 202,
      contacts: { name: 'Иван Петров', phone: '+79161234567', email: 'ivan.petrov@example.com' },
      passengers: Array.from({ length: passengers }, (_, i) => ({
        first_name: `Гость${i}`,
        last_name: 'Петров',
      })),
    },
  });
  const id = (res.body as { data: { id: number } }).data.id;
  // The order is read back through the app's own API, because PaymentObject is made from the app's
  // order entity and not from the raw reply.
  const order = (await registry.get('OrderApi').getOrders()).find((o) => o.id === id);
  return PaymentObject.fromOrder(order!);
}

/**
 * The server's map has numeric keys, hence the conversion. A missing order gives undefined, which
 * fails the comparison instead of throwing.
 */
const statusOf = (payment: PaymentObject) => state().orders.get(Number(payment.orderId))?.status;

/** The acquirer's requests of a method, as the stand-in received them. */
async function calls(method: 'Init' | 'Charge' | 'sdk/TinkoffPayInit'): Promise<number> {
  // Compares the whole path, so the sdk/TinkoffPayInit requests are not counted as Init.
  return (await standIn.requestLog()).filter((r) => r.path === `/v2/${method}`).length;
}

async function payOnCardPage(page: URL, pan: string): Promise<string> {
  // Acts as the customer at the card form. The card number alone decides between an approved and a
  // declined payment; the other fields stay the same.
  const reply = await standIn.call('POST', page.pathname, {
    urlencoded: { action: 'pay', pan, exp: '12/30', cvc: '123' },
  });
  return reply.text;
}

beforeEach(async () => {
  // The acquiring client's developer log of every exchange.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  bankAppAnswer = 'pay';
  registry = await startApp();
});

describe('payments against the stand-in', () => {
  it('card page: paid once the page charged and the backend re-checked it', async () => {
    const payment = await newOrder();
    const useCase = registry.get('PayWithTinkoffWebView');
    const page = (await useCase.createUri(payment)).value;
    expect(statusOf(payment)).toBe(initPay);

    expect(await payOnCardPage(page, testCards.approved)).toContain('Оплата прошла успешно');
    // The use case reports success after the page has charged. Called earlier, the same method
    // gives confirmingText, as the next test shows.
    expect((await useCase.processFromWebViewReturnedSuccess(payment.orderId)).value).toBe(paidText);
    expect(statusOf(payment)).toBe(paid);
    expect(await calls('Init')).toBe(1);
  });

  it('card page: a page that claims success while the acquirer has not charged leaves the order unpaid', async () => {
    const payment = await newOrder();
    const useCase = registry.get('PayWithTinkoffWebView');
    // Opens the payment and leaves the page unpaid, so the report below has no charge behind it.
    await useCase.createUri(payment);

    const report = await useCase.processFromWebViewReturnedSuccess(payment.orderId);
    expect(report.message).toBe(confirmingText);
    expect(statusOf(payment)).toBe(initPay);
  });

  it('card page: declined, then paid on a second try of the same order', async () => {
    const payment = await newOrder();
    const useCase = registry.get('PayWithTinkoffWebView');
    const first = (await useCase.createUri(payment)).value;
    expect(await payOnCardPage(first, testCards.declined)).toContain('Произошла ошибка оплаты');
    // Closing the page ends the first attempt. While an attempt is open, a further start on the
    // same order is answered with paymentUnderWay, as the double-tap test shows.
    useCase.paymentPageClosed(payment.orderId);

    const second = (await useCase.createUri(payment)).value;
    // The second try must have a page of its own and not reopen the declined payment, which also
    // explains the two Init calls below.
    expect(second.href).not.toBe(first.href);
    await payOnCardPage(second, testCards.approved);
    expect((await useCase.processFromWebViewReturnedSuccess(payment.orderId)).value).toBe(paidText);
    expect(statusOf(payment)).toBe(paid);
    expect(await calls('Init')).toBe(2);
  });

  it('recurrent: the attached card is charged once, also on a double tap and a second means', async () => {
    const payment = await newOrder(2);
    // All three start before any has finished. The first call in the array takes the order; the
    // second tap and the card page are refused, so the position in this list decides who gets
    // which answer.
    const [first, second, page] = await Promise.all([
      registry.get('PayRecurrentPaymentUseCase').pay(payment),
      registry.get('PayRecurrentPaymentUseCase').pay(payment),
      registry.get('PayWithTinkoffWebView').createUri(payment),
    ]);
    expect([first.value, second.message, page.message]).toEqual([
      paidText,
      paymentUnderWay,
      paymentUnderWay,
    ]);
    expect(statusOf(payment)).toBe(paid);
    expect([await calls('Init'), await calls('Charge')]).toEqual([1, 1]);
    const charged = [...state().acquirer.payments.values()];
    // Matching against an array also fixes its length, so exactly one payment exists at the
    // acquirer. The amount is that of an order for two passengers.
    expect(charged).toMatchObject([{ Status: 'CONFIRMED', RebillId: '80000001', Amount: 1040000 }]);
  });

  it('recurrent: a card without a rebill id is never charged', async () => {
    const payment = await newOrder();
    // Rewrites the backend's cards so that none can be charged again; the app must notice this
    // before it contacts the acquirer.
    state().cards.replace(
      customer,
      state()
        .cards.list(customer)
        .map((card) => ({ ...card, rebill_id: 0 })),
    );
    const result = await registry.get('PayRecurrentPaymentUseCase').pay(payment);
    expect(result.message).toBe(
      'Эту карту нельзя списать без подтверждения. Оплатите на странице банка.',
    );
    // The refusal comes before Init, so no payment is left open and the order keeps its initial
    // status.
    expect([await calls('Init'), await calls('Charge')]).toEqual([0, 0]);
    expect(statusOf(payment)).toBe(0);
  });

  it('passes: the backend spends them and the order is paid', async () => {
    const user = state().users.get(customer)!;
    // Gives the account three passes, before newOrder signs the customer in.
    user.active_passage = {
      id: 31,
      created_at: '2024-03-01T09:30:00Z',
      updated_at: '2024-03-01T09:30:00Z',
      phone_number: '+79161234567',
      entry_count: 3,
      type: 1,
      reset_entry_count: 3,
      first_name: 'Ivan',
      middle_name: null,
      last_name: 'Petrov',
      expires_at: '2030-01-01T00:00:00Z',
      bank: 4,
    };
    const payment = await newOrder(2);
    expect((await registry.get('PayWithPassUseCase').pay(payment, false)).value).toBe(paidText);
    expect(statusOf(payment)).toBe(paid);
    // Read again from the server: 3 passes minus 2 passengers leaves 1.
    expect(
      (state().users.get(customer)!.active_passage as { entry_count: number }).entry_count,
    ).toBe(1);
  });

  // A stale link is no success for the app; the acquirer still tells the backend of the charge.
  it.each<[string, 'pay' | 'cancel', number, boolean, 'paid' | 'initPay']>([
    ['paid in the bank app, fresh link', 'pay', 0, true, 'paid'],
    ['paid in the bank app, stale link', 'pay', 11_000, false, 'paid'],
    ['cancelled in the bank app', 'cancel', 0, false, 'initPay'],
  ])('bank app: %s', async (_case, answer, age, isPaid, atBackend) => {
    bankAppAnswer = answer;
    // A spy without an implementation still returns the real time, so order and payment run
    // normally until the clock is moved below.
    const now = vi.spyOn(Date, 'now');
    const payment = await newOrder();
    const useCase = registry.get('PayWithTinkoffPayUseCase');
    // An empty object serves purely as an identity: the same reference goes to pay and to
    // fromTinkoffBankReturned.
    const owner = {};
    expect((await useCase.pay(payment, owner)).value).toBe('');
    // Waits until nobody listens for links any more, so the return from the bank has been dealt
    // with before the clock is touched.
    await vi.waitFor(() => expect(links.observed).toBe(false));
    // The sum is worked out first and then returned by every later Date.now() call. An age of 0
    // leaves the link fresh; 11000 puts the app eleven seconds further on, and the link counts as
    // stale.
    now.mockReturnValue(Date.now() + age);

    const back = await useCase.fromTinkoffBankReturned(owner);
    expect(back.isSuccess).toBe(isPaid);
    // Polled, because the backend hears of the charge separately from the app's answer. In the
    // stale row the app reports no success while the order still becomes paid.
    await vi.waitFor(() => expect(statusOf(payment)).toBe(atBackend === 'paid' ? paid : initPay));
    expect(await calls('sdk/TinkoffPayInit')).toBe(1);
  });

  it('other bank: paid on its page and confirmed by the backend', async () => {
    const payment = await newOrder();
    const useCase = registry.get('PayWithAlfaPayUseCase');
    const page = (await useCase.createUri(payment)).value;
    expect(statusOf(payment)).toBe(initPay);

    // Claims success before the bank page was used: the answer is that confirmation is pending,
    // and the status stays as it was.
    const unpaid = await useCase.processFromWebViewReturnedSuccess(payment.orderId);
    expect(unpaid.message).toBe(confirmingText);
    expect(statusOf(payment)).toBe(initPay);

    const done = await standIn.call('POST', page.pathname, { urlencoded: { action: 'pay' } });
    expect(done.text).toContain('Оплата прошла успешно');
    // The success page must offer the link by which the app recognises a finished payment.
    expect(done.text).toContain('/alfa/success?orderId=');
    expect((await useCase.processFromWebViewReturnedSuccess(payment.orderId)).value).toBe(paidText);
    expect(statusOf(payment)).toBe(paid);
  });

  it('other bank: one payment per order, a new one after the page was cancelled', async () => {
    const payment = await newOrder();
    const useCase = registry.get('PayWithAlfaPayUseCase');
    const page = (await useCase.createUri(payment)).value;
    // The first payment is still open, so a second start is refused without opening another one at
    // the bank.
    expect((await useCase.createUri(payment)).message).toBe(paymentUnderWay);

    const cancelled = await standIn.call('POST', page.pathname, {
      urlencoded: { action: 'cancel' },
    });
    expect(cancelled.text).toContain('/alfa/fail?orderId=');
    // Tells the app that the attempt is over; the next createUri can then take the order again.
    useCase.paymentPageClosed(payment.orderId);
    expect((await useCase.createUri(payment)).isSuccess).toBe(true);
    // Three calls to createUri, two payments: the refused one in the middle left no trace.
    expect(state().alfaPay.payments.size).toBe(2);
  });

  it('checks whether the passes can pay for a lounge', async () => {
    await signInAs(standIn, registry, customer);
    // Takes the lounge from an existing order, so the signed-in customer needs at least one. No
    // passes are given to the account here, unlike in the test that pays with them.
    const lounge = (await registry.get('OrderApi').getOrders())[0]?.lounge;
    const check = await registry.get('CheckPassageUseCase').checkPassage(lounge!);
    expect(check.value.passagePayAvailable).toBe(false);
  });
});
