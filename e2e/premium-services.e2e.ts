import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { format } from 'date-fns';
import { ru } from 'date-fns/locale';
import { OrderStatusCode } from '../local-backend/order-book';
import { payOnCardPage } from './support/card-page';
import { moscowWallClock, pickDate, pickTime } from './support/pickers';
import { signedInAfterReset } from './support/session';

// The premium road: the airport search in premium mode, an airport's services by trip kind, a
// service's page, the three-step order, the card page and the order's details with its voucher.
// Every road asserts what the stand-in holds: the premium orders and the acquirer's charges.

const shots = process.env.PREMIUM_SHOTS ?? 'test-results/premium';

/**
 * The fields of an order that the tests read; the answer is cast to this shape, so nothing
 * verifies it at run time. `amount` is in roubles, the unit the page shows: 13000 here is "13 000
 * ₽" on the screen.
 */
interface StandInOrder {
  id: number;
  status: number;
  type: number;
  pnr: string;
  amount: number;
  passengers: { first_name: string; last_name: string; birth_date: string | null }[];
  flight_info: { airport: string; direction: string; date: string }[] | null;
}

/**
 * Replaced before each test, so a test must not keep a copy from an earlier one. Playwright
 * workers are separate processes, so parallel runs do not overwrite each other's value.
 */
let headers: Record<string, string> = {};

test.beforeEach(async ({ page, request }) => {
  headers = await signedInAfterReset(page, request, 500);
});

/**
 * Only orders of type 1 count as premium here. With no such order the result is an empty array,
 * which lets callers poll `[0]?.status` before the order exists.
 */
async function premiumOrders(request: APIRequestContext): Promise<StandInOrder[]> {
  const answer = await request.get('/api/v1/orders/', { headers });
  return ((await answer.json()) as { data: StandInOrder[] }).data.filter((o) => o.type === 1);
}

/**
 * Returns the payments whatever their status, so a caller that wants only successful ones must
 * filter. The double-press test leaves the filter out on purpose of strictness: even an unfinished
 * second payment makes its count wrong.
 */
async function charges(request: APIRequestContext): Promise<{ Status: string }[]> {
  return (await (await request.get('/__control/acquirer/payments')).json()) as { Status: string }[];
}

/**
 * Limits a lookup to one page of the app. The details page and the order both have a "Продолжить"
 * button, and Playwright refuses to click a locator that matches more than one element.
 */
const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);

/** Home → the premium card → the airport search → Sheremetyevo's services. */
async function openSvoList(page: Page) {
  await page.goto('/home');
  // The click on the card waits until the app reports its start-up sequence as done.
  await expect(page.locator('html')).toHaveAttribute('data-start-up-sequence', 'done');
  await page.getByTestId('premium-services-card').click();
  await page.getByRole('textbox', { name: 'Город, аэропорт или код аэропорта' }).fill('Москва');
  await page.getByTestId('airport-item').filter({ hasText: 'Шереметьево' }).click();
  await expect(page).toHaveURL(/\/premium_list$/);
}

/** The list → the assistant's page → its order, on the flight step. */
async function openOrder(page: Page) {
  await openSvoList(page);
  await route(page, '/premium_list')
    .getByTestId('premium-item')
    .filter({ hasText: 'Персональный ассистент' })
    .click();
  const details = route(page, '/premiumServicesDetailsScreen');
  await expect(details.getByTestId('premium-starting-price')).toHaveText(
    'Стоимость услуги от 6 500 ₽',
  );
  await details.getByRole('button', { name: 'Продолжить' }).click();
  await expect(page).toHaveURL(/\/create_order_vip$/);
}

/** The flight to Pulkovo, two days ahead at 12:00 Moscow time. */
async function fillFlight(page: Page, at = moscowWallClock(Date.now() + 48 * 3_600_000)) {
  // The default for `at` is computed on each call, so it moves with the clock. Both the date and
  // the time are taken from the same `at`; changing one alone could describe another moment.
  const order = route(page, '/create_order_vip');
  await order.getByRole('textbox', { name: 'Номер рейса' }).fill('SU 34');
  await pickDate(page, 'Дата', at.date, order);
  await pickTime(page, at.hour, at.minute, order);
  await order.getByRole('textbox', { name: 'Аэропорт' }).fill('Санкт');
  await order
    .getByTestId('flight-airport-results')
    .getByRole('button', { name: /Пулково/ })
    .click();
}

