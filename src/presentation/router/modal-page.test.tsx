/*
 * Runs sheet routes through a real `StackNavigator` and `NavigatorView` over a table of three
 * rows. The choosing page pushes the sheet and waits for its result, and the sheet can in turn
 * push the help page over itself. The tests then check the dialog's name and focus, which entry
 * Escape pops, and what the waiting page receives.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeServices } from '@/test/router-fixtures';
import type { AppRoute } from './app-route';
import { useNavigator } from './navigator';
import { NavigatorView } from './navigator-view';
import { StackNavigator } from './stack-navigator';

/**
 * `push` resolves with the value given to `pop`. A sheet closed without one gives undefined, shown
 * as "без выбора", which differs from the initial "нет", so a test can tell a dismissed sheet from
 * one still open.
 */
function ChoosingPage() {
  const navigator = useNavigator();
  const [choice, setChoice] = useState('нет');
  const choose = async () => setChoice((await navigator.push<string>('/airports')) ?? 'без выбора');
  return (
    <div>
      <button onClick={() => void choose()}>Выбрать</button>
      <p>Выбор: {choice}</p>
    </div>
  );
}

function AirportsSheet() {
  const navigator = useNavigator();
  return (
    <div>
      <h2>Аэропорты</h2>
      <button onClick={() => navigator.pop('Шереметьево')}>Шереметьево</button>
      <button onClick={() => void navigator.push('/help')}>Помощь</button>
    </div>
  );
}

const routes: AppRoute[] = [
  { path: '/choosing', kind: 'page', build: () => <ChoosingPage /> },
  { path: '/airports', kind: 'sheet', build: () => <AirportsSheet /> },
  { path: '/help', kind: 'page', build: () => <button>Справка</button> },
];

let nav: StackNavigator;
/**
 * Each test calls this first, as `nav` is disposed after every test. In development StrictMode
 * runs effects a second time on mount, so the sheet's focus and key handling must survive a
 * cleanup and rerun.
 */
function mount() {
  nav = new StackNavigator({ routes, services: fakeServices() });
  render(
    <StrictMode>
      <NavigatorView navigator={nav} />
    </StrictMode>,
  );
  act(() => void nav.go('/choosing'));
}

/**
 * Sent from the focused element, as a real key press would be. The async `act` also lets the
 * awaited `push` continue and its state update render before the checks.
 */
const pressEscape = () =>
  act(
    async () => void fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }),
  );

// The view is unmounted before the navigator it draws is disposed.
afterEach(() => {
  cleanup();
  nav.dispose();
});

describe('a sheet route', () => {
  it('is a dialog named by its heading, holding the focus', async () => {
    mount();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Выбрать' })));
    const sheet = screen.getByRole('dialog', { name: 'Аэропорты' });
    expect(sheet.getAttribute('aria-modal')).toBe('true');
    expect(sheet.contains(document.activeElement)).toBe(true);
  });

  it('is popped by Escape without a result, the page below kept', async () => {
    mount();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Выбрать' })));
    await pressEscape();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Выбор: без выбора')).toBeTruthy();
    expect(nav.entries).toHaveLength(1);
  });

  it('under a page pushed over it takes no Escape; on top again, it takes the focus and Escape', async () => {
    mount();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Выбрать' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Помощь' })));
    // Focus is moved by hand so that the key press starts on the top page, not in the sheet below.
    screen.getByRole('button', { name: 'Справка' }).focus();
    await pressEscape();
    // Still "/choosing", "/airports" and "/help"; the pop below leaves two, and the last Escape
    // one.
    expect(nav.entries).toHaveLength(3);

    await act(async () => nav.pop());
    expect(screen.getByRole('dialog', { name: 'Аэропорты' }).contains(document.activeElement)).toBe(
      true,
    );
    await pressEscape();
    expect(nav.entries).toHaveLength(1);
    expect(screen.getByText('Выбор: без выбора')).toBeTruthy();
  });
});
