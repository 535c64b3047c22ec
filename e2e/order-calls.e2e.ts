import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { seededAccountTokens as signIn, storeTokens } from './support/session';

// Over HTTP/1.1 the browser keeps six connections per host, and every open order call holds
// one. Following many orders must leave the other requests their connections.

const seededOpenOrders = [5003, 5001];
/** What each timed request waits at the stand-in before it is answered. */
const answerDelayMs = 400;
/** As many requests at once as the browser has connections. */
const batch = 6;

/** Eight more unfinished orders beside the two seeded ones: ten in all. */
async function createOrders(request: APIRequestContext, accessToken: string): Promise<number[]> {
  const ids: number[] = [];
  for (let i = 0; i < 8; i++) {
    const answer = await request.post('/api/v1/orders', {
      headers: { authorization: `Bearer ${accessToken}` },
      data: {
        loungeId: 201,
        contacts: { name: 'Иван', phone: '+79001234567', email: 'ivan@example.com' },
        passengers: [{ first_name: 'Иван', last_name: 'Петров' }],
      },
    });
    expect(answer.status()).toBe(200);
    ids.push(((await answer.json()) as { data: { id: number } }).data.id);
  }
  return ids;
}

async function openCalls(request: APIRequestContext, ids: number[]): Promise<number[]> {
  return Promise.all(
    ids.map(async (id) => {
      const answer = await request.get(`/__control/orders/${id}/calls`);
      return ((await answer.json()) as { calls: number }).calls;
    }),
  );
}

/**
 * How long the page waits for a batch of requests the stand-in answers after a fixed delay;
 * a request still unanswered after 10 s counts as those 10 s.
 */
async function batchTime(page: Page, request: APIRequestContext): Promise<number> {
  for (let i = 0; i < batch; i++) {
    await request.post('/__control/next', {
      data: {
        method: 'GET',
        path: 'probe',
        status: 200,
        body: { code: 200, data: null },
        delay: answerDelayMs,
      },
    });
  }
  return page.evaluate(async (count) => {
    const start = performance.now();
    await Promise.all(
      Array.from({ length: count }, (_, i) =>
        fetch(`/api/v1/probe?n=${i}`, { cache: 'no-store', signal: AbortSignal.timeout(10_000) })
          .then((r) => r.text())
          .catch(() => ''),
      ),
    );
    return performance.now() - start;
  }, batch);
}

test('ten followed orders leave the other requests answered about as fast as none', async ({
  page,
  request,
}) => {
  await request.post('/__control/reset');
  const tokens = await signIn(request);
  const created = await createOrders(request, tokens.accessToken);
  const open = [...seededOpenOrders, ...created];
  await storeTokens(page, tokens);

  // Side by side: the same batch with no order followed, then with all ten followed.
  await page.goto('/__test/stack');
  await expect(page.locator('html')).toHaveAttribute('data-start-up', 'done');
  // The start-up steps run beside a linked page and store an anonymous pair: wait them out.
  await expect(page.locator('html')).toHaveAttribute('data-start-up-sequence', 'done');
  const alone = await batchTime(page, request);
  expect((await openCalls(request, open)).every((n) => n === 0)).toBe(true);

  const onScreen = created.at(-1)!;
  await page.goto(`/__test/followed-orders?onScreen=${onScreen}`);
  await expect(page.getByTestId('orders').locator('li')).toHaveCount(11);
  await expect
    .poll(async () => (await openCalls(request, open)).filter((n) => n > 0).length)
    .toBe(3);
  const calls = await openCalls(request, open);
  expect(calls[open.indexOf(onScreen)]).toBe(1);

  const following = await batchTime(page, request);
  console.log(
    `a batch of ${batch}: ${alone.toFixed(0)} ms with none followed, ${following.toFixed(0)} ms with ten (${(following / alone).toFixed(2)} ×)`,
  );
  expect(following / alone).toBeLessThan(3);
  // The followed orders are still followed: the one on screen shows its pushed status.
  await request.post(`/__control/orders/${onScreen}/status`, { data: { status: 2 } });
  await expect(page.getByTestId('orders')).toContainText(`${onScreen}: paid`);
});
