// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Registry } from '@/core/registry';
import { AcquiringType } from '@/domain/entities/orders/acquiring-type';
import { ClientShop } from '@/domain/entities/payments/client-shop';
import { PaymentObject } from '@/domain/entities/payments/payment-object';
import { FakeRemoteConfigClient } from '@/test/fake-remote-config-client';
import { signInAs, startAppAgainst } from '@/test/stand-in-app';
import { testCards } from '../../../local-backend/acquirer/acquirer-host';
import seedConfig from '../../../local-backend/seed/remote-config.json';
import { setUpStandIn } from '../../../local-backend/test-support';

const customer = 1001;

const standIn = setUpStandIn();
/**
 * A function and not a stored reference, so each use reads the state the server holds at that
 * moment.
 */
const state = () => standIn.server.state;
let registry: Registry;
let remoteConfig: FakeRemoteConfigClient;

async function startApp(): Promise<Registry> {
  // The seed is copied because a test below changes a value, which would otherwise alter the
  // imported object for later tests.
  remoteConfig = new FakeRemoteConfigClient({ ...seedConfig });
  const app = await startAppAgainst(standIn, {
    services: {
      remoteConfigClient: () => remoteConfig,
      addresses: { acquiringBaseUrl: `${standIn.server.url}/` },
    },
  });
  return app.registry;
}

/** A new order of the seeded customer at a lounge, made as the lounge page makes it. */
async function newOrder(
  loungeId: number,
  passengers: number,
  amount?: number,
): Promise<PaymentObject> {
  // Has to come first: the order request below uses the access token that this sign-in stores.
  await signInAs(standIn, registry, customer);
  const res = await standIn.api('POST', 'orders/', {
    token: registry.get('TokensStorage').accessToken!,
    json: {
      loungeId,
      contacts: { name: 'Иван Петров', phone: '+79161234567', email: 'ivan.petrov@example.com' },
      passengers: Array.from({ length: passengers }, (_, i) => ({
        first_name: `Гость${i}`,
        last_name: 'Петров',
      })),
    },
  });
  const id = (res.body as { data: { id: number } }).data.id;
  // The amount is replaced on the server before the app reads the order, so the app sees it as the
  // order's real price. `void` keeps the updater from returning the assigned number.
  if (amount !== undefined) state().orders.update(id, (o) => void (o.amount = amount));
  // Read back through the app's own API, so the payment is built from a decoded order as in real
  // use.
  const order = (await registry.get('OrderApi').getOrders()).find((o) => o.id === id);
  return PaymentObject.fromOrder(order!);
}

beforeEach(async () => {
  // The acquiring client's developer log of every exchange.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  registry = await startApp();
});

describe('a card-page payment against the stand-in', () => {
  // The backend takes the order as paid only when the acquirer charged its whole amount: a
  // one-rouble developer payment goes through at the acquirer but leaves the order unpaid.
  it.each<[string, number, number, number | undefined, boolean, ClientShop, number, boolean]>([
    ['one passenger in Moscow', 202, 1, undefined, false, ClientShop.tinkoffRu, 520000, true],
    [
      'three passengers, an amount they do not divide',
      202,
      3,
      1000.01,
      false,
      ClientShop.tinkoffRu,
      100001,
      true,
    ],
    ['a lounge abroad', 217, 2, undefined, false, ClientShop.tinkoffForeign, 1500000, true],
    ['the one-rouble switch', 202, 3, undefined, true, ClientShop.tinkoffRu, 100, false],
  ])('%s', async (_case, loungeId, passengers, amount, oneRuble, shop, charged, paid) => {
    // Order amounts are in roubles and charges in kopecks: 1000.01 becomes 100001. Split among
    // three passengers that is 33333 each with 2 left over, so the total must survive the
    // division. The one-rouble switch charges 100 whatever the order costs.
    const payment = await newOrder(loungeId, passengers, amount);
    expect(payment.isForeign).toBe(shop === ClientShop.tinkoffForeign);

    // The shop chooses the terminal, so it has to agree with the payment's own foreign flag,
    // checked just above.
    const acquiring = (await registry.get('InitAcquiringUseCase').init(shop)).value;
    const request = registry.get('InitPayUseCase').init('ru', oneRuble, payment).value;
    const init = await acquiring.init(request);
    expect(init).toMatchObject({ success: true, status: 'newest', amount: charged });

    // The backend learns the acquirer's payment id here, so this follows init and comes before the
    // customer pays; the order then has status 5.
    const created = await registry
      .get('NotifyPaymentWasCreatedUseCase')
      .notify(payment.orderId, init.paymentId!, AcquiringType.tinkoff);
    expect(created.value).toBe(true);
    expect(state().orders.get(Number(payment.orderId))?.status).toBe(5);

    const page = await standIn.call('POST', new URL(init.paymentURL!).pathname, {
      urlencoded: { action: 'pay', pan: testCards.approved, exp: '12/30', cvc: '123' },
    });
    expect(page.text).toContain('Оплата прошла успешно');

    const reported = await registry.get('NotifyPaymentWasPaidUseCase').notify(payment.orderId);
    // Expected to fail in the one-rouble row: 100 was charged, less than the order's amount, so
    // its status stays 5 instead of becoming 2.
    expect(reported.isSuccess).toBe(paid);
    expect(state().orders.get(Number(payment.orderId))?.status).toBe(paid ? 2 : 5);
    // The acquirer's own record is confirmed in every row, which shows that an unpaid order comes
    // from the backend's amount check and not from a declined card.
    const stored = state().acquirer.payments.get(init.paymentId!);
    expect(stored).toMatchObject({
      Status: 'CONFIRMED',
      Amount: charged,
      CustomerKey: String(customer),
    });
  });

  it('fails to report a payment for an order that is paid already', async () => {
    // Called for the sign-in it performs; the order it returns is not used, and the notification
    // below concerns order 5001.
    await newOrder(202, 1);
    const result = await registry
      .get('NotifyPaymentWasCreatedUseCase')
      .notify('5001', '4000000001', AcquiringType.tinkoff);
    expect(result.isSuccess).toBe(false);
  });

  it('sends nothing when a terminal password is not configured', async () => {
    // Changing the value after the start works because the fake looks into `values` on each read;
    // the next test gets a new copy.
    remoteConfig.values.prodTinkoffPassword = '';
    const result = await registry.get('InitAcquiringUseCase').init(ClientShop.tinkoffRu);
    expect(result.message).toBe('Не удалось проинициализировать эквайринг');
  });
});
