/*
 * Checks one row of the sheet by rendering it alone: how the method in handle decides between
 * pressable, disabled and busy, and which images the card row exposes.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWidget } from '@/test/widget-harness';
import { PaymentMethod } from '../select-payment-method-state';
import { BankItem } from './bank-item';

describe('BankItem', () => {
  // The columns are the title, the method in handle, whether the row is disabled and whether it is
  // busy. The row under test is always the card row.
  it.each<[string, PaymentMethod | null, boolean, boolean]>([
    ['nothing running: pressable', null, false, false],
    ['its own operation running: progress, not pressable', PaymentMethod.bankCard, true, true],
    ["another row's operation running: not pressable", PaymentMethod.tinkoff, true, false],
  ])('%s', (_, methodInHandle, disabled, busy) => {
    const onPressed = vi.fn();
    renderWidget(
      <BankItem
        method={PaymentMethod.bankCard}
        methodInHandle={methodInHandle}
        onPressed={onPressed}
      />,
    );
    const row = screen.getByRole('button', { name: 'Банковская карта' });
    expect((row as HTMLButtonElement).disabled).toBe(disabled);
    expect(row.getAttribute('aria-busy') === 'true').toBe(busy);
    // A disabled button swallows the click, so the handler count proves the lock as well as the
    // attribute does.
    fireEvent.click(row);
    expect(onPressed).toHaveBeenCalledTimes(disabled ? 0 : 1);
    if (!disabled) expect(onPressed).toHaveBeenCalledWith(PaymentMethod.bankCard);
  });

  it('shows the card row with the four payment systems', () => {
    renderWidget(
      <BankItem method={PaymentMethod.bankCard} methodInHandle={null} onPressed={vi.fn()} />,
    );
    expect(screen.getByText('Банковская карта')).toBeTruthy();
    // The exact list also proves that the card icon and the chevron, which get no alt text, are
    // not announced as images.
    expect(screen.getAllByRole('img').map((i) => i.getAttribute('alt'))).toEqual([
      'МИР',
      'Visa',
      'Mastercard',
      'UnionPay',
    ]);
  });
});
