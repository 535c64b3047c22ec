import type { AppRoute } from '@/presentation/router/app-route';

/** The payment pages: the bank's card payment page and the other bank's page. */
export const paymentsRoutes: readonly AppRoute[] = [
  {
    path: '/tinkoffWebViewAcquiring',
    kind: 'page',
    load: () => import('@/presentation/screens/acquiring-web-view/tinkoff-acquiring-web-view'),
  },
  {
    path: '/alfaWebViewAcquiring',
    kind: 'page',
    load: () => import('@/presentation/screens/acquiring-web-view/alfa-acquiring-web-view'),
  },
];
