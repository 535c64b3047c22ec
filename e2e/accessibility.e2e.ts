/*
 * Runs axe-core over the app one screen at a time. An entry of the table below opens a screen and
 * waits for something that proves it has come up; the loop after the table turns the entries into
 * tests that scan the page and expect an empty list of failures. Findings are logged first, then
 * filtered by impact or rule, then node by node by colour, so a screen passes only if nothing is
 * left after both filters. The two tests at the end press Escape on an open sheet, which a scan of
 * a still page cannot cover.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { openSignedIn, seededAccountTokens as signIn } from './support/session';

// Every screen and sheet the other end-to-end tests reach, checked by axe-core. A serious or
// critical violation fails; so do the rules that keep dialogs, regions and headings named,
// whatever weight axe gives them.

/** Rules held to whatever their impact: a named dialog, content in landmarks, no empty heading. */
const alwaysHeld = new Set(['aria-dialog-name', 'empty-heading', 'region', 'landmark-unique']);

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

/**
 * Colours the design fixes for secondary text and order statuses (the palette's textGrey and
 * hintGrey, which the bottom menu's unselected labels also use; the status green, amber, red
 * and the used order's periwinkle): on white they fall short of axe's 4.5:1. Contrast faults
 * in these exact colours are logged, not failed; any other colour that falls short still fails.
 */
const designFixedColours = new Set([
  '#8c8c8c',
  '#bababa',
  '#1bb863',
  '#f4b30b',
  '#e65037',
  '#9eaeed',
  // The order details' place line: the dark navy at 60 % opacity on the pale page.
  '#647394',
]);

/**
 * The rule is checked first because `data` has this shape for the contrast check only. The
 * comparison is by exact string: '#8c8c8c' is excused, '#8c8c8d' is not. When axe gives no colour,
 * the empty fallback is not in the set, so the node still counts as a failure. Only the text
 * colour is looked up, not the background.
 */
function isDesignFixedColour(rule: string, node: { any: { data?: unknown }[] }): boolean {
  if (rule !== 'color-contrast') return false;
  const data = node.any[0]?.data as { fgColor?: string } | undefined;
  return designFixedColours.has(data?.fgColor ?? '');
}

