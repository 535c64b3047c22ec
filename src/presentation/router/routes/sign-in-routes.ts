import { signedInRedirect } from '@/presentation/router/app-redirects';
import type { AppRoute } from '@/presentation/router/app-route';
import { build as buildSplash } from '@/presentation/screens/splash/splash-screen';

/**
 * The start and the sign-in pages. The splash is built in place, so that the first frame of
 * a start without a link is its picture, not a wait for a chunk.
 */
export const signInRoutes: readonly AppRoute[] = [
  { path: '/splash', kind: 'page', build: buildSplash },
  {
    path: '/login',
    kind: 'page',
    redirect: signedInRedirect,
    load: () => import('@/presentation/screens/login/login-bottom-navigation-screen'),
  },
  {
    path: '/otherLogin',
    kind: 'page',
    redirect: signedInRedirect,
    load: () => import('@/presentation/screens/login/other-login-screen'),
  },
  {
    path: '/enterCode',
    kind: 'page',
    load: () => import('@/presentation/screens/enter-code/enter-code-screen'),
  },
  {
    path: '/needSetEmailScreen',
    kind: 'page',
    load: () => import('@/presentation/screens/need-set-email/need-set-email-screen'),
  },
  {
    path: '/alfaIdWeb',
    kind: 'page',
    load: () => import('@/presentation/screens/bank-id-web/alfa-id-web-screen'),
  },
  {
    path: '/tinkoffIdWeb',
    kind: 'page',
    load: () => import('@/presentation/screens/bank-id-web/tinkoff-id-web-view-screen'),
  },
  {
    path: '/tinkoff-id-web-callback',
    kind: 'page',
    load: () => import('@/presentation/screens/bank-id-web/tinkoff-id-web-callback-screen'),
  },
];
