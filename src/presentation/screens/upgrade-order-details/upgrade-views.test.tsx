/*
 * Covers the upgrade order from several sides: which payment panel a card leads to, how search
 * errors and statuses are worded, which segments are listed, and how the whole details page fits
 * together. Entities are built from JSON fixtures through their own parsers, so a change in
 * parsing shows up here too. Pure functions are checked with tables, and components are rendered
 * in the shared widget harness.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BankCard } from '@/domain/entities/cards/bank-card';
import { Order } from '@/domain/entities/orders/order';
import { OrderStatus } from '@/domain/entities/orders/order-status';
import { flightHeader } from '@/presentation/screens/create-upgrade-order/views/flight-order-data';
import type { OrderDetailsCubit } from '@/presentation/screens/order-details/order-details-cubit';
import type { OrderDetailsState } from '@/presentation/screens/order-details/order-details-state';
import { orderContentOf } from '@/presentation/screens/order-details/order-type-contents';
import { UpgradeFlightAreaMob } from '@/presentation/screens/payment-areas/upgrade-flight-area-mob';
import {
  getTitle,
  upgradePanelFor,
} from '@/presentation/screens/payment-areas/upgrade-panel-choice';
import {
  AnimatedError,
  searchErrorText,
} from '@/presentation/screens/search-booking/views/animated-error';
import { bankCardJson } from '@/test/card-json';
import { aeroflotSegmentJson, orderJson, passengerJson } from '@/test/catalogue-json';
import { renderWidget } from '@/test/widget-harness';
import { FlightUpgradeOrderStatus, upgradeStatusText } from './flight-upgrade-order-status';
import { OrderSegmentsList } from './order-segments-list';
import { UpgradeModalContent } from './upgrade-modal-content';

/**
 * Builds an active card of the given type. The overrides are spread last, so they can replace even
 * the type argument.
 */
const card = (type: number, overrides: Record<string, unknown> = {}) =>
  BankCard.fromJson(bankCardJson({ type, is_active: true, ...overrides }));

describe('the upgrade payment panel', () => {
  // No card has a panel of its own, ordinary cards share the bank card panel, and the three
  // program cards marked fake pay online. Type 8 gets a separate panel although it is not marked
  // fake.
  it.each<[string, BankCard | null, string]>([
    ['no card', null, 'noCard'],
    ['a plain card', card(0), 'bankCard'],
    ['a Gazprombank card', card(2), 'bankCard'],
    ['Alfa Premium', card(14), 'bankCard'],
    ['a Tinkoff card', card(8), 'tinkoff'],
    ['the A-Club program', card(6, { fake: true }), 'online'],
    ['the Tochka program', card(12, { fake: true }), 'online'],
    ['Beeline KZ', card(13, { fake: true }), 'online'],
  ])('%s pays through %s', (_, active, panel) => {
    expect(upgradePanelFor(active)).toBe(panel);
  });

  // The 0.5 row shows that a fraction above zero already counts as a price, so the title must not
  // depend on a rounded amount.
  it.each([
    [0, 'Выберите пассажиров'],
    [0.5, 'Повышение класса'],
    [7500, 'Повышение класса'],
  ])('titles a price of %s "%s"', (price, title) => {
    expect(getTitle(price)).toBe(title);
  });

  // Renders the panel with three passengers and a payment callback that does nothing. Payment is
  // allowed when the cost is above zero, so a cost of 0 stands for nothing chosen.
  const panel = (c: BankCard | null, cost: number) =>
    renderWidget(
      <UpgradeFlightAreaMob
        card={c}
        passengersCount={3}
        cost={cost}
        isLoading={false}
        canPay={cost > 0}
        showTenge={false}
        passesOver={false}
        passage={null}
        onPayWithCardPressed={() => undefined}
      />,
    );

  it('without a card shows the total without a count and "Привязать карту"', () => {
    panel(null, 15000);
    // The anchors rule out a passenger count or other extra text, and 15000 stays 15 000 despite
    // three passengers, so the cost is already the total. The whitespace class also accepts a
    // non-breaking space between the thousands.
    expect(screen.getByTestId('payment-total').textContent).toMatch(/^Повышение класса15\s000 ₽$/);
    expect(
      screen.getByRole<HTMLButtonElement>('button', { name: 'Привязать карту' }).disabled,
    ).toBe(false);
  });

  it('with a real card shows its last six characters and charges it', () => {
    // The last six characters of this masked number are two asterisks and 1234.
    panel(card(0, { masked_number: '553692******1234' }), 7500);
    const area = screen.getByTestId('bank-card-payment');
    expect(area.textContent).toContain('**1234');
    expect(area.textContent).not.toContain('2**1234');
    expect(within(area).getByRole<HTMLButtonElement>('button', { name: 'Оплатить' }).disabled).toBe(
      false,
    );
  });

  it('with nothing chosen keeps the program’s pay button disabled', () => {
    // A program card leads to the online panel, and the cost of 0 makes canPay false, which is
    // what disables the button.
    panel(card(6, { fake: true }), 0);
    expect(
      screen.getByRole<HTMLButtonElement>('button', { name: 'Оплатить банковской картой' })
        .disabled,
    ).toBe(true);
    expect(screen.getByTestId('online-payment-area').textContent).toContain('Итого');
  });
});

