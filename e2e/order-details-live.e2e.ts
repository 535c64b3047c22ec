import { readFile } from 'node:fs/promises';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { OrderStatusCode } from '../local-backend/order-book';
import { openSignedIn, seededAccountTokens, storeTokens } from './support/session';

// The order details follow the order's status on the stream, without a reload; an unpaid order
// pays from its own panel; the staff note opens; sharing gives the order's picture as a PNG.

const shots = process.env.SHOTS_DIR;

/**
 * Does nothing when SHOTS_DIR is unset, so no assertion may depend on a picture having been taken.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

// The tests pay, cancel and create orders. Without the reset, 5003 could already be paid, and the
// check for exactly one new order could count one from an earlier run.
test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

/** Signs in as the seeded account and opens `location`; answers the account's access token. */
async function openSignedInWithToken(
  page: Page,
  request: APIRequestContext,
  location: string,
): Promise<string> {
  const tokens = await seededAccountTokens(request);
  // The tokens are stored before the navigation, so the app starts with the account signed in.
  await storeTokens(page, tokens);
  await page.goto(location);
  // Start-up steps go on after the page has loaded and can touch the stored tokens; callers may
  // act only once the sequence is done.
  await expect(page.locator('html')).toHaveAttribute('data-start-up-sequence', 'done');
  return tokens.accessToken;
}

/**
 * Reads the status from the backend's order list, independently of the page. An id missing from
 * the list gives -1 instead of throwing.
 */
async function statusAtStandIn(request: APIRequestContext, token: string, id: number) {
  const answer = await request.get('/api/v1/orders/', {
    headers: { Authorization: `Bearer ${token}` },
  });
  const orders = ((await answer.json()) as { data: { id: number; status: number }[] }).data;
  return orders.find((o) => o.id === id)?.status ?? -1;
}

/**
 * Pages lower in the stack stay in the document, so lookups are confined to this route; otherwise
 * the same test id or label on a page below could match too.
 */
const details = (page: Page) => page.locator('[data-route="/order_screen"]');

/** Marks the document: a reload would lose the mark. */
async function markDocument(page: Page): Promise<void> {
  await page.evaluate(() => ((window as unknown as { kept: boolean }).kept = true));
}

/**
 * Needs `markDocument` to have run earlier in the same test. A new document has a fresh `window`,
 * where `kept` is undefined and the check fails.
 */
async function expectSameDocument(page: Page): Promise<void> {
  expect(await page.evaluate(() => (window as unknown as { kept?: boolean }).kept)).toBe(true);
}

/** The QR picture shows: fetched as a blob, and decoded. */
async function expectQrShown(page: Page): Promise<void> {
  const qr = details(page).getByTestId('order-qr');
  await expect(qr).toBeVisible({ timeout: 15_000 });
  await expect(qr).toHaveAttribute('src', /^blob:/);
  // An image element can be in place before its data is decoded, or with broken data; its natural
  // width stays 0 until a decode succeeds.
  await expect
    .poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
}

/**
 * The tab is part of the selector because the purchases tab lists orders by the same attribute.
 * The token is returned for callers that go on to query the backend as this user.
 */
async function openFromHome(page: Page, request: APIRequestContext, id: number): Promise<string> {
  const token = await openSignedInWithToken(page, request, '/home');
  await page.locator(`[data-tab="home"] [data-order-id="${id}"]`).click();
  await expect(page).toHaveURL(/\/order_screen$/);
  await expect(details(page).getByTestId('order-status-title')).toBeVisible();
  return token;
}

