import { useEffect, useState } from 'react';
import { sl, type Registry } from '@/core/registry';
import { AppCubitsProvider, type AppCubitFactories } from '@/presentation/common/app-cubits';
import { NavigatorContext } from '@/presentation/router/navigator';
import { NavigatorView } from '@/presentation/router/navigator-view';
import type { StackNavigator } from '@/presentation/router/stack-navigator';
import { AppThemeProvider } from '@/presentation/theme/app-theme';
import { OverlayHost, overlays, type OverlayStore } from '@/presentation/widgets/shared/overlay-host';

/** The app-wide cubits; each is created on its first lookup and lives as long as the app. */
function appCubitFactories(registry: Registry): AppCubitFactories {
  return {
    MetricCubit: () => registry.get('MetricCubit'),
  };
}

/**
 * Dialogs and sheets opened from code sit over the page stack, so a pop closes the top one
 * first (a loading dialog is closed by popping once); the back button leaves one the user
 * may not dismiss open.
 */
function closeOverlaysFirst(router: StackNavigator, store: OverlayStore): () => void {
  return router.interceptPop((result, byBackButton) => {
    const top = store.current.layers.at(-1);
    if (!top) return false;
    if (!byBackButton || top.dismissible) top.close(result);
    return true;
  });
}

/** The root view: the theme, the app-wide cubits, the one router and the overlays. */
export function QuorvantileApp({
  registry = sl,
  overlayStore = overlays,
}: {
  registry?: Registry;
  overlayStore?: OverlayStore;
}) {
  const [router] = useState(() => registry.get('AppRouter'));
  const [factories] = useState(() => appCubitFactories(registry));
  useEffect(() => closeOverlaysFirst(router, overlayStore), [router, overlayStore]);
  useEffect(() => {
    document.title = 'QuorvantileApp';
    document.documentElement.lang = 'ru';
  }, []);
  return (
    <AppThemeProvider>
      <AppCubitsProvider factories={factories}>
        <NavigatorContext.Provider value={router}>
          <NavigatorView navigator={router} />
          <OverlayHost store={overlayStore} />
        </NavigatorContext.Provider>
      </AppCubitsProvider>
    </AppThemeProvider>
  );
}
