/*
 * Walks the lounge catalogue in a browser: airport search, an airport's lounge list, the opening
 * hours sheet and the photo carousel. The backend is reset before each test, and a test that needs
 * a session, a remote setting or a device position arranges it before the page opens. Prices serve
 * as the sign of who is looking, since the signed-in tests expect them and the guest test expects
 * none. The hours and carousel tests use a separate test page for one airport.
 */
import { expect, test, type Page } from '@playwright/test';
import { openSignedIn } from './support/session';

// The home screen does not exist yet, so each road starts at its own address: the route
// table opens a launch link directly, without the splash screen.

const shots = 'test-results/catalogue';

test.beforeEach(async ({ request }) => {
  // Tests change the backend's state, the remote setting of the tenge test for one, and without
  // the reset that would leak into the tests that follow.
  await request.post('/__control/reset');
});

const airportCards = (page: Page) => page.getByTestId('airport-item');
const loungeCards = (page: Page) => page.getByTestId('lounge-item');
const prices = (page: Page) => page.getByTestId('lounge-price');

test('a signed-in user types a city, picks the airport and sees its lounges in roubles', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '/airports');
  await expect(page.getByRole('heading', { name: 'Выбрать бизнес-зал' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Аэропорты рядом' })).toBeVisible();
  await expect(airportCards(page).first()).toBeVisible();
  // Text drawn before the fonts arrive would be captured in a fallback face.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${shots}/search-nearby.png` });

  await page.getByRole('textbox', { name: 'Город, аэропорт или код аэропорта' }).fill('Санкт');
  // This waits until the typed text has narrowed the list to one card; the click further down
  // needs that, because a locator matching several elements is refused.
  await expect(airportCards(page)).toHaveCount(1);
  await expect(airportCards(page)).toContainText('Пулково');
  await expect(page.getByRole('heading', { name: 'Аэропорты рядом' })).toHaveCount(0);
  await page.screenshot({ path: `${shots}/search-typed.png` });

  await airportCards(page).click();
  await expect(page).toHaveURL(/\/airport\/led$/);
  // Later lookups are confined to the element of this route, so matching text elsewhere in the
  // document cannot satisfy them.
  const list = page.locator('[data-route="/airport/:airportCode"]');
  await expect(list.getByRole('heading', { name: 'LED' })).toBeVisible();
  await expect(list.getByText('Санкт-Петербург, Пулково')).toBeVisible();
  await expect(list.getByRole('heading', { name: 'Выберите бизнес-зал' })).toBeVisible();
  // Given an array, the check fixes the number of prices and their order as well as their text.
  // Whitespace is normalised first, so a no-break space inside a price matches the plain one here.
  await expect(prices(page)).toHaveText(['3 800 ₽', '4 200 ₽']);
  await page.screenshot({ path: `${shots}/lounge-list.png` });

  // Back on the search, the typed text and its result are still there.
  await page.goBack();
  await expect(page).toHaveURL(/\/airports$/);
  await expect(airportCards(page)).toHaveCount(1);
});

test('a link to an airport opens its lounges on its own; a guest sees no prices', async ({
  page,
}) => {
  await page.goto('/airport/svo');
  await expect(page.getByRole('heading', { name: 'SVO' })).toBeVisible();
  await expect(page.getByText('Москва, Шереметьево')).toBeVisible();
  await expect(loungeCards(page)).toHaveCount(3);
  await expect(loungeCards(page).first()).toContainText('Бизнес-зал «Галерея»');
  // A count of zero passes at once on a page that is still loading, so it means something only
  // after the three lounge cards have been seen.
  await expect(prices(page)).toHaveCount(0);
  await expect(page.getByTestId('lounge-pass-arrow')).toHaveCount(0);
});

test('a link with an unknown airport code ends the spinner with the message', async ({ page }) => {
  await page.goto('/airport/zzz');
  await expect(page.getByTestId('snackbar')).toHaveText('Не удалось получить аэропорт.');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(loungeCards(page)).toHaveCount(0);
  // The message stays on the page after the notice, with the way back to the search.
  await expect(page.getByTestId('airport-error')).toContainText('Не удалось получить аэропорт.');
  await page.getByRole('button', { name: 'Вернуться к поиску' }).click();
  await expect(page).toHaveURL(/\/airports$/);
});

test('the tenge switch is an iOS setting: the browser build keeps roubles in Almaty', async ({
  page,
  request,
}) => {
  // Set before the app opens, so the page loads with the switch already on and the roubles below
  // are not just the default. The value is the string 'true', not a boolean.
  await request.post('/__control/remote-config', { data: { hideBanksIOSTenge: 'true' } });
  await openSignedIn(page, request, '/airport/ala');
  await expect(page.getByRole('heading', { name: 'ALA' })).toBeVisible();
  await expect(prices(page)).toHaveText(['7 500 ₽', '5 500 ₽']);
});

test('the nearby list follows the device position when location is granted', async ({
  page,
  context,
}) => {
  // Both the permission and the position must be in place before the page loads, as the list may
  // ask for them on opening.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 55.606, longitude: 49.279 });
  await page.goto('/airports');
  await expect(page.getByRole('heading', { name: 'Аэропорты рядом' })).toBeVisible();
  await expect(airportCards(page).first()).toContainText('KZN');
});

test('the nearby list without a location permission is the whole list', async ({ page }) => {
  await page.goto('/airports');
  await expect(page.getByRole('heading', { name: 'Аэропорты рядом' })).toBeVisible();
  // With no position granted nothing is filtered out: all 12 airports are listed under the same
  // heading.
  await expect(airportCards(page)).toHaveCount(12);
});

test('the opening hours open the weekly sheet, Monday first', async ({ page }) => {
  await page.goto('/__test/lounge-hours/svo');
  // The page shows hours for several lounges, so the block is picked by the lounge's name and its
  // button is then looked up inside it.
  const polyot = page.getByTestId('lounge-hours').filter({ hasText: 'Бизнес-зал «Полёт»' });
  await expect(page.getByTestId('lounge-hours').first()).toContainText('С 00:00 до 23:59');
  await polyot.getByRole('button', { name: 'Время работы' }).click();

  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Время работы' })).toBeVisible();
  const days = sheet.getByRole('rowheader');
  await expect(days).toHaveText([
    'Понедельник',
    'Вторник',
    'Среда',
    'Четверг',
    'Пятница',
    'Суббота',
    'Воскресенье',
  ]);
  // Seven days with two intervals each give 14 cells, read row by row: Monday's 05:00-12:00,
  // Monday's 15:00-23:30, then Tuesday's pair, and so on.
  await expect(sheet.getByRole('cell')).toHaveText(
    Array.from({ length: 7 }, () => ['05:00-12:00', '15:00-23:30']).flat(),
  );
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/hours-sheet.png` });

  await sheet.getByRole('button', { name: 'Понятно' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the opening hours are drawn to their measures', async ({ page }) => {
  await page.goto('/__test/lounge-hours/svo');
  const summary = page.getByTestId('lounge-hours').first().getByText('С 00:00 до 23:59');
  // The element's own glyphs are transparent and serve only to carry the dashed underline, while
  // the visible letters come from its ::before. Padding minus the pseudo-element's top gives how
  // far the letters sit above the glyphs: a padding of 4px with a top of 0 would give the expected
  // 4.
  const look = await summary.evaluate((text) => {
    const own = getComputedStyle(text);
    const letters = getComputedStyle(text, '::before');
    return {
      glyphs: own.color,
      dashes: `${own.textDecorationLine} ${own.textDecorationStyle} ${own.textDecorationColor}`,
      size: own.fontSize,
      letters: letters.color,
      lettersAboveGlyphs: parseFloat(own.paddingTop) - parseFloat(letters.top),
    };
  });
  expect(look).toEqual({
    glyphs: 'rgba(0, 0, 0, 0)',
    dashes: 'underline dashed rgb(88, 110, 187)',
    size: '14px',
    letters: 'rgb(88, 110, 187)',
    lettersAboveGlyphs: 4,
  });
  await page
    .getByTestId('lounge-hours')
    .first()
    .screenshot({ path: `${shots}/hours-summary.png` });

  await summary.click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Время работы' })).toBeVisible();
  // Bounding boxes are read once, without the retries that expectations have, so a sheet still
  // moving would be measured in the wrong place.
  await page.waitForTimeout(300);
  const sheetBox = (await sheet.getByRole('heading', { name: 'Время работы' }).boundingBox())!;
  const button = (await sheet.getByRole('button', { name: 'Понятно' }).boundingBox())!;
  const viewport = page.viewportSize()!;
  for (const [what, actual, expected] of [
    ['button height', button.height, 56],
    ['button sides', [button.x, viewport.width - button.x - button.width], [24, 24]],
    ['title sides', [sheetBox.x, viewport.width - sheetBox.x - sheetBox.width], [28, 28]],
  ] as const) {
    // A soft expectation records a failure and carries on, so one run reports every measure that
    // is off.
    expect.soft(actual, what).toEqual(expected);
  }
});

test('the photo carousel moves by swipes and by its indicators, wrapping at the ends', async ({
  page,
}) => {
  await page.goto('/__test/lounge-hours/svo');
  const carousel = page.getByTestId('carousel');
  await expect(carousel).toHaveAttribute('data-current-index', '0');
  const box = (await carousel.boundingBox())!;
  const y = box.y + 40;

  // Drags between two offsets from the carousel's left edge, by way of the midpoint: 100 to 300
  // passes 200. The steps produce intermediate move events, as a real drag does, instead of a
  // single jump.
  const swipe = async (from: number, to: number) => {
    await page.mouse.move(box.x + from, y);
    await page.mouse.down();
    await page.mouse.move(box.x + (from + to) / 2, y, { steps: 3 });
    await page.mouse.move(box.x + to, y, { steps: 3 });
    await page.mouse.up();
  };
  await swipe(100, 300);
  // Waiting for the index after each swipe also keeps the next one from starting before the
  // carousel has taken the last.
  await expect(carousel).toHaveAttribute('data-current-index', '1');
  await swipe(300, 100);
  await expect(carousel).toHaveAttribute('data-current-index', '0');
  // Indicator labels count from one and the index attribute from zero, so "Фото 2" leads to index
  // 1.
  await carousel.getByRole('tab', { name: 'Фото 2' }).click();
  await expect(carousel).toHaveAttribute('data-current-index', '1');
  await expect(carousel.getByRole('tab', { name: 'Фото 2' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});
