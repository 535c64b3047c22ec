/*
 * Checks how the history is split into days and what its rows show. The first group runs the
 * grouping without rendering, through sortElements with the list's own orderDay and dayHeaderText,
 * under several time zones. The second renders the whole HistoryList in jsdom with faked element
 * sizes, because the list chooses the rows to draw from measured heights.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Order } from '@/domain/entities/orders/order';
import {
  sortElements,
  StickyGroupedListOrder,
} from '@/presentation/widgets/shared/lists/sticky-grouped-list';
import { loungeJson, orderJson, premiumServiceJson } from '@/test/catalogue-json';
import { renderWidget } from '@/test/widget-harness';
import { dayHeaderText, HistoryList, orderDay } from './history-list';

const saved = process.env.TZ;
afterEach(() => {
  process.env.TZ = saved;
});

/**
 * The extra fields are spread last, so they win over the defaults and even over id and created_at.
 */
const order = (id: number, createdAt: string, extra: Record<string, unknown> = {}) =>
  Order.fromJson(orderJson({ id, created_at: createdAt, ...extra }));

/**
 * Gives one header text per order, not per group, so two orders of the same day yield the same
 * text twice.
 */
const days = (orders: Order[]) =>
  sortElements(orders, {
    groupBy: orderDay,
    // Ascending on purpose: DESC turns it round, the same pairing HistoryList uses.
    groupComparator: (a, b) => a - b,
    order: StickyGroupedListOrder.DESC,
  }).map(dayHeaderText);

describe('the history’s days', () => {
  it.each([
    // 20:59 and 21:01 UTC are 23:59 and 00:01 in Moscow: two days there, one in UTC.
    ['Europe/Moscow', ['11 мая 2024', '10 мая 2024']],
    ['UTC', ['10 мая 2024', '10 мая 2024']],
    // In New York both are the afternoon of the 10th.
    ['America/New_York', ['10 мая 2024', '10 мая 2024']],
  ])('group by the day in the device’s zone (%s), the later day first', (zone, expected) => {
    // Set before the orders are grouped, since orderDay and date-fns read the local calendar
    // fields at call time.
    process.env.TZ = zone;
    const list = [order(1, '2024-05-10T20:59:00Z'), order(2, '2024-05-10T21:01:00Z')];
    expect(days(list)).toEqual(expected);
  });
});

describe('HistoryList', () => {
  // jsdom lays nothing out: the list's viewport is given the phone's size.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(358);
    // The heights agree with the list's estimates, 88 for a row and 46 for a header, so measuring
    // does not shift the layout.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      const slot = this.dataset.slot;
      return slot === 'element' ? 88 : slot === 'separator' ? 0 : 46;
    });
  });

  it('draws only the rows on screen of a long history, under the newest day’s pinned header', () => {
    process.env.TZ = 'Europe/Moscow';
    // Orders six hours apart, oldest first, from noon of 1 January in Moscow. The last one, index
    // 499, falls on 5 May at 06:00 there, so its day must be the pinned one.
    const orders = Array.from({ length: 500 }, (_, i) =>
      order(i + 1, new Date(Date.UTC(2024, 0, 1, 9) + i * 6 * 3_600_000).toISOString()),
    );
    const { container } = renderWidget(
      <HistoryList
        orders={orders}
        showTenge={false}
        onTap={() => {}}
        initialRect={{ width: 390, height: 700 }}
      />,
    );
    // About eight rows of 88 fit into 700 pixels; the loose bounds leave room for rows drawn
    // beyond the edges.
    const rows = screen.getAllByRole('listitem');
    expect(rows.length).toBeGreaterThan(3);
    expect(rows.length).toBeLessThan(30);
    const pinned = container.querySelector('[data-sticky-header]')!;
    expect(pinned.textContent).toBe(dayHeaderText(orders[499]!));
  });

  it.each([
    [
      'a lounge order paid with passes',
      { bank: 1, transaction_number: null, passengers: 3 },
      'Проход в бизнес-зал',
      '3 прохода',
    ],
    ['a lounge order in tenge', {}, 'Проход в бизнес-зал', '31 200 ₸'],
    [
      'a fast track',
      { type: 1, premium_service: premiumServiceJson({ kind: 'fasttrack' }) },
      'Услуга "Fast track"',
      '31 200 ₸',
    ],
  ])('shows %s', (_, extra, title, amount) => {
    // The passengers entry is a count for the test, not order data, so it is taken out and turned
    // into that many copies of the sample passengers.
    const { passengers, ...rest } = extra as { passengers?: number } & Record<string, unknown>;
    const json = passengers
      ? {
          ...rest,
          passengers: Array.from(
            { length: passengers },
            () => orderJson().passengers as unknown[],
          ).flat(),
        }
      : rest;
    const o = order(1, '2024-05-10T08:00:00Z', { lounge: loungeJson(), ...json });
    renderWidget(
      <HistoryList
        orders={[o]}
        showTenge={!passengers}
        onTap={() => {}}
        initialRect={{ width: 390, height: 700 }}
      />,
    );
    const row = within(screen.getByRole('listitem'));
    expect(row.getByText(title)).toBeTruthy();
    // The sum may hold non-breaking spaces, so each run of whitespace becomes one plain space
    // before comparing with "31 200 ₸".
    expect(row.getByText(amount, { normalizer: (t) => t.replace(/\s+/g, ' ') })).toBeTruthy();
    expect(row.getByText('Оформлен')).toBeTruthy();
  });
});
