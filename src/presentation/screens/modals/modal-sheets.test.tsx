/*
 * Tests the sign-in and rating sheets from opening to closing. A shared helper opens a sheet over
 * an empty page and records what its promise resolves with; each test then presses something and
 * checks the result, the metrics, the navigation or the store launch.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserXMetricsEventType } from '@/domain/entities/metrics/user-x-metrics-event-type';
import { RateFlag } from '@/domain/entities/user/rate-flag';
import { renderWidget } from '@/test/widget-harness';
import { showAuthorizeModal } from './authorize-modal';
import { showRatingAppModal } from './rating-app-modal';

const click = UserXMetricsEventType.click;
/**
 * Uses the query form, which gives null when there is no dialog, so that a closed sheet can be
 * asserted.
 */
const sheet = () => screen.queryByRole('dialog');

/** Opens a sheet over an empty page and gives what it resolved with once closed. */
async function open<T>(show: (h: ReturnType<typeof renderWidget>) => Promise<T>) {
  const harness = renderWidget(<main />);
  // Wrapped in an object to tell a promise that resolved with undefined from one still pending,
  // which leaves this variable undefined.
  let settled: { value: T } | undefined;
  await act(async () => {
    // Not awaited: the promise resolves only once the sheet closes, so waiting here would block
    // before the test could press anything.
    void show(harness).then((value) => (settled = { value }));
  });
  // Handed out as a function, since a plain value would be copied now, while the sheet is still
  // open.
  return { ...harness, settled: () => settled };
}

describe('showAuthorizeModal', () => {
  it('shows the invitation with its picture and texts', async () => {
    await open((h) => showAuthorizeModal(h.navigator));
    expect(screen.getByRole('heading').textContent).toBe('Осталось ещё немного');
    expect(screen.getByText('Для оформления услуг необходимо авторизироваться')).toBeTruthy();
    expect(document.querySelector('img')?.getAttribute('src')).toBe(
      '/assets/images/banks/card_blue.png',
    );
  });

  // Each case lists the button, the metric names expected in order, and the argument lists of the
  // navigator's calls. An empty last list means the user stays where they are.
  it.each([
    [
      '"В другой раз" closes it and reports the skip',
      'В другой раз',
      ['Пропустил Авторизацию'],
      [],
    ],
    [
      '"Авторизироваться" reports it, closes it and replaces the stack with the sign-in route',
      'Авторизироваться',
      ['Нажал кнопку Авторизация'],
      [['/login']],
    ],
  ])('%s', async (_case, button, events, goes) => {
    const h = await open((harness) => showAuthorizeModal(harness.navigator));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: button })));
    expect(sheet()).toBeNull();
    expect(h.settled()).toEqual({ value: undefined });
    // Compares the whole call list, so an extra or repeated event fails the test as well as a
    // missing one.
    expect(h.metricEvents.mock.calls).toEqual(events.map((name) => [name, click]));
    expect(h.navigator.go.mock.calls).toEqual(goes);
  });

  // Dismissal bypasses both button handlers, yet the promise must still settle.
  it('sends nothing when dismissed by a tap outside', async () => {
    const h = await open((harness) => showAuthorizeModal(harness.navigator));
    await act(async () => fireEvent.click(screen.getByTestId('sheet-barrier')));
    expect(h.settled()).toEqual({ value: undefined });
    expect(h.metricEvents).not.toHaveBeenCalled();
    expect(h.navigator.go).not.toHaveBeenCalled();
  });
});

describe('showRatingAppModal', () => {
  it('shows its question over two lines', async () => {
    await open((h) => showRatingAppModal(h.navigator, { launchStore: vi.fn() }));
    expect(screen.getByRole('heading').textContent).toBe(
      'Насколько удобно пользоваться\nQuorvantile?',
    );
    // Found by a pattern on the first line, because the text query collapses whitespace and a
    // string holding the line break would not match. The raw text is then compared with the break
    // in place.
    expect(screen.getByText(/Ваша оценка поможет нам/).textContent).toBe(
      'Ваша оценка поможет нам\nсделать сервис лучше',
    );
  });

  // Targets are functions because the elements exist only after the sheet has opened. A string
  // name must match in full, so 'Оценить' does not also find the stars' button.
  it.each<[string, () => HTMLElement, RateFlag | undefined, number]>([
    [
      'the stars',
      () => screen.getByRole('button', { name: 'Оценить звёздами' }),
      RateFlag.dontShow,
      1,
    ],
    ['"Оценить"', () => screen.getByRole('button', { name: 'Оценить' }), RateFlag.dontShow, 1],
    ['"В другой раз"', () => screen.getByRole('button', { name: 'В другой раз' }), undefined, 0],
    ['a tap outside', () => screen.getByTestId('sheet-barrier'), undefined, 0],
  ])('%s: resolves with %s and opens the store %i times', async (_case, target, flag, stores) => {
    const launchStore = vi.fn();
    const h = await open((harness) => showRatingAppModal(harness.navigator, { launchStore }));
    await act(async () => fireEvent.click(target()));
    expect(sheet()).toBeNull();
    expect(h.settled()).toEqual({ value: flag });
    // The launch follows the closing, so it is counted only after the click and its promises have
    // settled.
    expect(launchStore).toHaveBeenCalledTimes(stores);
  });
});