test('an unpaid order opened from home pays from its panel and turns paid live', async ({
  page,
  request,
}) => {
  // Registered before the page opens, so the request is caught whenever it is sent, and awaited
  // only after the payment. The pattern needs a numeric file id at the very end of the address.
  const qrRequest = page.waitForRequest((r) => /\/api\/v1\/files\/\d+$/.test(r.url()));
  const token = await openFromHome(page, request, 5003);
  const screen = details(page);
  await expect(screen.getByTestId('order-status-title')).toHaveText('Новый');
  // While the order is unpaid, the code is masked after its first three characters; once paid, the
  // same field reads PPG81234.
  await expect(screen.getByTestId('order-pnr')).toHaveText('PPG******');
  await expect(screen.getByRole('button', { name: 'Поделиться' })).toHaveCount(0);
  // Names match as substrings by default, so "Оплатить" would also fit a longer label such as
  // "Оплатить другой картой"; `exact` rules that out.
  const pay = screen
    .getByTestId('recurrent-area')
    .getByRole('button', { name: 'Оплатить', exact: true });
  await expect(pay).toBeVisible();
  await shot(page, 'details-unpaid');
  await markDocument(page);

  await pay.click();
  await expect(screen.getByTestId('order-status-title')).toHaveText('Оформлен', {
    timeout: 15_000,
  });
  // The title alone shows only what the page believes; this confirms that the backend recorded the
  // payment.
  expect(await statusAtStandIn(request, token, 5003)).toBe(OrderStatusCode.paid);
  await expectQrShown(page);
  // The QR file goes through the backend client, with the user's token.
  expect((await qrRequest).headers().authorization).toMatch(/^Bearer \S+$/);
  await expect(screen.getByTestId('order-pnr')).toHaveText('PPG81234');
  await expect(screen.getByTestId('order-payment-area')).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'Поделиться' })).toBeVisible();
  // Text lookup ignores an image's accessible name, so this line and the next together require the
  // name to appear as a picture and not as written text.
  await expect(screen.getByText('DragonPass')).toHaveCount(0);
  await expect(screen.getByRole('img', { name: 'DragonPass' })).toBeVisible();
  await expect(page).toHaveURL(/\/order_screen$/);
  await expectSameDocument(page);
  await shot(page, 'details-paid-dragonpass');

  // Cancelled at the backend: the page follows.
  await request.post('/__control/orders/5003/status', {
    data: { status: OrderStatusCode.cancelled },
  });
  await expect(screen.getByTestId('order-status-title')).toHaveText('Отменен', { timeout: 15_000 });
  // Sharing and the paid line belong to a paid order, so both must go when it is cancelled, even
  // though the page showed the button a moment ago.
  await expect(screen.getByRole('button', { name: 'Поделиться' })).toHaveCount(0);
  await expect(screen.getByTestId('order-paid-line')).toHaveCount(0);
  await expectSameDocument(page);
  await shot(page, 'details-cancelled');
});

test('an order paid on the lounge page arrives on its details as paid, with its QR', async ({
  page,
  request,
}) => {
  const token = await openSignedInWithToken(page, request, '/airports');
  await page.getByRole('textbox', { name: 'Город, аэропорт или код аэропорта' }).fill('Санкт');
  await page.getByTestId('airport-item').click();
  await page.getByTestId('lounge-item').filter({ hasText: 'Зал «Белые ночи»' }).click();
  await expect(page).toHaveURL(/\/lounge$/);
  // Marked while still on the lounge page, so the later check covers the move to the details as
  // well as the status change.
  await markDocument(page);
  await page
    .locator('[data-route="/lounge"]')
    .getByTestId('recurrent-area')
    .getByRole('button', { name: 'Оплатить', exact: true })
    .click();
  await expect(page).toHaveURL(/\/order_screen$/, { timeout: 15_000 });
  const screen = details(page);
  await expect(screen.getByTestId('order-status-title')).toHaveText('Оформлен', {
    timeout: 15_000,
  });
  await expectQrShown(page);
  await expectSameDocument(page);
  // The page follows the new order on the stream.
  const answer = await request.get('/api/v1/orders/', {
    headers: { Authorization: `Bearer ${token}` },
  });
  // The list holds the account's other orders too, so it is narrowed to the lounge chosen above,
  // 208. A length of exactly one also catches a payment that created two orders.
  const created = ((await answer.json()) as { data: { id: number; lounge: { id: number } }[] }).data
    .filter((o) => o.lounge.id === 208)
    .map((o) => o.id);
  expect(created).toHaveLength(1);
  expect(await statusAtStandIn(request, token, created[0]!)).toBe(OrderStatusCode.paid);
  // The control endpoint reports how many calls are open for the order; above zero means it is
  // being followed even after it was paid.
  const calls = await request.get(`/__control/orders/${created[0]}/calls`);
  expect(((await calls.json()) as { calls: number }).calls).toBeGreaterThan(0);

  // The partner network's staff read their note from the banner.
  await screen.getByTestId('staff-note-banner').click();
  const note = page.getByTestId('staff-note');
  // `\s+` accepts whatever white space parts the two words, a no-break space or a line break
  // included.
  await expect(
    note.getByRole('heading', { name: /Note for Business Lounge’s\s+employees:/ }),
  ).toBeVisible();
  await expect(note).toContainText('• Do not scan the QR code with Lounge Pass devices!');
  await expect(note.getByRole('button', { name: 'portal.dravemont.example' })).toBeVisible();
  // Looked at once the sheet has slid in.
  await note.evaluate((el) =>
    Promise.all(
      (el.closest('[role="dialog"]') ?? el).getAnimations({ subtree: true }).map((a) => a.finished),
    ),
  );
  await shot(page, 'staff-note');
  await note.getByRole('button', { name: 'Ok' }).click();
  await expect(note).toHaveCount(0);
  await expect(screen.getByTestId('order-status-title')).toHaveText('Оформлен');
});

