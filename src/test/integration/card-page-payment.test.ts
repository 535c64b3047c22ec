// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testCards } from '../../../local-backend/acquirer/acquirer-host';
import { startServer, type RunningServer } from '../../../local-backend/server';
import seedConfig from '../../../local-backend/seed/remote-config.json';
import { registerServices } from '../../core/register-services';
import { Registry } from '../../core/registry';
import { initAsyncServices } from '../../core/start-up';
import { AcquiringType } from '../../domain/entities/orders/acquiring-type';
import { ClientShop } from '../../domain/entities/payments/client-shop';
import { PaymentObject } from '../../domain/entities/payments/payment-object';
import { BoxStore, MemoryBackend } from '../../platform/box-store/box-store';
import { FakeRemoteConfigClient } from '../fake-remote-config-client';

const customer = 1001;

let server: RunningServer;
let registry: Registry;
let remoteConfig: FakeRemoteConfigClient;

async function startApp(): Promise<Registry> {
  const r = new Registry();
  const store = new BoxStore(new MemoryBackend());
  remoteConfig = new FakeRemoteConfigClient({ ...seedConfig });
  await registerServices(r, {
    boxStore: store,
    remoteConfigClient: () => remoteConfig,
    addresses: { apiBaseUrl: `${server.url}/api/v1/`, acquiringBaseUrl: `${server.url}/` },
  });
  await initAsyncServices(r, store, async () => undefined);
  return r;
}

/** A new order of the seeded customer at a lounge, made as the lounge page makes it. */
async function newOrder(
  loungeId: number,
  passengers: number,
  amount?: number,
): Promise<PaymentObject> {
  const pair = server.state.issueTokens(customer);
  await registry.get('TokensStorage').setAccessToken(pair.accessToken);
  expect((await registry.get('GetUserUseCase').get()).isSuccess).toBe(true);
  const res = await fetch(`${server.url}/api/v1/orders/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${pair.accessToken}` },
    body: JSON.stringify({
      loungeId,
      contacts: { name: 'Иван Петров', phone: '+79161234567', email: 'ivan.petrov@example.com' },
      passengers: Array.from({ length: passengers }, (_, i) => ({
        first_name: `Гость${i}`,
        last_name: 'Петров',
      })),
    }),
  });
  const id = ((await res.json()) as { data: { id: number } }).data.id;
  if (amount !== undefined) server.state.orders.update(id, (o) => void (o.amount = amount));
  const order = (await registry.get('OrderApi').getOrders()).find((o) => o.id === id);
  return PaymentObject.fromOrder(order!);
}

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The acquiring client's developer log of every exchange.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  server.state.reset();
  registry = await startApp();
});

describe('a card-page payment against the stand-in', () => {
  it.each<[string, number, number, number | undefined, boolean, ClientShop, number]>([
    ['one passenger in Moscow', 202, 1, undefined, false, ClientShop.tinkoffRu, 520000],
    [
      'three passengers, an amount they do not divide',
      202,
      3,
      1000.01,
      false,
      ClientShop.tinkoffRu,
      100001,
    ],
    ['a lounge abroad', 217, 2, undefined, false, ClientShop.tinkoffForeign, 1500000],
    ['the one-rouble switch', 202, 3, undefined, true, ClientShop.tinkoffRu, 100],
  ])('%s', async (_case, loungeId, passengers, amount, oneRuble, shop, charged) => {
    const payment = await newOrder(loungeId, passengers, amount);
    expect(payment.isForeign).toBe(shop === ClientShop.tinkoffForeign);

    const acquiring = (await registry.get('InitAcquiringUseCase').init(shop)).value;
    const request = registry.get('InitPayUseCase').init('ru', oneRuble, payment).value;
    const init = await acquiring.init(request);
    expect(init).toMatchObject({ success: true, status: 'newest', amount: charged });

    const created = await registry
      .get('NotifyPaymentWasCreatedUseCase')
      .notify(payment.orderId, init.paymentId!, AcquiringType.tinkoff);
    expect(created.value).toBe(true);
    expect(server.state.orders.get(Number(payment.orderId))?.status).toBe(5);

    const page = await fetch(init.paymentURL!, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        action: 'pay',
        pan: testCards.approved,
        exp: '12/30',
        cvc: '123',
      }),
    });
    expect(await page.text()).toContain('Оплата прошла успешно');

    expect((await registry.get('NotifyPaymentWasPaidUseCase').notify(payment.orderId)).value).toBe(
      true,
    );
    expect(server.state.orders.get(Number(payment.orderId))?.status).toBe(2);
    const stored = server.state.acquirer.payments.get(init.paymentId!);
    expect(stored).toMatchObject({
      Status: 'CONFIRMED',
      Amount: charged,
      CustomerKey: String(customer),
    });
  });

  it('fails to report a payment for an order that is paid already', async () => {
    await newOrder(202, 1);
    const result = await registry
      .get('NotifyPaymentWasCreatedUseCase')
      .notify('5001', '4000000001', AcquiringType.tinkoff);
    expect(result.isSuccess).toBe(false);
  });

  it('sends nothing when a terminal password is not configured', async () => {
    remoteConfig.values.prodTinkoffPassword = '';
    const result = await registry.get('InitAcquiringUseCase').init(ClientShop.tinkoffRu);
    expect(result.message).toBe('Не удалось проинициализировать эквайринг');
  });
});