describe('the search error panel', () => {
  // The first message has its own explanation; the other two, a general failure and a missing
  // booking, end in the same advice to check the entered data.
  it.each([
    [
      'На данном рейсе заказ услуги недоступен',
      'Невозможно повысить класс обслуживания для данного рейса.',
    ],
    [
      'Что-то пошло не так',
      'В доступных авиакомпаниях бронирование не найдено. Пожалуйста, проверьте корректность введённых данных.',
    ],
    [
      'Бронирование не найдено',
      'В доступных авиакомпаниях бронирование не найдено. Пожалуйста, проверьте корректность введённых данных.',
    ],
  ])('"%s" reads "%s"', (message, text) => {
    expect(searchErrorText(message)).toBe(text);
  });

  // Null and an empty string both mean no error and collapse the panel to zero height. The height
  // is read from the inline style.
  it.each<[string | null, string]>([
    [null, '0px'],
    ['', '0px'],
    ['Бронирование не найдено', '110px'],
  ])('with %j is %s high', (message, height) => {
    renderWidget(<AnimatedError errorMessage={message} onClose={() => undefined} />);
    expect(screen.getByTestId('search-error').style.height).toBe(height);
  });
});

describe('upgrade order views', () => {
  // Each row gives the status, its wording and whether the info button appears. Completed and
  // visited are the two that show it.
  it.each<[OrderStatus, string, boolean]>([
    [OrderStatus.created, 'Новый', false],
    [OrderStatus.initPay, 'Новый', false],
    [OrderStatus.paid, 'Платёж принят, ожидает подтверждения', false],
    [OrderStatus.bankPaid, 'Платёж принят, ожидает подтверждения', false],
    [OrderStatus.completed, 'Подтверждено авиакомпанией', true],
    [OrderStatus.visited, 'Подтверждено авиакомпанией', true],
    [OrderStatus.cancelled, 'Отклонено авиакомпанией', false],
    // No upgrade wording of their own: their general names rather than a blank.
    [OrderStatus.expired, 'Истек срок действия', false],
    [OrderStatus.rejected, 'Неопределенный', false],
    [OrderStatus.unknown, 'Неопределенный', false],
  ])('status %s reads "%s", info button %s', (status, text, info) => {
    expect(upgradeStatusText(status)).toBe(text);
    const order = Order.fromJson(orderJson({ type: 2, status, created_at: '2030-04-05T10:00:00' }));
    const { navigator } = renderWidget(<FlightUpgradeOrderStatus order={order} alfa={false} />);
    // Text content joins the card's two paragraphs without a gap, so the wording is followed
    // directly by the day: 2030-04-05 becomes 05.04.2030.
    expect(screen.getByTestId('upgrade-order-status').textContent).toContain(`${text}05.04.2030`);
    const button = screen.queryByRole('button', { name: 'Что значит подтверждение' });
    expect(button !== null).toBe(info);
    // When there is no button the optional call does nothing, and the list of pushed routes must
    // then stay empty.
    button?.click();
    expect(navigator.pushed).toEqual(info ? ['/completeUpgradeInfo'] : []);
  });

  // Segment 1 matches no passenger and is left out, segment 2 matches two, and the passenger with
  // a null segment number matches neither.
  it('shows only the segments that have the order’s passengers, each passenger once', () => {
    const order = Order.fromJson(
      orderJson({
        type: 2,
        passengers: [
          passengerJson({ first_name: 'Anna', last_name: 'Petrova', segment_number: 2 }),
          passengerJson({ first_name: 'Ivan', last_name: 'Petrov', segment_number: 2 }),
          passengerJson({ first_name: 'Nobody', last_name: 'X', segment_number: null }),
        ],
        aeroflot_data: {
          legs: [
            {
              segments: [
                aeroflotSegmentJson({ segment_number: 1 }),
                aeroflotSegmentJson({ segment_number: 2, flight_number: 'SU 0035' }),
              ],
            },
          ],
        },
      }),
    );
    // The assertions rely on the JSON above, which supplies exactly one leg.
    const leg = order.aeroflotData!.legs![0]!;
    renderWidget(<OrderSegmentsList leg={leg} passengers={order.passengers} alfa={false} />);
    expect(screen.queryByTestId('order-segment-1')).toBeNull();
    const segment = screen.getByTestId('order-segment-2');
    expect(segment.textContent).toContain('Рейс SU 0035 · 1 мая');
    // The label is shown once per passenger, so two passengers on the segment give two matches.
    expect(within(segment).getAllByText('Повышен до Бизнес')).toHaveLength(2);
    expect(segment.textContent).not.toContain('NOBODY');
  });

  // A recognised date loses its year, an empty one drops the separator as well, and text in
  // another form is kept unchanged.
  it.each([
    ['SU 34', '1 мая 2030', 'Рейс SU 34 · 1 мая'],
    ['SU 34', '', 'Рейс SU 34'],
    ['SU 34', '2030-05-01', 'Рейс SU 34 · 2030-05-01'],
  ])('heads flight %s of %j "%s"', (number, date, header) => {
    expect(flightHeader(number, date)).toBe(header);
  });
});