test('sharing a paid order gives its picture as a PNG', async ({ page, request }) => {
  await openFromHome(page, request, 5001);
  const screen = details(page);
  await expectQrShown(page);
  await expect(screen.getByTestId('staff-note-banner')).toBeVisible();
  await shot(page, 'details-paid');
  // The wait is set up before the click, since a download that began earlier than the listener
  // would be missed.
  const download = page.waitForEvent('download');
  await screen.getByRole('button', { name: 'Поделиться' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('1000.png');
  const bytes = await readFile(await file.path());
  // The PNG signature, then the header's width and height.
  expect([...bytes.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
  // The signature takes bytes 0 to 7, then the first chunk's length and type take four bytes each,
  // so the width starts at 16 and the height at 20, both big-endian.
  const [width, height] = [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  expect(width).toBe(390);
  expect(height).toBeGreaterThanOrEqual(2000);
  // A correct header can sit on damaged image data, so the browser decodes the whole file; a
  // failed decode rejects and fails the test. The bytes cross into the page as a plain array and
  // are rebuilt there.
  const decoded = await page.evaluate(
    async (data) => {
      const bitmap = await createImageBitmap(
        new Blob([new Uint8Array(data)], { type: 'image/png' }),
      );
      return [bitmap.width, bitmap.height];
    },
    [...bytes],
  );
  expect(decoded).toEqual([width, height]);
  if (shots) await file.saveAs(`${shots}/shared-order.png`);
  // The button must be usable again once the picture has been delivered.
  await expect(screen.getByRole('button', { name: 'Поделиться' })).toBeEnabled();
});

test('a used order from the history, and the details opened without their order show home', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '/home');
  await page
    .getByRole('tablist', { name: 'Разделы' })
    .getByRole('tab', { name: 'Покупки' })
    .click();
  await page.locator('[data-tab="purchases"] [data-order-id="5002"]').click();
  const screen = details(page);
  await expect(screen.getByTestId('order-status-title')).toHaveText('Использован');
  await expect(screen.getByTestId('order-pnr')).toHaveText('QV2B9X');
  await expect(screen.getByTestId('order-paid-line')).toContainText('Оплачено:');
  await expect(screen.getByRole('button', { name: 'Поделиться' })).toBeVisible();
  await shot(page, 'details-used');

  // The address carries no order id, and a full load drops whatever the app held in memory, so the
  // route has no order to show and leads home.
  await page.goto('/order_screen');
  await expect(page).toHaveURL(/\/home$/);
  await page.goto('/order_modal');
  await expect(page).toHaveURL(/\/home$/);
});
