/*
 * Checks the wording rule directly as a function, then the rendered component, where the text must
 * follow the switch and give way to the indicator while loading.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWidget } from '@/test/widget-harness';
import { ActiveProgramLabel, activeProgramLabelText } from './active-program-label';

describe('ActiveProgramLabel', () => {
  // The third row passes both a label and the switch, which shows that the switch wins; the first
  // and last leave the label out.
  it.each([
    [undefined, false, '• Активная программа привилегий'],
    ['• Активный способ оплаты', false, '• Активный способ оплаты'],
    ['• Активный способ оплаты', true, 'Активная карта'],
    [undefined, true, 'Активная карта'],
  ])('active program label %j with detailed %s reads %j', (label, detailed, text) => {
    expect(activeProgramLabelText(label, detailed)).toBe(text);
  });

  it.each([
    [true, 'Активная карта'],
    [false, '• Активная программа привилегий'],
  ])(
    'the active program label follows the switch its caller reads (detailed %s)',
    (detailed, text) => {
      renderWidget(<ActiveProgramLabel loading={false} detailedActiveCard={detailed} />);
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  it('the active program label shows the indicator while loading', () => {
    renderWidget(<ActiveProgramLabel loading detailedActiveCard={false} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The indicator replaces the text, so finding both would be a failure.
    expect(screen.queryByText('• Активная программа привилегий')).toBeNull();
  });
});