/** The violations that fail a screen, each as "rule (impact): where"; all of them are logged. */
async function failingViolations(page: Page, screen: string): Promise<string[]> {
  // Sheets slide in over 200 ms; colours are measured once they stand still.
  await page.waitForTimeout(300);
  // No tag or rule limit is set, so axe's default rules run, its best-practice ones included.
  // Limiting the run to WCAG tags would leave out rules such as `region` and `empty-heading`, and
  // the always-held set would have nothing to hold.
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Logging comes before the filters, so an excused colour or a minor finding still shows in the
  // output of a passing run.
  for (const v of violations) {
    console.log(
      `${screen}: ${v.id} (${v.impact ?? 'none'}) ×${v.nodes.length}: ${v.nodes
        .map((n) => n.target.join(' '))
        .join(', ')}`,
    );
  }
  // The colour filter works on nodes, not on whole violations. A contrast violation with three
  // nodes, two of them in fixed colours, stays with the one remaining; when all three are excused
  // the length check drops it. The spread makes a copy, so axe's own result is left as it was.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || alwaysHeld.has(v.id))
    .map((v) => ({ ...v, nodes: v.nodes.filter((n) => !isDesignFixedColour(v.id, n)) }))
    .filter((v) => v.nodes.length > 0)
    .map(
      (v) =>
        `${v.id} (${v.impact ?? 'none'}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
}

/**
 * `open` may resolve only when the screen is really up, since the scan follows right after it and
 * would otherwise judge a blank or half-loaded page. `name` becomes part of the test title, and
 * Playwright refuses two tests with the same title in a file, so it has to be unique.
 */
interface Screen {
  readonly name: string;
  readonly open: (page: Page, request: APIRequestContext) => Promise<void>;
}

/**
 * Playwright gives each test a fresh browser context, so no entry inherits a sign-in or history
 * from the one before. An entry that needs an account signs in itself.
 */
const screens: readonly Screen[] = [
  {
    name: 'the splash screen',
    open: async (page) => {
      await page.goto('/');
      await expect(page.locator('[data-route="/splash"]')).toBeVisible();
    },
  },
  {
    name: 'the airport search, nearby airports',
    open: async (page) => {
      await page.goto('/airports');
      await expect(page.getByTestId('airport-item').first()).toBeVisible();
    },
  },
  {
    name: 'the airport search, typed, signed in',
    open: async (page, request) => {
      await openSignedIn(page, request, '/airports');
      await page.getByRole('textbox', { name: 'Город, аэропорт или код аэропорта' }).fill('Санкт');
      // The count retries until the list has come down to the single match. Waiting for just a
      // visible item could be satisfied by airports listed before the typing took effect.
      await expect(page.getByTestId('airport-item')).toHaveCount(1);
    },
  },
  {
    name: 'the lounge list as a guest',
    open: async (page) => {
      await page.goto('/airport/svo');
      await expect(page.getByTestId('lounge-item')).toHaveCount(3);
    },
  },
  {
    name: 'the lounge list signed in, with prices',
    open: async (page, request) => {
      await openSignedIn(page, request, '/airport/svo');
      await expect(page.getByTestId('lounge-price').first()).toBeVisible();
    },
  },
  {
    name: 'the lounge list while the airport loads',
    // The delay is planted before the page opens, so the first request for the airport already
    // meets it. Its 5 seconds must outlast the 300 ms settling time and the scan, or axe would
    // look at the loaded list instead of the progress bar.
    open: async (page, request) => {
      // The app asks for airports by their upper-cased code.
      await request.post('/__control/next', {
        data: { method: 'GET', path: 'airports/SVO', delay: 5_000 },
      });
      await page.goto('/airport/svo');
      await expect(page.getByRole('progressbar')).toBeVisible();
    },
  },
  {
    name: 'the lounge list of an unknown airport, with its notice',
    open: async (page) => {
      await page.goto('/airport/zzz');
      await expect(page.getByTestId('snackbar')).toBeVisible();
    },
  },
  {
    name: 'the stack test page',
    open: async (page) => {
      await page.goto('/__test/stack');
      await expect(page.getByRole('button', { name: 'Открыть лист' })).toBeVisible();
    },
  },
  {
    name: 'a sheet route over the stack test page',
    open: async (page) => {
      await page.goto('/__test/stack');
      await page.getByRole('button', { name: 'Открыть лист' }).click();
      // The page below was visible before the press, so the wait is for a button that appears with
      // the sheet.
      await expect(page.getByRole('button', { name: 'Выбрать Б' })).toBeVisible();
    },
  },
  {
    name: 'a page pushed from a link',
    open: async (page) => {
      // The 7 in the address comes back in the heading, which shows that the page read its
      // parameter from the link.
      await page.goto('/__test/page/7');
      await expect(page.getByRole('heading', { name: 'Страница 7' })).toBeVisible();
    },
  },
  {
    name: 'an unknown address',
    open: async (page) => {
      await page.goto('/nowhere');
      await expect(page.getByText('Страница не найдена')).toBeVisible();
    },
  },
  {
    name: 'the opening hours and photos',
    open: async (page) => {
      await page.goto('/__test/lounge-hours/svo');
      await expect(page.getByTestId('lounge-hours').first()).toBeVisible();
      await expect(page.getByTestId('carousel')).toBeVisible();
    },
  },
  {
    name: 'the weekly opening hours sheet',
    open: async (page) => {
      await page.goto('/__test/lounge-hours/svo');
      // Several buttons can carry this name, and Playwright rejects a click on a locator with more
      // than one match, so the first is taken.
      await page.getByRole('button', { name: 'Время работы' }).first().click();
      await expect(page.getByRole('button', { name: 'Понятно' })).toBeVisible();
    },
  },
  {
    name: 'the order stream test page',
    open: async (page, request) => {
      // This page takes the access token from its address instead of the stored session, so the
      // token is fetched here and encoded for the query.
      const { accessToken } = await signIn(request);
      await page.goto(`/__test/order-stream/5003?token=${encodeURIComponent(accessToken)}`);
      // An array makes the check exact: one list item, reading "Created". A second status would
      // fail it.
      await expect(page.getByTestId('statuses').locator('li')).toHaveText(['Created']);
    },
  },
  {
    name: 'the optional-update sheet',
    open: async (page) => {
      await page.goto('/__test/update-sheet');
      await page.getByRole('button', { name: 'Показать обновление' }).click();
      await expect(page.getByRole('heading', { name: 'Доступно обновление' })).toBeVisible();
    },
  },
  {
    name: 'the required-update page',
    open: async (page) => {
      await page.goto('/updateAppScreen');
      await expect(page.getByRole('heading', { name: 'Новая версия Quorvantile' })).toBeVisible();
    },
  },
  {
    name: 'home, signed in, with its active orders',
    open: async (page, request) => {
      await openSignedIn(page, request, '/home');
      // Scoped to the home tab, so an order shown under another tab cannot satisfy the wait.
      await expect(page.locator('[data-tab="home"] [data-order-id]').first()).toBeVisible();
    },
  },
  {
    name: 'the purchases tab',
    open: async (page, request) => {
      await openSignedIn(page, request, '/home');
      await page.getByRole('tab', { name: 'Покупки' }).click();
      await expect(
        page.locator('[role="tabpanel"][data-tab="purchases"] [data-slot="element"]').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'the contacts tab',
    open: async (page, request) => {
      await openSignedIn(page, request, '/home');
      await page.getByRole('tab', { name: 'Контакты' }).click();
      await expect(page.locator('[data-faq] [aria-expanded]').first()).toBeVisible();
    },
  },
  {
    name: 'the feedback form',
    open: async (page, request) => {
      await openSignedIn(page, request, '/home');
      await page.getByRole('tab', { name: 'Контакты' }).click();
      await page.getByRole('button', { name: 'Написать в поддержку' }).click();
      // Waits for the name to be filled in, not merely for the field, so the form is scanned in
      // its prefilled state.
      await expect(
        page.locator('[data-screen="feedback"]').getByPlaceholder('Ваше имя'),
      ).toHaveValue('Иван');
    },
  },
  {
    name: 'the details of a paid partner order',
    open: async (page, request) => {
      await openSignedIn(page, request, '/home');
      await page.locator('[data-tab="home"] [data-order-id="5001"]').click();
      await expect(
        page.locator('[data-route="/order_screen"]').getByTestId('order-qr'),
      ).toBeVisible();
    },
  },
  {
    name: 'the details of an unpaid order, with its payment panel',
    open: async (page, request) => {
      await openSignedIn(page, request, '/home');
      await page.locator('[data-tab="home"] [data-order-id="5003"]').click();
      await expect(
        page.getByTestId('order-payment-area').getByRole('button').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'the note for the lounge staff',
    open: async (page, request) => {
      await openSignedIn(page, request, '/home');
      await page.locator('[data-tab="home"] [data-order-id="5001"]').click();
      await page.getByTestId('staff-note-banner').click();
      await expect(
        page.getByTestId('staff-note').getByRole('button', { name: 'Ok' }),
      ).toBeVisible();
    },
  },
  {
    name: 'the followed orders test page',
    open: async (page, request) => {
      await openSignedIn(page, request, '/__test/followed-orders?onScreen=5003');
      await expect(page.getByTestId('orders').locator('li').first()).toBeVisible();
    },
  },
];

// The loop runs while Playwright collects the tests, so the table must be complete at load time.
// With one test per screen, a failing screen does not hide the state of the others.
for (const screen of screens) {
  test(`${screen.name} has no serious accessibility violation`, async ({ page, request }) => {
    await screen.open(page, request);
    expect(await failingViolations(page, screen.name)).toEqual([]);
  });
}

test('Escape closes a sheet route, and the page below gets no result', async ({ page }) => {
  await page.goto('/__test/stack');
  // One press takes the counter to 1. Finding 1 again after the sheet has closed shows that the
  // page underneath kept its state and was not built anew.
  await page.getByRole('button', { name: 'Прибавить' }).click();
  await page.getByRole('button', { name: 'Открыть лист' }).click();
  const sheet = page.getByRole('dialog', { name: 'Лист' });
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  // A count of zero means the dialog has left the document; a sheet that is merely hidden by style
  // would still be counted.
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/__test\/stack$/);
  await expect(page.getByTestId('result')).toHaveText('Результат: без выбора');
  await expect(page.getByTestId('count')).toHaveText('Счётчик: 1');
  // The keyboard is back on the button that opened the sheet.
  await expect(page.getByRole('button', { name: 'Открыть лист' })).toBeFocused();
});

test('Escape closes a sheet opened from a view', async ({ page }) => {
  await page.goto('/__test/lounge-hours/svo');
  await page.getByRole('button', { name: 'Время работы' }).first().click();
  // The button and the sheet share this name, so the dialog role is what tells them apart.
  const sheet = page.getByRole('dialog', { name: 'Время работы' });
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('lounge-hours').first()).toBeVisible();
});
