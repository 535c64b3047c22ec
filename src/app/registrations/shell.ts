import { lazy, type Registry } from '@/core/registry';
import type { AppLifecycle } from '@/domain/platform/app-lifecycle';
import type { AppLinks, LatestAppLink } from '@/domain/platform/app-links';
import { AppLifecycleImpl } from '@/platform/app-lifecycle/app-lifecycle';
import { AppLinksImpl } from '@/platform/app-links/app-links';
import { LatestAppLinkImpl } from '@/platform/app-links/latest-app-link';
import { LoginBottomNavigationCubit } from '@/presentation/common/login-bottom-navigation-cubit';
import type { MetricCubit } from '@/presentation/common/metric-cubit';
import { ModalManager, type ModalSheets } from '@/presentation/common/modal-manager';
import { StartUpSequence } from '@/presentation/common/start-up-sequence';
import { createAppRouter } from '@/presentation/router/app-router';
import type { StackNavigator } from '@/presentation/router/stack-navigator';

declare module '@/core/registry' {
  interface Services {
    AppLinks: AppLinks;
    /** The latest link with its arrival time; it keeps links from its first lookup on. */
    LatestAppLink: LatestAppLink;
    AppLifecycle: AppLifecycle;
    ModalManager: ModalManager;
    /** The one router of the app: route table, redirects, history and links. */
    AppRouter: StackNavigator;
    /** The signed-in state's start-up steps, run by the splash screen or beside a linked page. */
    StartUpSequence: StartUpSequence;
    /** App-wide: the app shell creates one on first lookup. */
    LoginBottomNavigationCubit: LoginBottomNavigationCubit;
  }
}

/** Marks the document once a start-up run has ended, for the end-to-end tests to wait on. */
function markStartUpSequenceDone(): void {
  if (typeof document !== 'undefined') document.documentElement.dataset.startUpSequence = 'done';
}

/**
 * The sheets the modal manager raises, each loaded when first asked for. A sheet whose screen
 * is not built yet completes at once, so the queue moves on.
 */
const modalSheets = (metricCubit: () => MetricCubit): ModalSheets => ({
  showRatingAppModal: async (context) => {
    const [{ showRatingAppModal }, { rateMyApp }] = await Promise.all([
      import('@/presentation/screens/modals/rating-app-modal'),
      import('@/platform/rate-my-app/rate-my-app'),
    ]);
    return showRatingAppModal(context, { launchStore: () => rateMyApp().launchStore() });
  },
  showAuthorizeModal: async (context) =>
    (await import('@/presentation/screens/modals/authorize-modal')).showAuthorizeModal(context),
  showAddCardModal: async (context, hideBanks, isAlfa, attachCard) =>
    (await import('@/presentation/screens/card-list/add-card-modal')).showAddCardModal(context, {
      hideBanks,
      isAlfa,
      attachCard,
    }),
  showUpdateAppModal: async (context, onAccept) =>
    (await import('@/presentation/screens/modals/update-app-modal')).showUpdateAppModal(
      context,
      onAccept,
      metricCubit(),
    ),
});

export function registerShell(r: Registry): void {
  r.registerLazySingleton('AppLinks', [], () => new AppLinksImpl());
  r.registerLazySingleton(
    'LatestAppLink',
    ['AppLinks'],
    (appLinks) => new LatestAppLinkImpl(appLinks),
  );
  r.registerLazySingleton('AppLifecycle', [], () => new AppLifecycleImpl());
  r.registerLazySingleton(
    'ModalManager',
    [lazy('MetricCubit')],
    (metricCubit) => new ModalManager(modalSheets(metricCubit)),
  );
  r.registerLazySingleton(
    'StartUpSequence',
    // Each step's use case is obtained when the step starts.
    [
      lazy('MetricsUseCase'),
      lazy('SignInWithOldTokenUseCase'),
      lazy('SignInWithAnonUseCase'),
      lazy('UpdateTinkoffUserUseCase'),
      lazy('SettingsUseCase'),
    ],
    (metrics, signInWithOldToken, signInWithAnon, updateTinkoffUser, settings) =>
      new StartUpSequence(
        { metrics, signInWithOldToken, signInWithAnon, updateTinkoffUser, settings },
        { onEnd: markStartUpSequenceDone },
      ),
  );
  r.registerFactory('LoginBottomNavigationCubit', [], () => new LoginBottomNavigationCubit());
  r.registerLazySingleton(
    'AppRouter',
    // Storages are read at each resolution, never kept: the redirects see the latest sign-in.
    [
      'MetricsUseCase',
      'AppLinks',
      lazy('TokensStorage'),
      lazy('UserStorage'),
      lazy('CheckRateUseCase'),
      lazy('StartUpSequence'),
    ],
    (metrics, appLinks, tokens, users, checkRate, startUp) =>
      createAppRouter({
        metrics,
        appLinks,
        // Linked pages open at once; the steps run beside them, without the splash's wait.
        onLinkLaunch: () => void startUp().run(),
        services: {
          readAccessToken: () => tokens().accessToken,
          readAuthType: () => users().authType,
          checkNeedShowRate: () => checkRate().checkNeedShowRate(),
        },
        // Each screen's chunk adds its cubits here when it first arrives.
        registry: r,
      }),
  );
}