/** Passengers: the prefilled account holder and a child; then the price. */
async function fillPassengersAndPrice(page: Page, shoot: boolean) {
  // Must be called on a completed flight step, because the first "Продолжить" is the one that
  // leaves it.
  const order = route(page, '/create_order_vip');
  await order.getByRole('button', { name: 'Продолжить' }).click();
  await expect(order.getByRole('heading', { name: 'Данные пассажиров' })).toBeVisible();
  const first = order.getByTestId('premium-passenger').nth(0);
  // The first passenger is not typed in by this helper, so it waits for the prefilled name;
  // without one the passengers step could not be completed below.
  await expect(first.getByPlaceholder('Имя')).not.toHaveValue('');
  await order.getByRole('button', { name: 'Добавить пассажира' }).click();
  const second = order.getByTestId('premium-passenger').nth(1);
  await second.getByPlaceholder('Имя').fill('MASHA');
  await second.getByPlaceholder('Фамилия').fill('PETROVA');
  await second.getByRole('switch', { name: /Ребёнок до 14 лет/ }).click();
  // A child without a birth date blocks the step. The same button is checked again after the date
  // is chosen, which shows that the date was the missing piece.
  await expect(order.getByRole('button', { name: 'Продолжить' })).toBeDisabled();
  const start = new Date();
  // `setDate` accepts values below 1 and rolls back over months and years: on the 15th it gets 15
  // - 5113 = -5098. The day is then found by its label without turning any months, so the picker
  // must open on the month that holds it.
  start.setDate(start.getDate() - 5113);
  await second.getByPlaceholder('Дата рождения').locator('..').click();
  const dialog = page.getByRole('group', { name: 'Выбор даты' });
  // The name must match exactly, since by default a part of it is enough: "1 мая 2012" is also
  // contained in "11 мая 2012" and "21 мая 2012".
  await dialog
    .getByRole('button', { name: format(start, 'd MMMM y', { locale: ru }), exact: true })
    .click();
  await dialog.getByRole('button', { name: 'ОК' }).click();
  await expect(order.getByRole('button', { name: 'Продолжить' })).toBeEnabled();
  if (shoot)
    await page.screenshot({ path: `${shots}/04-order-passengers.png`, animations: 'disabled' });
  await order.getByRole('button', { name: 'Продолжить' }).click();
  await expect(order.getByTestId('flight-order-data')).toBeVisible();
  // Two passengers at the 6 500 shown on the details page make 13 000, so the child adds as much
  // as the adult.
  await expect(order.getByTestId('payment-total')).toContainText('13 000');
}

