import type { AppLinks } from '@/domain/platform/app-links';
import { AppLinksImpl } from '@/platform/app-links/app-links';
import { ModalManager, type ModalSheets } from '@/presentation/common/modal-manager';
import { createAppRouter } from '@/presentation/router/app-router';
import type { StackNavigator } from '@/presentation/router/stack-navigator';
import type { Registry } from '@/core/registry';

declare module '@/core/registry' {
  interface Services {
    AppLinks: AppLinks;
    ModalManager: ModalManager;
    /** The one router of the app: route table, redirects, history and links. */
    AppRouter: StackNavigator;
  }
}

/**
 * The sheets the modal manager raises. Each comes with its own screen; until it is built
 * its request completes at once, so the queue moves on.
 */
const modalSheets: ModalSheets = {
  showRatingAppModal: async () => undefined,
  showAuthorizeModal: async () => undefined,
  showAddCardModal: async () => undefined,
  showUpdateAppModal: async () => undefined,
};

export function registerShell(r: Registry): void {
  r.registerLazySingleton('AppLinks', [], () => new AppLinksImpl());
  r.registerLazySingleton('ModalManager', [], () => new ModalManager(modalSheets));
  r.registerLazySingleton(
    'AppRouter',
    ['MetricsUseCase', 'AppLinks'],
    (d) => {
      // Storages are read at each resolution, never kept: the redirects see the latest sign-in.
      const tokens = d.lazy('TokensStorage');
      const users = d.lazy('UserStorage');
      const checkRate = d.lazy('CheckRateUseCase');
      return createAppRouter({
        metrics: d.get('MetricsUseCase'),
        appLinks: d.get('AppLinks'),
        services: {
          readAccessToken: () => tokens().accessToken,
          readAuthType: () => users().authType,
          checkNeedShowRate: () => checkRate().checkNeedShowRate(),
        },
      });
    },
    { lazyDependencies: ['TokensStorage', 'UserStorage', 'CheckRateUseCase'] },
  );
}
