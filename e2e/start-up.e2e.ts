/*
 * Loads the built app and checks that start-up finishes without errors, creates its IndexedDB
 * databases and fetches the remote configuration once, even across a reload. The counts come from
 * the backend's request log, emptied before each test, while the browser storage starts empty
 * because each test gets its own context.
 */
import { expect, test } from '@playwright/test';

interface LoggedRequest {
  method: string;
  path: string;
}

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
  await request.delete('/__control/log');
});

test('the built app finishes start-up against the stand-in without a console error', async ({
  page,
  request,
}) => {
  // Both listeners are needed: uncaught exceptions arrive as pageerror, logged errors as console
  // messages.
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));

  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('data-start-up', 'done');
  // With no launch link the route table opens the splash screen.
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();

  const requests = (await (await request.get('/__control/log')).json()) as LoggedRequest[];
  expect(requests.filter((r) => r.path === '/remote-config')).toHaveLength(1);

  // The boxes are IndexedDB databases, opened during start-up.
  const databases = await page.evaluate(async () =>
    (await indexedDB.databases()).map((d) => d.name ?? ''),
  );
  for (const box of [
    'TokensStorage',
    'SettingsStorage',
    'auth',
    'UserStorage1',
    'developerMode',
    'cards',
    'orders',
    'UpdateStorage',
  ]) {
    // Further databases are allowed; auth, for example, must appear as quorvantile-box-auth.
    expect(databases).toContain(`quorvantile-box-${box}`);
  }
  expect(problems).toEqual([]);
});

test('a second start within the fetch interval uses the cached remote values', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('data-start-up', 'done');
  // A reload keeps the storage, so the second start finds the values the first one fetched and
  // adds no request.
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('data-start-up', 'done');
  const requests = (await (await request.get('/__control/log')).json()) as LoggedRequest[];
  expect(requests.filter((r) => r.path === '/remote-config')).toHaveLength(1);
});
