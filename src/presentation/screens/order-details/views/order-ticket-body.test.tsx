/*
 * Checks what the ticket shows for each order status, how its text lines are formed, and what the
 * printable picture keeps and leaves out. Orders are built from backend-style JSON through
 * Order.fromJson, so parsing takes part in the result. The `show` helper renders a ticket and
 * returns the three texts that depend on status, while other checks query the rendered page
 * directly.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Order } from '@/domain/entities/orders/order';
import { OrderStatus } from '@/domain/entities/orders/order-status';
import { airportJson, loungeJson, orderJson, passengerJson } from '@/test/catalogue-json';
import { renderWidget } from '@/test/widget-harness';
import { OrderDetailForPrint } from './order-detail-for-print';
import { validTillText } from './order-texts';
import { OrderTicketBody } from './order-ticket-body';

function order(fields: Record<string, unknown> = {}): Order {
  // The spread comes last, so a case can replace the default code with its own `pnr`.
  return Order.fromJson(orderJson({ pnr: 'QV4K7M', ...fields }));
}

/**
 * The QR address is the same in every call, so a case without a QR box must get that result from
 * the order or the network flags.
 */
function show(o: Order, { partner = false, dragon = false, showTenge = false } = {}) {
  renderWidget(
    <OrderTicketBody
      order={o}
      isDravemont={partner}
      isDragonPass={dragon}
      showTenge={showTenge}
      qrSrc="blob:qr"
      onNoteTap={() => undefined}
    />,
  );
  // The title and the code must exist, since getByTestId throws without them. The paid line may be
  // absent and is then null.
  return {
    title: screen.getByTestId('order-status-title').textContent,
    pnr: screen.getByTestId('order-pnr').textContent,
    paidLine: screen.queryByTestId('order-paid-line')?.textContent ?? null,
  };
}

describe('the order ticket by status', () => {
  // The bankPaid row is the one where the two status lists differ: it has the paid line, yet its
  // code stays masked. The mask has six asterisks whatever the code's length, so the six
  // characters of QV4K7M become the nine of QV4******.
  it.each<[OrderStatus, string, string, boolean]>([
    [OrderStatus.created, 'Новый', 'QV4******', false],
    [OrderStatus.confirmed, 'Новый', 'QV4******', false],
    [OrderStatus.paid, 'Оформлен', 'QV4K7M', true],
    [OrderStatus.completed, 'Использован', 'QV4K7M', true],
    [OrderStatus.cancelled, 'Отменен', 'QV4******', false],
    [OrderStatus.initPay, 'Новый', 'QV4******', false],
    [OrderStatus.bankPaid, 'Новый', 'QV4******', true],
    [OrderStatus.visited, 'Обслуживается', 'QV4K7M', true],
    [OrderStatus.expired, 'Истек срок действия', 'QV4K7M', true],
    [OrderStatus.rejected, 'Неопределенный', 'QV4K7M', true],
    [OrderStatus.unknown, 'Неопределенный', 'QV4K7M', true],
  ])('status %i: "%s", code %s, paid line %s', (status, title, pnr, paid) => {
    const shown = show(order({ status }));
    // Compared as one array, so a failure shows the title, the code and the paid line together.
    expect([shown.title, shown.pnr, shown.paidLine !== null]).toEqual([title, pnr, paid]);
  });

  // These cases sit on both sides of the length limit. ABC is not shorter than three, so it gets
  // the asterisks after all its characters; AB is returned unchanged.
  it.each([
    ['a partner order before payment, masked', { status: 0, pnr: 'ABCDEFGH' }, true, 'ABC******'],
    ['a code of three characters', { status: 0, pnr: 'ABC' }, false, 'ABC******'],
    ['a code shorter than three, as it is', { status: 0, pnr: 'AB' }, false, 'AB'],
  ])('%s', (_case, fields, partner, pnr) => {
    expect(show(order(fields), { partner }).pnr).toBe(pnr);
  });

  it('shows the QR and the DragonPass label for a DragonPass lounge, the plain picture otherwise', () => {
    show(order({ status: 2 }), { dragon: true });
    expect(screen.getByTestId('order-qr').getAttribute('src')).toBe('blob:qr');
    expect(screen.getByRole('img', { name: 'DragonPass' })).toBeTruthy();
    expect(screen.queryByTestId('staff-note-banner')).toBeNull();
  });

  it('shows no QR box for a partner order without its file, and the staff banner', () => {
    // The null `qr_id` alone removes the box here, as `show` still passes an address for the
    // picture.
    show(order({ status: 2, qr_id: null }), { partner: true });
    expect(screen.queryByTestId('order-qr')).toBeNull();
    expect(screen.getByTestId('staff-note-banner').textContent).toContain(
      'Note for Business Lounge’s employees',
    );
  });
});

