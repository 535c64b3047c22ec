import type { AppRoute } from '@/presentation/router/app-route';

/** Airline upgrades: the booking search, the upgrade order and what a confirmed upgrade means. */
export const upgradesRoutes: readonly AppRoute[] = [
  {
    path: '/search_booking',
    kind: 'page',
    load: () => import('@/presentation/screens/search-booking/search-upgrade-booking-screen'),
  },
  {
    path: '/create_order_upgrade',
    kind: 'page',
    load: () => import('@/presentation/screens/create-upgrade-order/create-upgrade-order-screen'),
  },
  {
    path: '/completeUpgradeInfo',
    kind: 'page',
    load: () => import('@/presentation/screens/complete-upgrade-info/complete-upgrade-info-screen'),
  },
];
