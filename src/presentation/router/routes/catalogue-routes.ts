import type { AppRoute } from '@/presentation/router/app-route';

/** The catalogue's pages: the airport search and an airport's lounges. */
export const catalogueRoutes: readonly AppRoute[] = [
  {
    path: '/airports',
    kind: 'page',
    load: () => import('@/presentation/screens/search-airport/search-airport-screen'),
  },
  {
    path: '/airport/:airportCode',
    kind: 'page',
    load: () => import('@/presentation/screens/lounge-list/lounge-list-screen'),
  },
];