describe('UpgradeModalContent', () => {
  // Renders the full page for an order built from the JSON, with no active card unless one is
  // passed. It returns the parsed order along with the harness result.
  const content = (json: Record<string, unknown>, activeCard: BankCard | null = null) => {
    const order = Order.fromJson(orderJson(json));
    // The cast bypasses the type check, so a component that starts reading another state field
    // gets undefined here without a compile error; add the field to this object then.
    const state = {
      order,
      activeCard,
      paymentBusy: false,
      cardsLoading: false,
      showTenge: false,
      passage: null,
    } as unknown as OrderDetailsState;
    // Empty objects are enough to pass the payment cubits down, but calling a method on either
    // would throw.
    const cubit = { payOrderCubit: {}, attachCardCubit: {} } as unknown as OrderDetailsCubit;
    return { order, ...renderWidget(<UpgradeModalContent state={state} cubit={cubit} />) };
  };

  // Upgrade content is the fallback: type 2, a missing type and type 3 all resolve to the same
  // component.
  it('is the content of an upgrade order and of an order without a type', () => {
    for (const type of [2, null, 3]) {
      expect(orderContentOf(Order.fromJson(orderJson({ type })))).toBe(UpgradeModalContent);
    }
  });

  // The order without a type still gets the upgrade panel because the content passes the upgrade
  // type to the payment area itself. With two passengers the total remains 15 000, not 30 000,
  // since the amount covers the whole order.
  it.each([2, null])(
    'an unpaid order of type %s is paid through the upgrade panel for its whole amount',
    (type) => {
      content({
        type,
        status: 0,
        amount: 15000,
        passengers: [passengerJson(), passengerJson()],
      });
      expect(screen.getByTestId('payment-total').textContent).toMatch(
        /^Повышение класса15\s000 ₽$/,
      );
    },
  );

  it('without airline data shows the title, the status and the panel, and no segment', () => {
    // With null airline data the page falls back to an empty list of legs, so the status card and
    // the payment panel still render.
    content({ type: 2, status: 0, aeroflot_data: null });
    expect(screen.getByText('Повышение класса перелёта')).toBeTruthy();
    expect(screen.getByTestId('upgrade-order-status').textContent).toContain('Новый');
    expect(screen.getByTestId('order-payment-area')).toBeTruthy();
    expect(screen.queryByTestId('flight-order-data')).toBeNull();
  });

  it('a paid order has no payment panel', () => {
    content({ type: 2, status: 2 });
    expect(screen.queryByTestId('order-payment-area')).toBeNull();
  });

  it('with a card for payment by passes its pay button cannot be pressed', () => {
    content(
      { type: 2, status: 0, amount: 5000 },
      card(0, { fake: true, type: 7, passes_count: 3 }),
    );
    expect(
      screen.getByRole<HTMLButtonElement>('button', { name: 'Оплатить с Tinkoff' }).disabled,
    ).toBe(true);
  });
});
