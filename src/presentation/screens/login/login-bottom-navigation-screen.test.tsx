/*
 * Tests the two-tab sign-in screen with its pages replaced by text fields, so that what is checked
 * is the tab switching and not the pages' own content. Taps go through the rendered tabs, and
 * results are read from the panels' `hidden` flags, the navigation cubit's state and the recorded
 * metrics calls. The last test drives the cubit directly, without a tap.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { UserXMetricsEventType } from '@/domain/entities/metrics/user-x-metrics-event-type';
import { LoginBottomNavigationCubit } from '@/presentation/common/login-bottom-navigation-cubit';
import { renderWidget } from '@/test/widget-harness';
import { LoginBottomNavigationScreen } from './login-bottom-navigation-screen';

// The tab pages stand in as fields that keep what was typed, to show a hidden page keeps it.
function page(name: string) {
  // Each mocked module calls this once, so its component keeps one identity across renders; a new
  // function per render would make React remount the field and lose its text.
  return function Page() {
    const [text, setText] = useState('');
    return <input aria-label={name} value={text} onChange={(e) => setText(e.target.value)} />;
  };
}
// Vitest moves `vi.mock` calls above the imports. The factory can still call `page` because
// function declarations are hoisted too; a `const` arrow would not be ready yet.
vi.mock('./other-login-screen', () => ({
  OtherLoginScreen: page('Вход'),
  // The screen's module also imports `register` from here, so the stub supplies the name as a
  // no-op.
  register: () => {},
}));
vi.mock('./login-info-screen', () => ({ LoginInfoScreen: page('О сервисе') }));

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Role queries skip hidden elements by default, so `hidden: true` is needed to see both panels.
 * The result is pairs in page order, such as ['info', true].
 */
const panels = () =>
  screen.getAllByRole('tabpanel', { hidden: true }).map((p) => [p.dataset.tab, p.hidden]);

describe('LoginBottomNavigationScreen', () => {
  it('opens on the sign-in page with "Главный" active and both pages built', () => {
    renderWidget(<LoginBottomNavigationScreen />);
    expect(panels()).toEqual([
      ['sign-in', false],
      ['info', true],
    ]);
    expect(tab('Главный').getAttribute('aria-selected')).toBe('true');
    expect(tab('Информация').getAttribute('aria-selected')).toBe('false');
    const icons = [...document.querySelectorAll('[data-asset]')].map((i) =>
      i.getAttribute('data-asset'),
    );
    expect(icons).toEqual([
      'assets/images/bottom_menu/home.svg',
      'assets/images/bottom_menu/info.svg',
    ]);
  });

  it('reports the information page on every tap of its tab and nothing for "Главный"', () => {
    const { metricEvents, screenNames, loginNavigation } = renderWidget(
      <LoginBottomNavigationScreen />,
    );
    fireEvent.click(tab('Информация'));
    // The second tap lands on the tab that is already chosen, and it must be reported again
    // although the index stays 1.
    fireEvent.click(tab('Информация'));
    expect(loginNavigation.state).toBe(1);
    expect(screenNames.mock.calls).toEqual([['Экран информации'], ['Экран информации']]);
    expect(metricEvents.mock.calls).toEqual([
      ['Выбрал экран Информация', UserXMetricsEventType.click],
      ['Выбрал экран Информация', UserXMetricsEventType.click],
    ]);

    fireEvent.click(tab('Главный'));
    expect(loginNavigation.state).toBe(0);
    // The counts are still 2, so the tap on "Главный" added neither a screen name nor an event.
    expect(screenNames).toHaveBeenCalledTimes(2);
    expect(metricEvents).toHaveBeenCalledTimes(2);
  });

  it('finds the sign-in page as it was left after a visit to the information page', () => {
    renderWidget(<LoginBottomNavigationScreen />);
    // The text lives in the field's own state, so it survives the round trip only if the page
    // stays mounted while hidden.
    fireEvent.change(screen.getByLabelText('Вход'), { target: { value: 'anna@example.com' } });
    fireEvent.click(tab('Информация'));
    expect(panels()).toEqual([
      ['sign-in', true],
      ['info', false],
    ]);
    fireEvent.click(tab('Главный'));
    expect(screen.getByLabelText<HTMLInputElement>('Вход').value).toBe('anna@example.com');
  });

  it('shows the tab the app-wide cubit holds, also when another screen sets it', () => {
    const loginNavigation = new LoginBottomNavigationCubit();
    // Set before the first render, to show that the screen starts from the cubit's current value
    // and not from a default tab.
    loginNavigation.setIndex(1);
    renderWidget(<LoginBottomNavigationScreen />, { loginNavigation });
    expect(tab('Информация').getAttribute('aria-selected')).toBe('true');
    // This change comes from outside a React event, so `act` is needed to apply the re-render
    // before the panels are read.
    act(() => loginNavigation.setIndex(0));
    expect(panels()).toEqual([
      ['sign-in', false],
      ['info', true],
    ]);
  });
});
