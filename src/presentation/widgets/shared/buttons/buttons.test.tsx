/*
 * Covers the button components of this folder: fill, label and press rules of the regular pair,
 * then the round buttons and the switch. Each test renders through the widget harness, clicks by
 * role or label, and checks the callback spy, the fake navigator or inline styles.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserXMetricsEventType } from '@/domain/entities/metrics/user-x-metrics-event-type';
import { fakeNavigator, renderWidget } from '@/test/widget-harness';
import { AppSwitch } from './app-switch';
import { BackArrowButton } from './back-arrow-button';
import { DeleteButton } from './delete-button';
import { RegularButton } from './regular-button';
import { RegularButtonNegative } from './regular-button-negative';
import { SettingsButton } from './settings-button';

/**
 * Kept in rgb() form because the assertions compare with strings read back from inline styles.
 */
const lavender = 'rgb(223, 225, 247)';
const white = 'rgb(255, 255, 255)';
const blue = 'rgb(6, 47, 129)';

describe('RegularButton', () => {
  // canPress and busy vary separately: the busy row could be pressed by canPress alone, so it
  // shows that busy takes priority.
  it.each([
    ['enabled', true, false, blue, true],
    ['disabled', false, false, lavender, false],
    ['busy', true, true, lavender, false],
  ])('%s: fill and presses', (_case, canPress, busy, fill, pressed) => {
    const onPress = vi.fn();
    renderWidget(
      <RegularButton
        label="Оплатить"
        canPress={canPress}
        busy={busy}
        onPress={onPress}
        height={54}
      />,
    );
    const button = screen.getByRole('button');
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
    expect(button.style.backgroundColor).toBe(fill);
    expect(button.style.height).toBe('54px');
    // While busy the spinner takes the label's place, so the label must be absent and not merely
    // recoloured.
    if (busy) {
      expect(within(button).getByRole('progressbar')).toBeTruthy();
      expect(within(button).queryByText('Оплатить')).toBeNull();
    } else {
      expect(within(button).getByText('Оплатить').style.color).toBe(white);
    }
  });
});

describe('RegularButtonNegative', () => {
  // The last column is the click count, so a disabled button is proved silent as well as pale.
  it.each([
    [true, blue, 1],
    [false, lavender, 0],
  ])('can press %s: label in %s, %d presses', (canPress, labelColor, presses) => {
    const onPress = vi.fn();
    renderWidget(
      <RegularButtonNegative
        label="Понятно"
        canPress={canPress}
        busy={false}
        onPress={onPress}
        height={54}
      />,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(screen.getByText('Понятно').style.color).toBe(labelColor);
  });

  it('shows the indicator while busy and ignores presses', () => {
    const onPress = vi.fn();
    renderWidget(
      <RegularButtonNegative label="Понятно" canPress busy onPress={onPress} height={54} />,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});

describe('round buttons', () => {
  it('BackArrowButton reports the click and pops', () => {
    const { navigator, metricEvents } = renderWidget(<BackArrowButton />);
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    // The metric goes out before onBack runs or the page is popped, so a press is reported
    // whichever way the page is then closed.
    expect(metricEvents).toHaveBeenCalledWith('Нажал Вернуться', UserXMetricsEventType.click);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('BackArrowButton pops after an action that returns nothing, so an action that pops itself closes two pages', () => {
    const navigator = fakeNavigator(3);
    // An arrow function returning pop()'s result counts as returning nothing only while the fake
    // pop yields undefined or null; the button then pops again, taking depth 3 down to 1.
    renderWidget(<BackArrowButton onBack={() => navigator.pop()} />, { navigator });
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(navigator.pop).toHaveBeenCalledTimes(2);
    expect(navigator.depth).toBe(1);
  });

  it('BackArrowButton leaves the page to an action that returns a value', () => {
    // BackArrowButton tests the returned value at once and does not await it. A promise is neither
    // undefined nor null, so the press ends there without a pop, even before the promise settles.
    const onBack = vi.fn(() => Promise.resolve(true));
    const { navigator } = renderWidget(<BackArrowButton onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('DeleteButton without an action is shown but cannot be pressed', () => {
    renderWidget(<DeleteButton />);
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Удалить' }).disabled).toBe(true);
  });

  it('SettingsButton opens the settings', () => {
    const { navigator } = renderWidget(<SettingsButton />);
    fireEvent.click(screen.getByRole('button', { name: 'Настройки' }));
    // pushed records the routes in order, so this also shows that a single press opens exactly one
    // page.
    expect(navigator.pushed).toEqual(['/settings']);
  });
});

describe('AppSwitch', () => {
  it('starts at its value, reports each toggle once and then ignores the value it is given', () => {
    const onChanged = vi.fn();
    const { rerender } = renderWidget(<AppSwitch value onChanged={onChanged} />);
    const toggle = screen.getByRole('switch');
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(toggle);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(false);
    // Passing value as true again does not switch it back on, because useState reads its argument
    // only on the first render; the toggled state survives.
    rerender(<AppSwitch value onChanged={onChanged} />);
    expect(toggle.getAttribute('aria-checked')).toBe('false');
  });
});
