import type { AppRoute } from '@/presentation/router/app-route';

/** The sheets that report on linking and unlinking cards; each needs its card as extra object. */
export const cardsRoutes: readonly AppRoute[] = [
  {
    path: '/successAddCardModal',
    kind: 'sheet',
    load: () => import('@/presentation/screens/card-modals/success-add-card-modal'),
  },
  {
    path: '/TryRemoveCardModal',
    kind: 'sheet',
    load: () => import('@/presentation/screens/card-modals/try-remove-card-modal'),
  },
  {
    path: '/SuccessRemoveCardModal',
    kind: 'sheet',
    load: () => import('@/presentation/screens/card-modals/success-remove-card-modal'),
  },
];
