// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { testCards } from '../../local-backend/acquirer/acquirer-host';
import seedConfig from '../../local-backend/seed/remote-config.json';
import { setUpStandIn } from '../../local-backend/test-support';
import { PlatformException } from '../platform-channel/method-channel';
import type { AcquirerPages } from './acquirer-frame-pages';
import { TinkoffAcquiringNative } from './tinkoff-acquiring-native';
import { TinkoffNativeAcquiringWeb } from './tinkoff-native-acquiring-web';

const standIn = setUpStandIn();
const acquirer = () => standIn.server.state.acquirer;

/**
 * A customer at the acquirer's pages: sends the page's form with these fields and follows
 * the redirects to the end; `null` closes the page instead.
 */
function customer(fields: Record<string, string> | null) {
  const opened: string[] = [];
  const pages: AcquirerPages = {
    async open(url, isEnd) {
      opened.push(url);
      if (fields === null) return null;
      expect((await fetch(url)).status).toBe(200);
      let res = await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
        redirect: 'manual',
      });
      for (let hops = 0; hops < 5; hops++) {
        const location = res.headers.get('location');
        if (!location) break;
        const address = new URL(location, url);
        if (isEnd(address)) return address;
        res = await fetch(address, { redirect: 'manual' });
      }
      throw new Error(`the page did not end: ${res.status} ${await res.text()}`);
    },
  };
  return { pages, opened };
}

async function sdkFor(
  fields: Record<string, string> | null,
  terminalKey = seedConfig.attachCardTinkoffKey,
) {
  const { pages, opened } = customer(fields);
  const returnToApp = vi.fn<(link: string | null) => void>();
  const web = new TinkoffNativeAcquiringWeb({
    acquirerBaseUrl: standIn.server.url,
    pages,
    returnToApp,
  });
  const sdk = new TinkoffAcquiringNative(web);
  await sdk.init(terminalKey, seedConfig.clientTinkoffAllShopsPublicKey);
  return { sdk, opened, returnToApp };
}

const card = { pan: testCards.approved, exp: '11/29', cvc: '321' };

describe('the card screen in the browser', () => {
  it.each<[string, Record<string, string>, string | null]>([
    [
      'a card that can be charged again',
      { action: 'attach', ...card, pan: '2200000000000004' },
      'rebill',
    ],
    ['a card without a rebill id', { action: 'attach', ...card, pan: testCards.noRebill }, null],
  ])('attaches %s and answers its identifier', async (_case, fields, rebill) => {
    const { sdk, opened } = await sdkFor(fields);

    const [cardId] = await sdk.attachCardWithNativeScreen('4242', 'new@example.com');

    expect(opened[0]).toMatch(new RegExp(`^${standIn.server.url}/v2/sdk/AddCard/[0-9a-f]+$`));
    const stored = acquirer().cardsOf('4242') ?? [];
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ CardId: cardId, Status: 'A' });
    expect(stored[0]!.RebillId === null).toBe(rebill === null);
  });

  it.each<[string, Record<string, string> | null, string]>([
    [
      'a declined card',
      { action: 'attach', ...card, pan: testCards.declined },
      'Карта отклонена банком',
    ],
    ['cancelling on the page', { action: 'cancel' }, 'Привязка карты отменена'],
    ['closing the page', null, 'Привязка карты отменена'],
  ])('rejects %s with a platform error', async (_case, fields, message) => {
    const { sdk } = await sdkFor(fields);
    const failure = sdk.attachCardWithNativeScreen('4242', 'new@example.com');
    await expect(failure).rejects.toBeInstanceOf(PlatformException);
    await expect(failure).rejects.toThrow(message);
    expect(acquirer().cardsOf('4242')).toBeUndefined();
  });

  it('refuses a terminal that was not given its public key', async () => {
    const web = new TinkoffNativeAcquiringWeb({
      acquirerBaseUrl: standIn.server.url,
      pages: customer(null).pages,
    });
    const sdk = new TinkoffAcquiringNative(web);
    await sdk.init(seedConfig.attachCardTinkoffKey, 'not-the-key');
    await expect(sdk.attachCardWithNativeScreen('1', 'a@b.c')).rejects.toBeInstanceOf(
      PlatformException,
    );
  });
});

describe('the bank app in the browser', () => {
  const payment = {
    orderId: 'QV4K7M',
    description: 'Бизнес-зал',
    amountKopek: 520000,
    itemName: 'Бизнес-зал',
    priceKopek: 520000,
    quantity: 1,
    customerEmail: 'ivan@example.com',
    customerKey: '1001',
    tinkoffPayVersion: '2.0',
  };

  it('pays in the bank app and comes back with the success link', async () => {
    const { sdk, returnToApp } = await sdkFor({ action: 'pay' }, seedConfig.prodTinkoffKey);
    expect(await sdk.isTinkoffPayAvailable()).toEqual([true, '2.0']);

    const [paymentId, deepLink] = await sdk.payWithTinkoffPay(payment);
    expect(await sdk.launchTinkoffApp(String(deepLink), true)).toBe(true);

    await vi.waitFor(() => expect(returnToApp).toHaveBeenCalledWith('quorvantile://paysuccess'));
    expect(acquirer().payments.get(String(paymentId))).toMatchObject({
      Status: 'CONFIRMED',
      Amount: 520000,
      Source: 'TinkoffPay',
    });
  });

  it('comes back with the failure link when the customer refuses', async () => {
    const { sdk, returnToApp } = await sdkFor({ action: 'cancel' }, seedConfig.prodTinkoffKey);
    const [, deepLink] = await sdk.payWithTinkoffPay(payment);
    await sdk.launchTinkoffApp(String(deepLink), true);
    await vi.waitFor(() => expect(returnToApp).toHaveBeenCalledWith('quorvantile://payfail'));
  });

  it('answers a platform error for a link no bank app opens', async () => {
    const { sdk } = await sdkFor(null, seedConfig.prodTinkoffKey);
    expect(await sdk.launchTinkoffApp('https://elsewhere.example/pay', true)).toBeInstanceOf(
      PlatformException,
    );
  });

  it('reports a terminal without the pay app', async () => {
    await standIn.control('POST', `acquirer/terminals/${seedConfig.prodTinkoffKey}/tinkoff-pay`, {
      allowed: false,
    });
    const { sdk } = await sdkFor(null, seedConfig.prodTinkoffKey);
    expect((await sdk.isTinkoffPayAvailable())[0]).toBe(false);
    await expect(sdk.payWithTinkoffPay(payment)).rejects.toBeInstanceOf(PlatformException);
  });
});
