/*
 * Renders the order details view over a real cubit with faked sources and checks what a user would
 * see or set off: the payment panel, the share button, notices, pushed routes and reported
 * metrics. Registry entries are replaced before each test and reset after it. `show` builds the
 * harness, pushes a card and renders; tests then push through the harness or click, wrapping
 * pushes that must redraw the view in `act`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/registry';
import { UserXMetricsEventType } from '@/domain/entities/metrics/user-x-metrics-event-type';
import { OrderStatus } from '@/domain/entities/orders/order-status';
import { overlays } from '@/presentation/widgets/shared/overlays/overlay-host';
import { recordExceptions } from '@/test/log-recorder';
import { detailsCard, detailsOrder, orderDetailsHarness } from '@/test/order-details-fakes';
import { renderWidget } from '@/test/widget-harness';
import { OrderDetailsView } from './order-details-screen';

/**
 * One subject for all tests, placed in the registry as the app's lifecycle; a `next` plays a
 * return to the foreground.
 */
const resumed = new Subject<void>();

beforeEach(() => {
  recordExceptions();
  sl.override('AppLifecycle', { resumed });
  sl.override('UrlLauncher', { launch: async () => true });
  sl.override('PartnerNetworkSettings', {
    portalHost: 'portal.partner.example',
    contactEmail: 'staff@partner.example',
    parentCompany: 'Partner Group',
  });
});
afterEach(() => {
  sl.reset();
});

function show(status: OrderStatus) {
  const h = orderDetailsHarness(detailsOrder({ status }));
  // Pushed before rendering, so the first render already has its cards and is not in the loading
  // state.
  h.cards.next([detailsCard({ rebill_id: 7001 })]);
  const ui = renderWidget(<OrderDetailsView cubit={h.cubit} />);
  return { h, ui };
}

const notices = () => overlays.current.notices.map((n) => n.text);

describe('OrderDetailsScreen', () => {
  // In no row do the panel and the share button appear together, and a rejected or cancelled order
  // has neither.
  it.each([
    [OrderStatus.created, true, false],
    [OrderStatus.initPay, true, false],
    [OrderStatus.paid, false, true],
    [OrderStatus.bankPaid, false, true],
    [OrderStatus.rejected, false, false],
    [OrderStatus.cancelled, false, false],
  ])('status %i: payment panel %s, share button %s', (status, panel, share) => {
    show(status);
    expect(screen.queryByTestId('order-payment-area') !== null).toBe(panel);
    expect(screen.queryByRole('button', { name: 'Поделиться' }) !== null).toBe(share);
  });

  // Columns: message, pushed routes, shown notices, text of the alert metric or null. The last row
  // contains a command name inside a longer text and must not be run as a command.
  it.each([
    ['navigateToSuccess', [], ['Успешно оплачено.'], null],
    ['successAddBankCardEvent', ['/successAddCardModal'], [], null],
    // Only the whole text is a command; any other text is shown, and reported under "Alert".
    ['Ошибка: navigateToSuccess', [], ['Ошибка: navigateToSuccess'], 'Ошибка: navigateToSuccess'],
  ])('the message "%s"', (text, pushed, shown, alert) => {
    const { h, ui } = show(OrderStatus.created);
    act(() => h.payOrderCubit.messageStream.add(text));
    expect(ui.navigator.pushed).toEqual(pushed);
    expect(notices()).toEqual(shown);
    // Other events may be recorded as well, so only those of the alert type are compared.
    const alerts = ui.metricEvents.mock.calls.filter(
      ([, type]) => type === UserXMetricsEventType.alert,
    );
    expect(alerts).toEqual(
      alert === null ? [] : [['Alert', UserXMetricsEventType.alert, { Text: alert }]],
    );
  });

  it('hands each return to the foreground to the payment cubit', () => {
    const { h } = show(OrderStatus.created);
    // The spy is put on after rendering and still counts, which holds only while the view looks
    // the method up at each return instead of keeping a reference from the first render.
    const returned = vi.spyOn(h.payOrderCubit, 'fromTinkoffAppReturned');
    resumed.next();
    resumed.next();
    expect(returned).toHaveBeenCalledTimes(2);
  });

  it('shares once with the page width, reporting the tap, and waits while it runs', async () => {
    const { h, ui } = show(OrderStatus.paid);
    let finish: () => void = () => undefined;
    // Keeps the share pending until `finish` is called. The bare object is enough because the
    // cubit reads only `isSuccess` from a successful result.
    h.share.call.mockReturnValueOnce(
      new Promise((resolve) => (finish = () => resolve({ isSuccess: true } as never))),
    );
    const button = screen.getByRole('button', { name: 'Поделиться' });
    fireEvent.click(button);
    expect(ui.metricEvents).toHaveBeenCalledWith('Нажал Поделиться', UserXMetricsEventType.click);
    expect(h.share.call).toHaveBeenCalledTimes(1);
    expect((button as HTMLButtonElement).disabled).toBe(true);
    // The async `act` lets the cubit's `finally` step and the redraw happen before the button is
    // read again.
    await act(async () => finish());
    expect((button as HTMLButtonElement).disabled).toBe(false);
  });

  it('opens the staff note from the partner banner, and "Ok" closes it', () => {
    const { h } = show(OrderStatus.paid);
    // The banner depends on the lounge's organisation, which the default order does not match; the
    // new copy replaces only that field and keeps the status at paid.
    act(() =>
      h.orders.next([
        detailsOrder({
          status: 2,
          lounge: { ...detailsOrder().lounge.toJson(), organization: 'org-dravemont' },
        }),
      ]),
    );
    fireEvent.click(screen.getByTestId('staff-note-banner'));
    const note = screen.getByTestId('staff-note');
    expect(note.textContent).toContain('agreement with Dravemont (Partner Group company)');
    // The host comes from the settings overridden in `beforeEach`, as does the parent company in
    // the line above.
    expect(note.textContent).toContain('portal.partner.example');
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByTestId('staff-note')).toBeNull();
  });
});
