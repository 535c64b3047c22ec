/*
 * Checks the bottom menu, the profile card and the optional-update sheet through what they render
 * and report. Elements are found by role and by their Russian labels, so rewording a label in a
 * widget means changing it here too. Callbacks are spies, and the metric calls are recorded at the
 * edge instead of being sent.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserXMetricsEventType } from '@/domain/entities/metrics/user-x-metrics-event-type';
import { User } from '@/domain/entities/user/user';
import { MetricCubit } from '@/presentation/common/metric-cubit';
import type { Navigator } from '@/presentation/router/navigator';
import { showUpdateAppModal } from '@/presentation/screens/modals/update-app-modal';
import { userJson, profileJson } from '@/test/user-json';
import { renderWidget } from '@/test/widget-harness';
import { HomeBottomMenu } from './views/home-bottom-menu';
import { profileTitle, ProfileWidget } from './views/profile-widget';

describe('HomeBottomMenu', () => {
  it('reports the purchases and contacts screens, not home, and marks the current tab', () => {
    const onSelect = vi.fn();
    const { screenNames } = renderWidget(<HomeBottomMenu currentIndex={1} onSelect={onSelect} />);
    expect(screen.getByRole('tab', { name: 'Покупки' }).getAttribute('aria-selected')).toBe('true');
    // The spy doesn't change currentIndex, so purchases stays the current tab throughout and its
    // own click is still expected to report.
    for (const name of ['Главный', 'Покупки', 'Контакты']) {
      fireEvent.click(screen.getByRole('tab', { name }));
    }
    expect(onSelect.mock.calls).toEqual([[0], [1], [2]]);
    // Three clicks give two names: the home tab calls onSelect with 0 but sends no screen name.
    expect(screenNames.mock.calls).toEqual([['Экран покупок'], ['Экран контактов']]);
  });
});

describe('ProfileWidget', () => {
  // Builds the user through the JSON parser, so the rows below also depend on how auth_type and
  // first_name are read.
  const user = (authType: number, firstName: string) =>
    User.fromJson(
      userJson({ auth_type: authType, profile: profileJson({ first_name: firstName }) }),
    );

  // The anonymous row has a first name on purpose, to show that the anonymous title wins over it.
  it.each([
    ['an anonymous user', user(0, 'Анна'), 'Профиль'],
    ['a user with a first name', user(1, 'Анна'), 'Анна'],
    ['a user without one', user(1, ''), 'Ваш профиль'],
  ])('titles %s', (_, u, title) => {
    expect(profileTitle(u)).toBe(title);
  });

  it('is a placeholder while loading, then a card that reports its tap', () => {
    const onTap = vi.fn();
    // Shared by both renders, so cardsLoading is the only thing that differs between them.
    const props = { user: user(1, 'Анна'), activeBankCard: null, filesBaseUrl: '/files/', onTap };
    const { rerender } = renderWidget(<ProfileWidget {...props} cardsLoading />);
    expect(screen.getByRole('status', { name: 'Загрузка' })).toBeTruthy();
    rerender(<ProfileWidget {...props} cardsLoading={false} />);
    fireEvent.click(screen.getByRole('button', { name: /Анна/ }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('the optional-update sheet', () => {
  it.each([
    ['Обновить', 'Нажал обновить', 1],
    ['В другой раз', 'Нажал пропустить обновление', 0],
  ])('"%s" sends "%s" and closes', async (button, event, accepted) => {
    const metricEvents = vi.fn();
    // The sheet is opened by a function call, not by an element in the tree, so an empty tree is
    // enough to host it.
    renderWidget(<></>);
    // A real cubit over stub functions; only sendEvent is recorded.
    const metric = new MetricCubit({
      startSession: () => undefined,
      sendEvent: metricEvents,
      sendScreenName: () => undefined,
      sendUserId: () => undefined,
    });
    const onAccept = vi.fn();
    let closed = false;
    act(() => {
      // The navigator is an empty object, so calling a method on it would throw. The returned
      // promise marks the closing of the sheet.
      void showUpdateAppModal({} as Navigator, onAccept, metric).then(() => (closed = true));
    });
    expect(screen.getByRole('heading', { name: 'Доступно обновление' })).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: button }));
    });
    // The promise settles asynchronously after the click, so the check is retried until the flag
    // turns true.
    await vi.waitFor(() => expect(closed).toBe(true));
    // One call for the update button and none for the skip button, though both report a click and
    // close the sheet.
    expect(onAccept).toHaveBeenCalledTimes(accepted);
    expect(metricEvents).toHaveBeenCalledWith(event, UserXMetricsEventType.click);
  });
});
