/*
 * Tests the four-digit code field through typing and pasting. Each case feeds text to the input,
 * then compares what the two callbacks received with what the four cells display, so filtering,
 * the length limit and completion are checked together.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWidget } from '@/test/widget-harness';
import { CodeTextField } from './code-text-field';

describe('CodeTextField', () => {
  it('takes digits only, reports the code after every change and completes at the fourth digit', async () => {
    const onChanged = vi.fn();
    const onCompleted = vi.fn();
    renderWidget(<CodeTextField onChanged={onChanged} onCompleted={onCompleted} />);
    const input = screen.getByRole('textbox', { name: 'Код' });
    // The letter is dropped, leaving 12, which is two digits short of completing.
    await userEvent.type(input, '1a2');
    expect(onChanged).toHaveBeenLastCalledWith('12');
    expect(onCompleted).not.toHaveBeenCalled();
    // Typing continues after the digits already held, so the callbacks get the whole code 1234 and
    // not just the new part.
    await userEvent.type(input, '34');
    expect(onChanged).toHaveBeenLastCalledWith('1234');
    expect(onCompleted).toHaveBeenCalledWith('1234');
    expect(screen.getAllByTestId('code-cell').map((c) => c.textContent)).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
  });
});

describe('CodeTextField paste', () => {
  // Each text holds the digits 1234 in that order, so spaces, dashes, letters and punctuation
  // around them must make no difference. The first two are five characters long, so cutting to
  // four before filtering would lose the last digit.
  it.each([
    ['a spaced code', '12 34'],
    ['a dashed code', '12-34'],
    ['a code among letters', 'Код: 1234.'],
    ['a code between spaces', ' 1234 '],
  ])('keeps the digits of %s', async (_case, pasted) => {
    const onChanged = vi.fn();
    const onCompleted = vi.fn();
    renderWidget(<CodeTextField onChanged={onChanged} onCompleted={onCompleted} />);
    // The paste goes to the focused element, so the field is clicked first.
    await userEvent.click(screen.getByRole('textbox', { name: 'Код' }));
    await userEvent.paste(pasted);
    expect(onChanged).toHaveBeenLastCalledWith('1234');
    expect(onCompleted).toHaveBeenCalledWith('1234');
    expect(screen.getAllByTestId('code-cell').map((c) => c.textContent)).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
  });

  it('takes nothing from a paste without digits and the first digits of a longer one', async () => {
    const onChanged = vi.fn();
    const onCompleted = vi.fn();
    renderWidget(<CodeTextField onChanged={onChanged} onCompleted={onCompleted} />);
    // A function rather than a value, so that the cells are read again after each paste.
    const cells = () => screen.getAllByTestId('code-cell').map((c) => c.textContent);
    await userEvent.click(screen.getByRole('textbox', { name: 'Код' }));
    await userEvent.paste('код не пришёл');
    // Four cells are drawn even when the code is empty.
    expect(cells()).toEqual(['', '', '', '']);
    expect(onCompleted).not.toHaveBeenCalled();
    // Six digits are pasted and the first four are kept: 9876, with 5 and 4 dropped. The field is
    // still empty from the paste before, so nothing precedes them.
    await userEvent.paste('98 76 54');
    expect(onChanged).toHaveBeenLastCalledWith('9876');
    expect(onCompleted).toHaveBeenCalledWith('9876');
    expect(cells()).toEqual(['9', '8', '7', '6']);
  });
});
