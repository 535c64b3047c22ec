/*
 * Checks that the app starts and shows an airport even when one of its browser databases has no
 * object store. An init script patches IndexedDB before the app's own code runs, and the database
 * is read back at the end to show that the patch took effect.
 */
import { expect, test } from '@playwright/test';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test('with the user box unavailable on the device the app still opens an airport', async ({
  page,
}) => {
  const problems: string[] = [];
  // Listening starts before the page is opened, so an uncaught error during start-up is also
  // collected and fails the last assertion.
  page.on('pageerror', (error) => problems.push(error.message));
  // The user box's database comes up without its object store, so every read of it fails.
  await page.addInitScript(() => {
    const createObjectStore = IDBDatabase.prototype.createObjectStore;
    IDBDatabase.prototype.createObjectStore = function (
      this: IDBDatabase,
      ...args: Parameters<IDBDatabase['createObjectStore']>
    ) {
      // Other databases still get their stores through the saved original, applied to the same
      // database object because the native method rejects a foreign receiver.
      if (this.name === 'quorvantile-box-UserStorage1')
        return undefined as unknown as IDBObjectStore;
      return createObjectStore.apply(this, args);
    };
  });

  await page.goto('/airport/svo');

  await expect(page.locator('html')).toHaveAttribute('data-start-up', 'done');
  await expect(page.getByRole('heading', { name: 'SVO' })).toBeVisible();
  await expect(page.getByTestId('lounge-item')).toHaveCount(3);
  await expect(page.getByText('Что-то пошло не так')).toHaveCount(0);
  // The store really is missing: the app runs on with that box in memory.
  const stores = await page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('quorvantile-box-UserStorage1');
        open.onsuccess = () => {
          resolve([...open.result.objectStoreNames]);
          open.result.close();
        };
        open.onerror = () => reject(new Error(String(open.error)));
      }),
  );
  expect(stores).toEqual([]);
  expect(problems).toEqual([]);
});
