/*
 * These tests pin the wording helpers of the payment panels and the choices the panels make once
 * rendered. The text tables call pure functions directly. The component cases render a panel
 * through the shared widget harness, find it by test id or button name, and check which action ran
 * and whether a metrics event went out. Cards are built from JSON, so the card rules the panels
 * rely on take part in each case.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BankCard } from '@/domain/entities/cards/bank-card';
import { BankCardType } from '@/domain/entities/cards/bank-card-type';
import { OrderType } from '@/domain/entities/orders/order-type';
import { bankCardJson } from '@/test/card-json';
import { renderWidget } from '@/test/widget-harness';
import { infoPaymentText, passesOverText } from './info-payment-widget';
import { onlinePaymentTexts } from './online-payment-area';
import { availablePassesText } from './passes-area';
import { PaymentButtonArea } from './payment-button-area';
import { TinkoffArea } from './tinkoff-area';

/**
 * Fields in the second argument are spread last and win over the defaults, so a case can set
 * passes_count to null or give its own masked number.
 */
const card = (type: BankCardType, o: Record<string, unknown> = {}) =>
  BankCard.fromJson(bankCardJson({ type, is_active: true, ...o }));

/**
 * Holds the inputs the PaymentButtonArea cases share. The card and the actions are left out, so
 * each case names its card and passes just the callbacks it watches.
 */
const base = {
  passengersCount: 2,
  cost: 3000,
  isLoading: false,
  canPay: true,
  showTenge: false,
  passesOver: false,
  passage: null,
};

describe('payment area texts', () => {
  // -1 is the marker for unlimited passes, not a count. The other rows pin Russian plural forms:
  // 21 takes the singular, while 11 takes the same form as 5 although it also ends in 1.
  it.each([
    [-1, 'Безлимитные проходы'],
    [21, 'Доступен 21 проход'],
    [11, 'Доступно 11 проходов'],
    [5, 'Доступно 5 проходов'],
    [2, 'Доступно 2 прохода'],
  ])('passes available %i: %s', (count, text) => {
    expect(availablePassesText(count)).toBe(text);
  });

  // With tenge on, the amount is multiplied by 6: 3000 becomes 18 000 a pass, and two passes make
  // 36000. The unit price is grouped with a non-breaking space and the total is not grouped. A
  // count of 0 drops the multiplication and shows the plain total label.
  it.each([
    [2, 3000, true, { left: '2 прохода x 18\u00a0000 ₸', total: '36000 ₸' }],
    [1, 3900, false, { left: '1 проход x 3\u00a0900 ₽', total: '3900 ₽' }],
    [0, 3900, false, { left: 'Итого', total: '3900 ₽' }],
  ])('the online panel for %i passes at %i (tenge %s)', (count, cost, tenge, texts) => {
    expect(onlinePaymentTexts(count, cost, tenge)).toEqual(texts);
  });

  // For Alfa Club a null passes_count reads like a positive one, and only 0 gives the general
  // text. Another program with passes left, or no card, gets the general text too.
  it.each([
    [card(BankCardType.alfaClub, { passes_count: 3 }), 'Лимит проходов'],
    [card(BankCardType.alfaClub, { passes_count: null }), 'Лимит проходов'],
    [card(BankCardType.alfaClub, { passes_count: 0 }), passesOverText],
    [card(BankCardType.tochka, { passes_count: 3 }), passesOverText],
    [null, passesOverText],
  ])('the passes-over note for %s', (c, start) => {
    expect(infoPaymentText(c).startsWith(start)).toBe(true);
  });
});

describe('PaymentButtonArea', () => {
  it.each([OrderType.lounge, OrderType.unknown])(
    'only the progress panel while the cards load (order type %i)',
    (orderType) => {
      renderWidget(
        <PaymentButtonArea
          {...base}
          card={card(BankCardType.other)}
          cardsLoading
          orderType={orderType}
        />,
      );
      expect(screen.getByTestId('card-loading-area')).toBeTruthy();
      expect(screen.queryByRole('button')).toBeNull();
    },
  );

  // The unknown type has no row in the panel table, so the lookup falls back to the lounge panel.
  // The expected ****0777 is the last eight characters of the masked number.
  it('an order of unknown type is paid through the lounge panels', () => {
    renderWidget(
      <PaymentButtonArea
        {...base}
        card={card(BankCardType.other, { masked_number: '430000******0777' })}
        cardsLoading={false}
        orderType={OrderType.unknown}
      />,
    );
    expect(screen.getByTestId('recurrent-area').textContent).toContain('****0777');
  });

  it('the charge button runs the recurrent action; the other card the page', () => {
    const onRecurrentPayPressed = vi.fn();
    const onPayWithCardPressed = vi.fn();
    const { metricEvents } = renderWidget(
      <PaymentButtonArea
        {...base}
        card={card(BankCardType.other)}
        cardsLoading={false}
        orderType={OrderType.lounge}
        onRecurrentPayPressed={onRecurrentPayPressed}
        onPayWithCardPressed={onPayWithCardPressed}
      />,
    );
    // A string name must match the whole accessible name, so 'Оплатить' does not also pick up the
    // other-card button.
    fireEvent.click(screen.getByRole('button', { name: 'Оплатить' }));
    fireEvent.click(screen.getByRole('button', { name: 'Оплатить другой картой' }));
    expect(onRecurrentPayPressed).toHaveBeenCalledTimes(1);
    expect(onPayWithCardPressed).toHaveBeenCalledTimes(1);
    expect(metricEvents).toHaveBeenCalledWith('Нажал Оплатить WebView', expect.anything());
  });
});

describe('TinkoffArea', () => {
  // payByCardEnabled keeps its default of true here, so canPay={false} alone is what disables the
  // button.
  it('a disabled card button sends no metrics event and runs nothing', () => {
    const onPayWithCardPressed = vi.fn();
    const { metricEvents } = renderWidget(
      <TinkoffArea
        count={1}
        cost={3000}
        canPay={false}
        isLoading={false}
        showTenge={false}
        onTinkoffPayPressed={vi.fn()}
        onPayWithCardPressed={onPayWithCardPressed}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Оплатить банковской картой' }));
    expect(onPayWithCardPressed).not.toHaveBeenCalled();
    expect(metricEvents).not.toHaveBeenCalled();
  });
});
