/*
 * Four plain page rows, which the navigator matches case-sensitively, so `/deleteProfile` opens
 * its page and `/deleteprofile` does not. Each screen is its own dynamic import, so opening the
 * profile does not load the deletion pages.
 */
import type { AppRoute } from '@/presentation/router/app-route';

/** The profile, its settings and the two pages of account deletion. */
export const profileRoutes: readonly AppRoute[] = [
  {
    path: '/profile',
    kind: 'page',
    load: () => import('@/presentation/screens/profile/profile-screen'),
  },
  {
    path: '/settings',
    kind: 'page',
    load: () => import('@/presentation/screens/setting-profile/setting-profile-screen'),
  },
  {
    path: '/deleteProfile',
    kind: 'page',
    load: () => import('@/presentation/screens/delete-profile/delete-profile-screen'),
  },
  {
    path: '/confirmationDelete',
    kind: 'page',
    load: () => import('@/presentation/screens/delete-profile/confirmation-delete-screen'),
  },
];
