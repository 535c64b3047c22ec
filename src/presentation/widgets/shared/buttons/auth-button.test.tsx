/*
 * Checks that the sign-in button both replaces the stack with the login page and selects the
 * sign-in tab, and that loading shows a spinner inside it.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  LoginBottomNavigationCubit,
  LoginTab,
} from '@/presentation/common/login-bottom-navigation-cubit';
import { renderWidget } from '@/test/widget-harness';
import { AuthButton } from './auth-button';

describe('AuthButton', () => {
  it('opens the sign-in tabs on the sign-in page in place of the stack', () => {
    const loginNavigation = new LoginBottomNavigationCubit();
    // Starts from another tab, so the final signIn state can only come from the press and not from
    // the cubit's starting value.
    loginNavigation.setIndex(LoginTab.info);
    const { navigator } = renderWidget(<AuthButton loading={false} />, { loginNavigation });
    fireEvent.click(screen.getByRole('button', { name: 'Авторизироваться' }));
    expect(navigator.go).toHaveBeenCalledWith('/login');
    expect(loginNavigation.state).toBe(LoginTab.signIn);
  });

  it('shows a spinner while loading', () => {
    renderWidget(<AuthButton loading />);
    expect(within(screen.getByRole('button')).getByRole('progressbar')).toBeTruthy();
  });
});
