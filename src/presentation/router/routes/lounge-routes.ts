import type { AppRoute } from '@/presentation/router/app-route';

/** The lounge page, where an order is built and paid. */
export const loungeRoutes: readonly AppRoute[] = [
  {
    path: '/lounge',
    kind: 'page',
    load: () => import('@/presentation/screens/lounge/lounge-screen'),
  },
];
