// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { testCards } from '../../local-backend/acquirer/acquirer-host';
import seedConfig from '../../local-backend/seed/remote-config.json';
import { setUpStandIn } from '../../local-backend/test-support';
import { PlatformException } from '../platform-channel/method-channel';
import { returnAddressOf, type AcquirerPages } from './acquirer-return-pages';
import { TinkoffAcquiringNative } from './tinkoff-acquiring-native';
import { TinkoffNativeAcquiringWeb } from './tinkoff-native-acquiring-web';

const standIn = setUpStandIn();
/**
 * Read anew on each call, so an assertion sees the acquirer's state at that moment and not one
 * captured while the module loads.
 */
const acquirer = () => standIn.server.state.acquirer;

/**
 * A customer at the acquirer's pages: sends the page's form with these fields and follows
 * the redirects to a return address; `null` closes the page instead.
 */
function customer(fields: Record<string, string> | null) {
  // Both lists grow by one entry per `open`, before `fields` is looked at. A page closed at once
  // is therefore still recorded, and an empty `opened` means that no page was shown.
  const opened: string[] = [];
  const returns: (readonly string[])[] = [];
  const pages: AcquirerPages = {
    async open(url, returnAddresses) {
      opened.push(url);
      returns.push(returnAddresses);
      if (fields === null) return null;
      // Loads the page before sending its form, as a browser would, so a page that cannot be shown
      // fails here and not as an odd answer to the POST.
      expect((await fetch(url)).status).toBe(200);
      let res = await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
        redirect: 'manual',
      });
      // `redirect: 'manual'` leaves each Location to this loop, which compares it with the return
      // addresses before requesting it. A return address thus ends the visit without being
      // fetched. At most five redirects are examined, so a redirect loop ends in the error below.
      for (let hops = 0; hops < 5; hops++) {
        const location = res.headers.get('location');
        if (!location) break;
        const address = new URL(location, url);
        const end = returnAddressOf(address.href, returnAddresses);
        if (end !== null) return end;
        res = await fetch(address, { redirect: 'manual' });
      }
      // In the card flow this error fails the pending call. In the bank app flow
      // `launchTinkoffApp` has already answered, and the rejection reaches `returnToApp` as null,
      // just like a closed page.
      throw new Error(`the page did not end: ${res.status} ${await res.text()}`);
    },
  };
  return { pages, opened, returns };
}

/**
 * Puts the public class over the browser implementation, with the scripted customer in place of
 * real pages. The default terminal is the one for attaching cards; the bank app cases pass
 * `prodTinkoffKey` instead.
 */
async function sdkFor(
  fields: Record<string, string> | null,
  terminalKey = seedConfig.attachCardTinkoffKey,
) {
  const { pages, opened, returns } = customer(fields);
  // Replaces the default that notifies the app plugin's listeners, so a test can read the return
  // link from the first call.
  const returnToApp = vi.fn<(link: string | null) => void>();
  const web = new TinkoffNativeAcquiringWeb({
    acquirerBaseUrl: standIn.server.url,
    // The stand-in serves the app too: its return pages are on the same origin.
    appWebOrigin: standIn.server.url,
    pages,
    returnToApp,
  });
  const sdk = new TinkoffAcquiringNative(web);
  // Has to come before any other SDK call: the web implementation keeps the terminal from `init`
  // and throws a `PlatformException` while it has none.
  await sdk.init(terminalKey, seedConfig.clientTinkoffAllShopsPublicKey);
  return { sdk, opened, returns, returnToApp };
}

/**
 * Rows spread this first and set `pan` after it, so the later key wins while the expiry and the
 * code stay the same.
 */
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
    const { sdk, opened, returns } = await sdkFor(fields);

    const [cardId] = await sdk.attachCardWithNativeScreen('4242', 'new@example.com');

    expect(opened[0]).toMatch(new RegExp(`^${standIn.server.url}/v2/sdk/AddCard/[0-9a-f]+$`));
    expect(returns[0]).toEqual([
      `${standIn.server.url}/tinkoff/add-card/success`,
      `${standIn.server.url}/tinkoff/add-card/fail`,
    ]);
    // The empty list stands in for an unknown customer, so a card that was not stored fails on the
    // length check with a readable message.
    const stored = acquirer().cardsOf('4242') ?? [];
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ CardId: cardId, Status: 'A' });
    // Only null or not null is compared: the row's 'rebill' is a marker, not the expected
    // identifier. For it both sides are false; for the `noRebill` card both are true.
    expect(stored[0]!.RebillId === null).toBe(rebill === null);
  });

  // A closed page gives no return address, so the attempt is not recognised as ended, and a state
  // still "NEW" is reported as cancelled. The declined card's text comes from the acquirer's state
  // instead.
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
    // One promise serves both assertions, so the card screen runs once and the class and the
    // message belong to the same failure.
    const failure = sdk.attachCardWithNativeScreen('4242', 'new@example.com');
    await expect(failure).rejects.toBeInstanceOf(PlatformException);
    await expect(failure).rejects.toThrow(message);
    expect(acquirer().cardsOf('4242')).toBeUndefined();
  });

  it('takes a return of another attempt, this one never sent, as no card', async () => {
    // These pages send no form and at once answer the success address with a foreign key.
    // "another" differs from the `RequestKey` the acquirer issued and the attempt is still "NEW",
    // so the success path alone must not count as an attached card.
    const web = new TinkoffNativeAcquiringWeb({
      acquirerBaseUrl: standIn.server.url,
      appWebOrigin: standIn.server.url,
      pages: { open: async (_url, [success]) => new URL(`${success}?RequestKey=another`) },
    });
    const sdk = new TinkoffAcquiringNative(web);
    await sdk.init(seedConfig.attachCardTinkoffKey, seedConfig.clientTinkoffAllShopsPublicKey);
    await expect(sdk.attachCardWithNativeScreen('4242', 'a@b.c')).rejects.toThrow(
      'Привязка карты отменена',
    );
  });

  it('shows no card page off the acquirer’s page origins', async () => {
    // Replaces the answer to the next AddCard request, and so has to be set before the card screen
    // starts.
    await standIn.scriptNext({
      method: 'POST',
      path: '/v2/sdk/AddCard',
      body: { Success: true, RequestKey: 'k', PaymentURL: 'javascript:alert(1)' },
    });
    const { sdk, opened } = await sdkFor({ action: 'attach', ...card });
    await expect(sdk.attachCardWithNativeScreen('4242', 'a@b.c')).rejects.toBeInstanceOf(
      PlatformException,
    );
    // The address is checked before `pages.open`, so the refusal must leave nothing opened.
    expect(opened).toEqual([]);
  });

  it('refuses a terminal that was not given its public key', async () => {
    const web = new TinkoffNativeAcquiringWeb({
      acquirerBaseUrl: standIn.server.url,
      appWebOrigin: standIn.server.url,
      pages: customer(null).pages,
    });
    const sdk = new TinkoffAcquiringNative(web);
    // `init` only stores the two texts and succeeds with any key; the refusal comes with the first
    // request to the acquirer.
    await sdk.init(seedConfig.attachCardTinkoffKey, 'not-the-key');
    await expect(sdk.attachCardWithNativeScreen('1', 'a@b.c')).rejects.toBeInstanceOf(
      PlatformException,
    );
  });
});

