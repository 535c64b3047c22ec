import { cleanup, render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { afterEach, vi } from 'vitest';
import type { MetricsUseCase } from '@/domain/usecases/metrics/metrics-use-case';
import { AppCubitsProvider } from '@/presentation/common/app-cubits';
import type { HomeBottomNavigationCubit } from '@/presentation/common/home-bottom-navigation-cubit';
import { LoginBottomNavigationCubit } from '@/presentation/common/login-bottom-navigation-cubit';
import { MetricCubit } from '@/presentation/common/metric-cubit';
import { NavigatorContext, type Navigator } from '@/presentation/router/navigator';
import { AppThemeProvider } from '@/presentation/theme/app-theme';
import { OverlayHost, overlays } from '@/presentation/widgets/shared/overlays/overlay-host';

// Each test starts from an empty page and no open overlays.
afterEach(() => {
  cleanup();
  overlays.reset();
});

export interface FakeNavigator extends Navigator {
  readonly go: ReturnType<typeof vi.fn<Navigator['go']>>;
  readonly pop: ReturnType<typeof vi.fn<Navigator['pop']>>;
  readonly pushed: string[];
  /** Pages on the stack; `canPop` is true above one. */
  depth: number;
}

/** A page stack of `depth` pages that records what views ask of it. */
export function fakeNavigator(depth = 2): FakeNavigator {
  const nav: FakeNavigator = {
    depth,
    pushed: [],
    location: '/page',
    go: vi.fn<Navigator['go']>(),
    pop: vi.fn<Navigator['pop']>(() => {
      if (nav.depth > 1) nav.depth -= 1;
    }),
    push: <T,>(location: string) => {
      nav.pushed.push(location);
      nav.depth += 1;
      return Promise.resolve<T | undefined>(undefined);
    },
    canPop: () => nav.depth > 1,
    onSystemBack: () => () => undefined,
  };
  return nav;
}

export interface WidgetHarness extends RenderResult {
  readonly navigator: FakeNavigator;
  readonly metricEvents: ReturnType<typeof vi.fn<MetricsUseCase['sendEvent']>>;
  readonly screenNames: ReturnType<typeof vi.fn<MetricsUseCase['sendScreenName']>>;
  /** The app-wide sign-in tab holder the rendered views share. */
  readonly loginNavigation: LoginBottomNavigationCubit;
}

/** Renders a view inside the app's theme, a fake navigator, a recording metric cubit and the overlay host. */
export function renderWidget(
  ui: ReactElement,
  {
    navigator = fakeNavigator(),
    loginNavigation = new LoginBottomNavigationCubit(),
    homeNavigation,
  }: {
    navigator?: FakeNavigator;
    loginNavigation?: LoginBottomNavigationCubit;
    /** The app-wide home tab holder; a view that looks it up without one fails. */
    homeNavigation?: HomeBottomNavigationCubit;
  } = {},
): WidgetHarness {
  overlays.reset();
  const metricEvents = vi.fn<MetricsUseCase['sendEvent']>();
  const screenNames = vi.fn<MetricsUseCase['sendScreenName']>();
  const metricsUseCase: MetricsUseCase = {
    startSession: () => {},
    sendEvent: metricEvents,
    sendScreenName: screenNames,
    sendUserId: () => {},
  };
  const factories = {
    MetricCubit: () => new MetricCubit(metricsUseCase),
    LoginBottomNavigationCubit: () => loginNavigation,
    HomeBottomNavigationCubit: () => {
      if (!homeNavigation) throw new Error('renderWidget was given no homeNavigation');
      return homeNavigation;
    },
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppThemeProvider>
      <AppCubitsProvider factories={factories}>
        <NavigatorContext.Provider value={navigator}>
          {children}
          <OverlayHost />
        </NavigatorContext.Provider>
      </AppCubitsProvider>
    </AppThemeProvider>
  );
  return Object.assign(render(ui, { wrapper }), {
    navigator,
    metricEvents,
    screenNames,
    loginNavigation,
  });
}
