/*
 * Both rows are plain pages without a redirect or exit guard, and each screen module is imported
 * only when its `load` runs.
 */
import type { AppRoute } from '@/presentation/router/app-route';

/** The signed-in area's tabs and the required-update page. */
export const homeRoutes: readonly AppRoute[] = [
  {
    path: '/home',
    kind: 'page',
    load: () => import('@/presentation/screens/home/home-bottom-navigation-screen'),
  },
  {
    path: '/updateAppScreen',
    kind: 'page',
    load: () => import('@/presentation/screens/update-app/update-app-screen'),
  },
];