test('premium search → list → details → order → card page → the order with its voucher', async ({
  page,
  request,
}) => {
  await openSvoList(page);
  const list = route(page, '/premium_list');
  // A function, because `allInnerTexts` reads the list at once and does not wait. The count
  // assertion before the call makes sure the list has already changed to the chosen tab.
  const names = () => list.getByTestId('premium-item').allInnerTexts();
  await expect(list.getByTestId('premium-item')).toHaveCount(2);
  await page.screenshot({ path: `${shots}/01-list-departure.png`, animations: 'disabled' });
  await list.getByRole('tab', { name: 'Прилёт' }).click();
  await expect(list.getByTestId('premium-item')).toHaveCount(1);
  expect((await names())[0]).toContain('Без очереди');
  await list.getByRole('tab', { name: 'Транзит' }).click();
  await expect(list.getByTestId('premium-item')).toHaveCount(1);
  await page.screenshot({ path: `${shots}/01-list-transit.png`, animations: 'disabled' });
  await list.getByRole('tab', { name: 'Вылет' }).click();
  await expect(list.getByTestId('premium-item')).toHaveCount(2);

  await list.getByTestId('premium-item').filter({ hasText: 'Персональный ассистент' }).click();
  const details = route(page, '/premiumServicesDetailsScreen');
  await expect(details.getByTestId('premium-description')).toContainText('Ассистент встретит');
  await page.screenshot({ path: `${shots}/02-details.png`, animations: 'disabled' });
  await details.getByRole('button', { name: 'Продолжить' }).click();
  await expect(page).toHaveURL(/\/create_order_vip$/);
  await page.screenshot({ path: `${shots}/03-order-flight-empty.png`, animations: 'disabled' });

  await fillFlight(page);
  await expect(
    route(page, '/create_order_vip').getByRole('button', { name: 'Продолжить' }),
  ).toBeEnabled();
  await page.screenshot({ path: `${shots}/03-order-flight.png`, animations: 'disabled' });
  await fillPassengersAndPrice(page, true);
  await page.screenshot({ path: `${shots}/05-order-payment.png`, animations: 'disabled' });

  // The wait is set up before the click; a window that opened earlier than the listener would be
  // missed.
  const popupEvent = page.waitForEvent('popup');
  await route(page, '/create_order_vip')
    .getByRole('button', { name: 'Оплатить другой картой' })
    .click();
  const popup = await popupEvent;
  await expect(popup.getByRole('heading', { name: 'Оплата картой' })).toBeVisible();
  await page.screenshot({ path: `${shots}/06-card-page-opener.png`, animations: 'disabled' });
  await popup.screenshot({ path: `${shots}/06-card-page.png`, animations: 'disabled' });
  await payOnCardPage(popup);

  // Until the order exists its status is undefined, which simply fails this attempt, and the poll
  // goes on for up to 15 seconds. The order is read again afterwards because the poll hands back
  // no value.
  await expect
    .poll(async () => (await premiumOrders(request))[0]?.status, { timeout: 15_000 })
    .toBe(OrderStatusCode.paid);
  const [order] = await premiumOrders(request);
  expect(order!.amount).toBe(13000);
  expect(order!.passengers.map((p) => p.first_name)).toHaveLength(2);
  expect(order!.passengers[1]!.birth_date).not.toBeNull();
  // `toEqual` on the array also fixes its length: a departure order holds exactly one flight. LED
  // is the Pulkovo airport chosen in `fillFlight`.
  expect(order!.flight_info).toEqual([
    expect.objectContaining({ airport: 'LED', direction: 'departure' }),
  ]);
  expect((await charges(request)).filter((c) => c.Status === 'CONFIRMED')).toHaveLength(1);

  await expect(page).toHaveURL(/\/order_screen$/, { timeout: 10_000 });
  const screen = route(page, '/order_screen');
  await expect(screen.getByTestId('premium-order-pnr')).toHaveText(order!.pnr);
  await expect(screen.getByTestId('premium-paid-summary')).toContainText('Оплачено: 13 000 ₽');
  await expect(screen.getByTestId('fly-direction')).toHaveText('Вылет');
  await page.screenshot({ path: `${shots}/07-order-details.png`, animations: 'disabled' });

  const voucherEvent = page.waitForEvent('popup');
  await screen.getByRole('button', { name: 'Ваучер' }).click();
  const voucher = await voucherEvent;
  // A new window can start on a blank address, so its URL is polled until the voucher's blob is
  // loaded into it.
  await expect.poll(() => voucher.url()).toMatch(/^blob:/);
  await voucher.close();

  // The status follows the order stream: the stand-in marks it used.
  await request.post(`/__control/orders/${order!.id}/status`, {
    data: { status: OrderStatusCode.completed },
  });
  // The page is not reloaded between the two summaries, so the change from "Оплачено" to
  // "Использован" has to reach the screen that is already open.
  await expect(screen.getByTestId('premium-paid-summary')).toContainText('Использован: 13 000 ₽', {
    timeout: 15_000,
  });
  await page.screenshot({
    path: `${shots}/08-order-details-completed.png`,
    animations: 'disabled',
  });

  // The instruction of the flight's direction. The stand-in is plain http, which the launcher
  // hands to the page's own navigation (a real host is https and gets a tab of its own).
  const instruction = page.waitForResponse(/\/instruction\.pdf$/);
  await screen.getByRole('button', { name: 'Инструкция' }).click();
  const answer = await instruction;
  expect(answer.url()).toContain('/files/instructions/svo-ma-departure.pdf/instruction.pdf');
  expect(answer.status()).toBe(200);
});

// The flight is 90 minutes away and the limit in the message is 6 hours, so the flight step must
// stay locked even though all its fields are filled.
test('a flight too close in the airport zone is refused', async ({ page }) => {
  await openOrder(page);
  // 90 minutes from now, on Moscow's clock.
  await fillFlight(page, moscowWallClock(Date.now() + 90 * 60_000));
  const order = route(page, '/create_order_vip');
  await expect(order.getByRole('alert')).toHaveText('Не ранее 6 часов');
  await expect(order.getByRole('button', { name: 'Продолжить' })).toBeDisabled();
  await page.screenshot({ path: `${shots}/03-order-flight-too-close.png`, animations: 'disabled' });
});

