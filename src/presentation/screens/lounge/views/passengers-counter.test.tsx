/*
 * Checks how many guests may be added to an order and how the counter shows that limit. The limit
 * function is tested first on its own with plain card and check objects, then the component is
 * rendered with mocked callbacks to see that the buttons, their dimming and the notices follow it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWidget } from '@/test/widget-harness';
import {
  PassengersCounter,
  getMaxCountPasses,
  type PassengersCounterCard,
} from './passengers-counter';

/**
 * Every flag is off unless a case turns it on, so each case names just the flags it depends on.
 */
const card = (over: Partial<PassengersCounterCard> = {}): PassengersCounterCard => ({
  isAlfaClub: false,
  isAlfaPrem: false,
  fake: false,
  cardForPaymentByPasses: false,
  ...over,
});
/**
 * The program card has both `fake` and `isAlfaClub` set. The tables use it against cards with only
 * one of the two, which keep the general limit.
 */
const alfaClubProgram = card({ isAlfaClub: true, fake: true, cardForPaymentByPasses: true });

describe('getMaxCountPasses', () => {
  // Without a limit argument the result is 6. The check lowers it only for the Alfa club program:
  // with 4 allowed, the default gives 2 and a limit of 7 gives 3, so the result also moves with
  // the limit passed in.
  it.each([
    ['no check, no card', null, null, undefined, 6],
    ['no check, no card, limit 7', null, null, 7, 7],
    [
      'Alfa club program allowing 4',
      { passengersAvailableCount: 4 },
      alfaClubProgram,
      undefined,
      2,
    ],
    [
      'Alfa club program allowing 4, limit 7',
      { passengersAvailableCount: 4 },
      alfaClubProgram,
      7,
      3,
    ],
    [
      'a real Alfa club card',
      { passengersAvailableCount: 4 },
      card({ isAlfaClub: true }),
      undefined,
      6,
    ],
    ['Alfa club program without a check', null, alfaClubProgram, 7, 7],
    ['another program', { passengersAvailableCount: 4 }, card({ fake: true }), 7, 7],
  ])('%s', (_case, check, activeCard, maxCount, expected) => {
    expect(getMaxCountPasses(check, activeCard, maxCount)).toBe(expected);
  });
});

describe('PassengersCounter', () => {
  // The case's props are spread last and override the defaults of 0 guests and enough passes.
  const setup = (props: Partial<Parameters<typeof PassengersCounter>[0]>) => {
    const onPlus = vi.fn();
    const onMinus = vi.fn();
    renderWidget(
      <PassengersCounter
        onPlus={onPlus}
        onMinus={onMinus}
        guests={0}
        passesMoreThenPassengers
        passageOver={false}
        {...props}
      />,
    );
    const plus = screen.getByRole<HTMLButtonElement>('button', { name: 'Прибавить' });
    const minus = screen.getByRole<HTMLButtonElement>('button', { name: 'Убавить' });
    // Reads the inline opacity of the button's first child, which is a string, hence '1' and '0.2'
    // in the expectations.
    const icon = (b: HTMLElement) => (b.firstElementChild as HTMLElement).style.opacity;
    return { onPlus, onMinus, plus, minus, icon };
  };

  // Each pair sits on both sides of a limit: 6 and 7 guests without a check, 2 and 3 with 4
  // allowed. At its limit the program switches to the notice about used-up passes, while the
  // general case keeps the same text.
  it.each([
    ['no limits, 6 guests', null, 6, true, 'В одном заказе максимум 7 гостей'],
    ['no limits, 7 guests', null, 7, false, 'В одном заказе максимум 7 гостей'],
    ['Alfa club program allowing 4, 2 guests', 4, 2, true, 'В одном заказе максимум 3 гостей'],
    ['Alfa club program allowing 4, 3 guests', 4, 3, false, 'Лимит проходов в бизнес-зал исчерпан'],
  ])('%s', (_case, allowed, guests, active, notice) => {
    const { plus, icon, onPlus } = setup({
      guests,
      orderCheck: allowed === null ? null : { passengersAvailableCount: allowed },
      activeCard: allowed === null ? null : alfaClubProgram,
    });
    fireEvent.click(plus);
    expect(onPlus).toHaveBeenCalledTimes(active ? 1 : 0);
    expect(icon(plus)).toBe(active ? '1' : '0.2');
    expect(screen.getByText(notice)).toBeTruthy();
  });

  // The compensation notice takes the place of the general one, so the latter must be absent.
  it('names the compensation cap of the Alfa premium card from 4 guests on', () => {
    setup({ guests: 4, activeCard: card({ isAlfaPrem: true }) });
    expect(
      screen.getByText('Максимально могут быть компенсированы 4 прохода (10000 рублей)'),
    ).toBeTruthy();
    expect(screen.queryByText(/В одном заказе/)).toBeNull();
  });

  it('dims the minus at 0 guests, where it does nothing', () => {
    const { minus, icon, onMinus } = setup({ guests: 0 });
    fireEvent.click(minus);
    expect(onMinus).not.toHaveBeenCalled();
    expect(icon(minus)).toBe('0.2');
  });

  // The line needs both flags false: passes that do not cover the party, yet are not used up. Once
  // they are used up it is hidden, even though the party is still not covered.
  it.each([
    [false, false, true],
    [true, false, false],
    [false, true, false],
  ])('passes cover %s, used up %s: shortage line shown %s', (cover, over, shown) => {
    setup({ guests: 1, passesMoreThenPassengers: cover, passageOver: over });
    expect(screen.queryByText('Количество гостей больше, чем количество проходов') !== null).toBe(
      shown,
    );
  });
});
