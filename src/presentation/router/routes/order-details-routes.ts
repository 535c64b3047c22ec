import { checkRateOnExit } from '@/presentation/router/app-redirects';
import type { AppRoute } from '@/presentation/router/app-route';

const load = () => import('@/presentation/screens/order-details/order-details-screen');

/** An order's details, as a page (lounge and premium orders) and as a sheet (upgrades). */
export const orderDetailsRoutes: readonly AppRoute[] = [
  {
    path: '/order_screen',
    kind: 'page',
    onExit: checkRateOnExit,
    load,
  },
  {
    path: '/order_modal',
    kind: 'sheet',
    onExit: checkRateOnExit,
    load,
  },
];