describe('the order ticket lines', () => {
  // The name and the guests line run together without a space because textContent joins
  // neighbouring elements directly. Three passengers give +2, as the main one is not counted as a
  // guest.
  it.each([
    [
      'one passenger, no guests',
      [passengerJson({ first_name: 'Иван', last_name: 'Петров' })],
      'Иван ПетровБез гостей',
    ],
    ['three passengers', [passengerJson(), passengerJson(), passengerJson()], '+2 гостя'],
    ['no passengers, no name', [], 'Без гостей'],
  ])('%s', (_case, passengers, text) => {
    show(order({ status: 2, passengers }));
    expect(screen.getByTestId('order-passengers').textContent).toContain(text);
  });

  // For passes the line counts passengers and ignores the amount, so two passengers give two
  // passes. The tenge case expects 6 000 from an amount of 1000, so the formatter converts the sum
  // and does not just change the sign.
  it.each([
    ['roubles', { amount: 10400 }, false, 'Оплачено: 10 400 ₽'],
    ['tenge', { amount: 1000 }, true, 'Оплачено: 6 000 ₸'],
    [
      'passes',
      { bank: 4, transaction_number: null, passengers: [passengerJson(), passengerJson()] },
      false,
      'Оформлено: 2 прохода',
    ],
  ])('the paid line in %s', (_case, fields, showTenge, text) => {
    expect(show(order({ status: 2, ...fields }), { showTenge }).paidLine).toContain(text);
  });

  // The first two cases would move to another day in some time zones if the text were converted to
  // local time. 30 February matches the pattern, but Date.UTC rolls it over to 2 March, so the
  // month check rejects it.
  it.each([
    ['2030-05-20T23:59:59Z', '20.05.2030'],
    ['2030-05-20T23:59:59+03:00', '20.05.2030'],
    ['2030-05-20', '20.05.2030'],
    ['', null],
    ['скоро', null],
    ['2030-02-30T10:00:00Z', null],
  ])('valid till "%s" shows %s, as written', (text, shown) => {
    expect(validTillText(text)).toBe(shown);
  });

  it('hides the validity line when the date is empty', () => {
    const line = show(order({ status: 2, valid_till: '' })).paidLine ?? '';
    expect(line).not.toContain('Действителен до');
  });

  it('names the city alone when the airport has no name', () => {
    // getByText compares the element's whole text, so a comma left after the city would fail the
    // test.
    show(order({ lounge: loungeJson({ airport: airportJson({ city: 'Москва', name: '' }) }) }));
    expect(within(document.body).getByText('Москва')).toBeTruthy();
  });
});

describe('the printable order picture', () => {
  // After the name, the columns are the status, the partner flag, the DragonPass flag, the
  // expected code and whether the staff text is expected.
  it.each([
    [
      'an unpaid partner order: masked code, banner, no payment controls',
      0,
      true,
      false,
      'QV4******',
      true,
    ],
    ['a paid DragonPass order: QR, label, no banner', 2, false, true, 'QV4K7M', false],
    ['a lounge of neither network: no banner, no QR', 2, false, false, 'QV4K7M', false],
  ])('%s', (_case, status, partner, dragon, pnr, banner) => {
    renderWidget(
      <OrderDetailForPrint
        order={order({ status })}
        isDravemont={partner}
        isDragonPass={dragon}
        showTenge={false}
        qrSrc="blob:qr"
      />,
    );
    const print = screen.getByTestId('order-detail-for-print');
    expect(screen.getByTestId('order-pnr').textContent).toBe(pnr);
    expect(print.textContent?.includes('Note for Business Lounge’s employees')).toBe(banner);
    // The picture keeps the banner's words, as checked above, but not the element with this test
    // id, which the page's ticket has.
    expect(screen.queryByTestId('staff-note-banner')).toBeNull();
    expect(screen.queryByTestId('order-payment-area')).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
    // The QR depends on the network flags and not on payment: the unpaid partner order is expected
    // to show it, the paid order of neither network is not.
    expect(screen.queryByTestId('order-qr') !== null).toBe(partner || dragon);
  });
});
