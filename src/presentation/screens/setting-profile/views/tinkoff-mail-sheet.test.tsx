/*
 * Opens the sheet through its public function, checks both paragraphs and then dismisses it with
 * the button.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWidget } from '@/test/widget-harness';
import { showTinkoffMailSheet } from './tinkoff-mail-sheet';

describe('showTinkoffMailSheet', () => {
  it('explains the e-mail change and closes on "Понятно"', async () => {
    renderWidget(<div />);
    // Held rather than awaited here, because the promise settles when the sheet closes and the
    // click that closes it comes later.
    const closed = showTinkoffMailSheet();
    expect(
      await screen.findByText(
        'Для того что бы поменять ваш email нужно обратиться в службу Тинькофф',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'Если Тинькофф поменял ваш email, но он не отображается в приложении, то нужно его перезагрузить',
      ),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Понятно' }));
    await closed;
    expect(screen.queryByText('Понятно')).toBeNull();
  });
});
