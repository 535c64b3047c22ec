/*
 * Checks the unit price and total that PassesCounter shows in roubles and in tenge.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWidget } from '@/test/widget-harness';
import { PassesCounter } from './passes-counter';

describe('PassesCounter', () => {
  // The expected tenge price is six times the rouble one: 1500 becomes 9000, and two passes make
  // 18000. Thousands and signs are set off by no-break spaces.
  it.each([
    [false, '2 прохода x 1\u00a0500 ₽', '3\u00a0000 ₽'],
    [true, '2 прохода x 9\u00a0000 ₸', '18\u00a0000 ₸'],
  ])('tenge %s: %j and %j', (tenge, unit, total) => {
    renderWidget(<PassesCounter cost={1500} count={2} showTenge={tenge} />);
    expect(screen.getByTestId('passes-unit').textContent).toBe(unit);
    expect(screen.getByTestId('passes-total').textContent).toBe(total);
  });
});