test('a double press across two pay means: one order, one charge', async ({ page, request }) => {
  await openOrder(page);
  await fillFlight(page);
  await fillPassengersAndPrice(page, false);
  // The order's creation is slow, so the second means is pressed while it runs.
  await request.post('/__control/next', {
    data: { method: 'POST', path: 'premium-orders/', delay: 1500 },
  });
  const area = route(page, '/create_order_vip').getByTestId('recurrent-area');
  // `exact` is needed because "Оплатить" is also the beginning of "Оплатить другой картой", and a
  // loose match would find both buttons.
  await area.getByRole('button', { name: 'Оплатить', exact: true }).click();
  // `force` skips Playwright's wait for the button to become enabled. Without it a locked button
  // would be pressed only after the first payment had released it, and the overlap would not be
  // tested.
  await area.getByRole('button', { name: 'Оплатить другой картой' }).click({ force: true });
  await expect(page).toHaveURL(/\/order_screen$/, { timeout: 15_000 });
  // Once the length is known to be 1, the `[0]!` in the next poll cannot be undefined.
  await expect.poll(async () => (await premiumOrders(request)).length).toBe(1);
  await expect
    .poll(async () => (await premiumOrders(request))[0]!.status, { timeout: 10_000 })
    .toBe(OrderStatusCode.paid);
  expect(await charges(request)).toHaveLength(1);
});

// The flights are 48 and 52 hours ahead, so the change lasts four hours.
test('transit: both flights, the arrival first, joined by the change', async ({ page }) => {
  await openSvoList(page);
  const list = route(page, '/premium_list');
  await list.getByRole('tab', { name: 'Транзит' }).click();
  await list.getByTestId('premium-item').filter({ hasText: 'Без очереди' }).click();
  await route(page, '/premiumServicesDetailsScreen')
    .getByRole('button', { name: 'Продолжить' })
    .click();
  const order = route(page, '/create_order_vip');
  await expect(order.getByTestId('fly-direction')).toHaveText('Транзит');
  const arrival = order.getByTestId('flight-arrival');
  const departure = order.getByTestId('flight-departure');
  const at = moscowWallClock(Date.now() + 48 * 3_600_000);
  const later = moscowWallClock(Date.now() + 52 * 3_600_000);
  // Both flights have fields with the same names, so every lookup starts from the flight's own
  // block. The second airport is accepted under either of two city names.
  for (const [flight, when, number, city, airportName] of [
    [arrival, at, 'KC 881', 'Алматы', /Алматы/],
    [departure, later, 'KC 882', 'Астана', /Астана|Нурсултан/],
  ] as const) {
    await flight.getByRole('textbox', { name: 'Номер рейса' }).fill(number);
    await pickDate(page, 'Дата', when.date, flight);
    await pickTime(page, when.hour, when.minute, flight);
    await flight.getByRole('textbox', { name: 'Аэропорт' }).fill(city);
    await flight
      .getByTestId('flight-airport-results')
      .getByRole('button', { name: airportName })
      .click();
  }
  await expect(order.getByRole('button', { name: 'Продолжить' })).toBeEnabled();
  await page.screenshot({ path: `${shots}/09-transit-flights.png`, animations: 'disabled' });
  await order.getByRole('button', { name: 'Продолжить' }).click();
  // The first press leaves the flights, the second leaves the passengers step, where the prefilled
  // account holder is enough and nobody is added.
  await order.getByRole('button', { name: 'Продолжить' }).click();
  await expect(order.getByText('Пересадка')).toBeVisible();
  const cards = order.getByTestId('flight-order-data');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('ALA');
  await page.screenshot({ path: `${shots}/10-transit-payment.png`, animations: 'disabled' });
});

// The steps share one URL, so the address alone cannot tell them apart; the first return is
// recognised by the flight field and the missing passengers heading, and only the second changes
// the address.
test("the browser's back steps back through the order, and leaves it from the flight step", async ({
  page,
}) => {
  await openOrder(page);
  await fillFlight(page);
  const order = route(page, '/create_order_vip');
  await order.getByRole('button', { name: 'Продолжить' }).click();
  await expect(order.getByRole('heading', { name: 'Данные пассажиров' })).toBeVisible();

  await page.goBack();
  // Still the order page, back on its flight step with what was typed.
  await expect(page).toHaveURL(/\/create_order_vip$/);
  await expect(order.getByRole('textbox', { name: 'Номер рейса' })).toHaveValue('SU 34');
  await expect(order.getByRole('heading', { name: 'Данные пассажиров' })).toHaveCount(0);

  await page.goBack();
  await expect(page).not.toHaveURL(/\/create_order_vip$/);
});
