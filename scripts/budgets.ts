import type { Budgets } from './bundle-budget.ts';

/**
 * Gzip bytes; 1 kB is 1000 bytes, as Vite prints sizes. Every opening address stays within
 * `firstScreen`; each route's screen chunks (what it adds to index.html's scripts) within its
 * own limit.
 */
/** What a first screen may load; the ceiling below holds it there. */
export const firstScreenGoal = 150_000;

export const budgets: Budgets = {
  firstScreen: 150_000,
  routes: [
    {
      path: '/airports',
      module: 'src/presentation/screens/search-airport/search-airport-screen.tsx',
      limit: 15_000,
    },
    {
      path: '/airport/:airportCode',
      module: 'src/presentation/screens/lounge-list/lounge-list-screen.tsx',
      limit: 15_000,
    },
  ],
};
