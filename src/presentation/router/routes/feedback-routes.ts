import type { AppRoute } from '@/presentation/router/app-route';

/** The support form; the support tab itself is a page of the home navigation. */
export const feedbackRoutes: readonly AppRoute[] = [
  {
    path: '/feedback',
    kind: 'page',
    load: () => import('@/presentation/screens/feedback/feedback-contacts-screen'),
  },
];
