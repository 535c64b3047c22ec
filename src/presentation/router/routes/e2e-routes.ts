/*
 * Maps test addresses to screens that are fetched on demand. Each `load` imports a module and
 * picks one named export from it, because several of these modules hold more than one screen. The
 * router calls `load` when a route needs its chunk, and a failed load is tried again on the next
 * visit.
 */
import type { AppRoute } from '@/presentation/router/app-route';

/** Pages that exercise the stack and the catalogue from a browser; only the "e2e" build has them. */
export const e2eRoutes: readonly AppRoute[] = [
  {
    path: '/__test/update-sheet',
    kind: 'page',
    load: async () => (await import('@/presentation/router/home-test-routes')).updateSheetTestPage,
  },
  {
    path: '/__test/stack',
    kind: 'page',
    // Several rows import this same module; the module loader evaluates it once and each row takes
    // its own export.
    load: async () => (await import('@/presentation/router/test-routes')).stackTestPage,
  },
  {
    path: '/__test/page/:id',
    kind: 'page',
    load: async () => (await import('@/presentation/router/test-routes')).plainTestPage,
  },
  {
    path: '/__test/sheet',
    kind: 'sheet',
    // The `sheet` kind has it drawn over the page below, which stays visible but inert.
    load: async () => (await import('@/presentation/router/test-routes')).sheetTestPage,
  },
  {
    path: '/__test/order-stream/:id',
    kind: 'page',
    load: async () => (await import('@/presentation/router/test-routes')).orderStreamTestPage,
  },
  {
    path: '/__test/followed-orders',
    kind: 'page',
    // With ?onScreen=42 the page calls `onScreen(42)` and releases it on unmount; without the
    // query it only lists the orders.
    load: async () =>
      (await import('@/presentation/router/orders-test-routes')).followedOrdersTestPage,
  },
  {
    path: '/__test/lounge-hours/:airportCode',
    kind: 'page',
    load: async () =>
      (await import('@/presentation/router/catalogue-test-routes')).loungeHoursTestPage,
  },
  {
    path: '/__test/tinkoff-id-web',
    kind: 'page',
    load: async () =>
      (await import('@/presentation/router/bank-id-test-routes')).tinkoffIdWebTestPage,
  },
  {
    path: '/__test/card-sheets',
    kind: 'page',
    load: async () => (await import('@/presentation/router/cards-test-routes')).cardSheetsTestPage,
  },
  {
    path: '/__test/pay-order/:orderId',
    kind: 'page',
    // The last path segment reaches the page as the string `params.orderId`.
    load: async () => (await import('@/presentation/router/payments-test-routes')).payOrderTestPage,
  },
  {
    path: '/__test/bank-privileges',
    kind: 'page',
    load: async () =>
      (await import('@/presentation/router/cards-test-routes')).bankPrivilegesTestPage,
  },
  {
    path: '/__test/history-bench',
    kind: 'page',
    load: async () =>
      (await import('@/presentation/router/history-bench-test-routes')).historyBenchTestPage,
  },
  {
    path: '/__test/bank-program-details',
    kind: 'page',
    load: async () =>
      (await import('@/presentation/router/bank-programs-test-routes')).bankProgramDetailsTestPage,
  },
  {
    path: '/__test/passenger-tickets',
    kind: 'page',
    load: async () =>
      (await import('@/presentation/router/lounge-test-routes')).passengerTicketsTestPage,
  },
];
