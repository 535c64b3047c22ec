import {
  Component,
  useEffect,
  useState,
  type CSSProperties,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { sl, type Registry } from '@/core/registry';
import { Log } from '@/domain/log';
import { AppCubitsProvider, type AppCubitFactories } from '@/presentation/common/app-cubits';
import { dropFirstFrame } from '@/presentation/router/first-frame';
import { NavigatorContext } from '@/presentation/router/navigator';
import { NavigatorView } from '@/presentation/router/navigator-view';
import type { StackNavigator } from '@/presentation/router/stack-navigator';
import { Palette } from '@/presentation/theme/app-palette';
import { AppThemeProvider } from '@/presentation/theme/app-theme';
import {
  OverlayHost,
  overlays,
  type OverlayStore,
} from '@/presentation/widgets/shared/overlays/overlay-host';

/** The app-wide cubits; each is created on its first lookup and lives as long as the app. */
function appCubitFactories(registry: Registry): AppCubitFactories {
  return {
    MetricCubit: () => registry.get('MetricCubit'),
    LoginBottomNavigationCubit: () => registry.get('LoginBottomNavigationCubit'),
    HomeBottomNavigationCubit: () => registry.get('HomeBottomNavigationCubit'),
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

const appFailureTexts = {
  title: 'Что-то пошло не так',
  body: 'Приложение не может продолжить работу. Перезапустите его.',
  restart: 'Перезапустить',
} as const;

/**
 * A failure while drawing the app would otherwise leave an empty page: it is reported and
 * the user is offered a restart instead.
 */
export class AppErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    Log.exception(error, info.componentStack ?? undefined);
  }

  // The failure view replaces whatever index.html drew before the app.
  override componentDidMount(): void {
    if (this.state.failed) dropFirstFrame();
  }

  override componentDidUpdate(): void {
    if (this.state.failed) dropFirstFrame();
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <main role="alert" style={failureStyles.page}>
        <h1 style={failureStyles.title}>{appFailureTexts.title}</h1>
        <p style={failureStyles.body}>{appFailureTexts.body}</p>
        <button type="button" style={failureStyles.button} onClick={() => window.location.reload()}>
          {appFailureTexts.restart}
        </button>
      </main>
    );
  }
}

// Inline styles from the palette: the failure may lie in the theme's own providers.
const failureStyles = {
  page: {
    minHeight: '100dvh',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    gap: '12px',
    padding: '24px',
    boxSizing: 'border-box',
    textAlign: 'center',
    background: Palette.pageBackground.css,
    color: Palette.textBlack.css,
  },
  title: { margin: 0, fontSize: '20px' },
  body: { margin: 0, fontSize: '16px' },
  button: {
    alignSelf: 'center',
    padding: '12px 24px',
    border: 0,
    borderRadius: '12px',
    background: Palette.primaryBlue.css,
    color: Palette.white.css,
    fontSize: '16px',
  },
} satisfies Record<string, CSSProperties>;

interface QuorvantileAppProps {
  registry?: Registry;
  overlayStore?: OverlayStore;
}

/** The root view, behind the boundary that turns a failure into a restart offer. */
export function QuorvantileApp(props: QuorvantileAppProps) {
  return (
    <AppErrorBoundary>
      <AppRoot {...props} />
    </AppErrorBoundary>
  );
}

/** The theme, the app-wide cubits, the one router and the overlays. */
function AppRoot({ registry = sl, overlayStore = overlays }: QuorvantileAppProps) {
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
