/*
 * Three plain page rows without a redirect or an exit guard; each `load` is a separate dynamic
 * import, so building this table pulls in no screen code until one of the pages is opened.
 */
import type { AppRoute } from '@/presentation/router/app-route';

/** Premium airport services: an airport's list, a service's details and the order. */
export const premiumRoutes: readonly AppRoute[] = [
  {
    path: '/premium_list',
    kind: 'page',
    load: () => import('@/presentation/screens/premium-list/premium-services-list-screen'),
  },
  {
    path: '/premiumServicesDetailsScreen',
    kind: 'page',
    load: () => import('@/presentation/screens/premium-details/premium-details-screen'),
  },
  {
    path: '/create_order_vip',
    kind: 'page',
    load: () => import('@/presentation/screens/create-order-premium/create-order-premium-screen'),
  },
];