describe('the bank app in the browser', () => {
  // Amounts are whole kopecks: 520000 is 5200 roubles, and `amountKopek` equals `priceKopek` times
  // `quantity`, here 520000 × 1.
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

  /** The terminal returns to the app's web return pages, as when the stand-in serves the app. */
  async function webReturns() {
    // These must equal the addresses built from `webReturnPaths.bankApp`, because the customer
    // recognises the end of the payment only by them. Set them before the payment page is used.
    await standIn.control('POST', 'acquirer/return-addresses', {
      success: `${standIn.server.url}/tinkoff/success`,
      fail: `${standIn.server.url}/tinkoff/fail`,
    });
  }

  it('pays in the bank app and comes back to the success page with the payment ids', async () => {
    await webReturns();
    const { sdk, returnToApp } = await sdkFor({ action: 'pay' }, seedConfig.prodTinkoffKey);
    expect(await sdk.isTinkoffPayAvailable()).toEqual([true, '2.0']);

    const [paymentId, deepLink] = await sdk.payWithTinkoffPay(payment);
    expect(await sdk.launchTinkoffApp(String(deepLink), true)).toBe(true);

    // `launchTinkoffApp` answers true while the bank's page is still open, so the return arrives
    // later and has to be waited for.
    await vi.waitFor(() => expect(returnToApp).toHaveBeenCalled());
    const link = new URL(returnToApp.mock.calls[0]![0]!);
    expect(link.origin + link.pathname).toBe(`${standIn.server.url}/tinkoff/success`);
    // Query values are texts, hence 'true' and the converted payment id. These ids let the app
    // match the return with the payment it started.
    expect(Object.fromEntries(link.searchParams)).toMatchObject({
      Success: 'true',
      PaymentId: String(paymentId),
      OrderId: 'QV4K7M',
    });
    expect(acquirer().payments.get(String(paymentId))).toMatchObject({
      Status: 'CONFIRMED',
      Amount: 520000,
      Source: 'TinkoffPay',
    });
  });

  // Refusing follows the redirect to the fail address, whereas closing yields no address at all,
  // so `returnToApp` gets null and the expected path is null too.
  it.each<[string, Record<string, string> | null, string | null]>([
    ['refuses', { action: 'cancel' }, '/tinkoff/fail'],
    ['closes the bank app', null, null],
  ])('comes back without a success when the customer %s', async (_case, fields, path) => {
    await webReturns();
    const { sdk, returnToApp } = await sdkFor(fields, seedConfig.prodTinkoffKey);
    const [, deepLink] = await sdk.payWithTinkoffPay(payment);
    await sdk.launchTinkoffApp(String(deepLink), true);
    await vi.waitFor(() => expect(returnToApp).toHaveBeenCalled());
    const link = returnToApp.mock.calls[0]![0];
    expect(link === null ? null : new URL(link).pathname).toBe(path);
  });

  it('answers a platform error for a link no bank app opens', async () => {
    const { sdk } = await sdkFor(null, seedConfig.prodTinkoffKey);
    // The promise resolves with the error: `launchTinkoffApp` hands a `PlatformException` back as
    // its result, unlike the other methods, which reject.
    expect(await sdk.launchTinkoffApp('https://elsewhere.example/pay', true)).toBeInstanceOf(
      PlatformException,
    );
  });

  it('reports a terminal without the pay app', async () => {
    // Switches the pay app off for this terminal first. Availability then answers false as an
    // ordinary result, while starting a payment is an error.
    await standIn.control('POST', `acquirer/terminals/${seedConfig.prodTinkoffKey}/tinkoff-pay`, {
      allowed: false,
    });
    const { sdk } = await sdkFor(null, seedConfig.prodTinkoffKey);
    expect((await sdk.isTinkoffPayAvailable())[0]).toBe(false);
    await expect(sdk.payWithTinkoffPay(payment)).rejects.toBeInstanceOf(PlatformException);
  });
});
