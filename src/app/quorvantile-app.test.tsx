/*
 * Mounts the whole app in a DOM and drives it through a real StackNavigator and Registry, with
 * only the services and metrics faked. One group checks the running app: app-wide cubits are
 * created on demand, and a pop reaches overlays before pages. The other makes drawing fail at two
 * depths and checks what the error boundary shows, reports and removes. A test starts the router
 * before rendering, as the app itself never calls start.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Registry } from '@/core/registry';
import type { MetricsUseCase } from '@/domain/usecases/metrics/metrics-use-case';
import { useAppCubit } from '@/presentation/common/app-cubits';
import { MetricCubit } from '@/presentation/common/metric-cubit';
import { useNavigator } from '@/presentation/router/navigator';
import { StackNavigator } from '@/presentation/router/stack-navigator';
import { OverlayStore } from '@/presentation/widgets/shared/overlays/overlay-host';
import { recordExceptions } from '@/test/log-recorder';
import { fakeServices } from '@/test/router-fixtures';
import { QuorvantileApp } from './quorvantile-app';

/**
 * Shared by all tests in the file and not reset here, so the exact call count in the first test
 * holds only while no other test clicks a TabPage.
 */
const metrics: MetricsUseCase = {
  startSession: vi.fn(),
  sendEvent: vi.fn(),
  sendScreenName: vi.fn(),
  sendUserId: vi.fn(),
};

function TabPage({ name }: { name: string }) {
  // The cubit is looked up during render, so drawing this page is enough to create it; the click
  // only uses it.
  const cubit = useAppCubit('MetricCubit');
  const navigator = useNavigator();
  return (
    <button
      onClick={() => {
        cubit.sendScreenMetric(name);
        void navigator.push('/second');
      }}
    >
      {name}
    </button>
  );
}

function setUp() {
  // A fresh registry and router for each call keep one test's cubits and page stack out of the
  // next.
  const registry = new Registry();
  const created = vi.fn();
  // A factory builds a new cubit at each get, so a single call of created shows that the app's
  // provider keeps the cubit, not the registry.
  registry.registerFactory('MetricCubit', [], () => {
    created();
    return new MetricCubit(metrics);
  });
  const router = new StackNavigator({
    services: fakeServices(),
    routes: [
      { path: '/splash', kind: 'page', build: () => <p>Заставка</p> },
      { path: '/first', kind: 'page', build: () => <TabPage name="Первая" /> },
      { path: '/second', kind: 'page', build: () => <TabPage name="Вторая" /> },
    ],
  });
  registry.registerLazySingleton('AppRouter', [], () => router);
  return { registry, router, created };
}

afterEach(cleanup);

describe('QuorvantileApp', () => {
  it('shows the router and creates an app-wide cubit once, on its first lookup', () => {
    const { registry, router, created } = setUp();
    router.start('/splash');
    render(<QuorvantileApp registry={registry} />);
    expect(screen.getByText('Заставка')).toBeTruthy();
    // The splash page asks for no cubit, which shows that mounting the provider creates none by
    // itself.
    expect(created).not.toHaveBeenCalled();
    expect(document.title).toBe('QuorvantileApp');

    act(() => router.go('/first'));
    fireEvent.click(screen.getByText('Первая'));
    // The first click sent "Первая" and pushed /second; this one sends "Вторая" from another page
    // through the same cubit, giving two sends for one creation.
    fireEvent.click(screen.getByText('Вторая'));
    expect(created).toHaveBeenCalledOnce();
    expect(metrics.sendScreenName).toHaveBeenCalledTimes(2);
    router.dispose();
  });

  it('a pop closes a sheet opened from code before it pops a page', async () => {
    const { registry, router } = setUp();
    const store = new OverlayStore();
    router.start('/first');
    render(<QuorvantileApp registry={registry} overlayStore={store} />);
    // The void keeps the callback from returning push's promise; with a promise returned, act
    // would become asynchronous and need awaiting.
    act(() => void router.push('/second'));

    // The starting value satisfies the compiler, which can't see the assignment inside the
    // callback; if open never ran, the await below would give undefined and fail.
    let closed: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      closed = store.open<string>('sheet', () => <p>Лист из кода</p>, true).result;
    });
    expect(screen.getByText('Лист из кода')).toBeTruthy();

    // The pop interceptor hands this result to the top layer and reports the pop as handled, so
    // the sheet's promise gets "готово" and the location stays at /second.
    act(() => router.pop('готово'));
    expect(await closed).toBe('готово');
    expect(screen.queryByText('Лист из кода')).toBeNull();
    expect(router.location).toBe('/second');
    router.dispose();
  });
});

describe('QuorvantileApp after a failure while drawing', () => {
  // One shared instance, so the test can look for this very error among those reported.
  const notOpen = new Error('Box "UserStorage1" is not open');

  function pageThatFails() {
    const registry = new Registry();
    const router = new StackNavigator({
      services: fakeServices(),
      routes: [
        {
          path: '/airport/:code',
          kind: 'page',
          // Throws from inside the page, below the theme, the cubits and the navigator view.
          build: () => {
            throw notOpen;
          },
        },
      ],
    });
    registry.registerLazySingleton('AppRouter', [], () => router);
    router.start('/airport/svo');
    return registry;
  }

  function rootThatFails() {
    const registry = new Registry();
    // Throws when AppRoot first reads the router in its state initialiser, so none of the
    // providers it would return are ever mounted.
    registry.registerLazySingleton('AppRouter', [], () => {
      throw notOpen;
    });
    return registry;
  }

  it.each([
    ['a page', pageThatFails],
    ['the root view', rootThatFails],
  ])(
    'in %s shows a message in Russian over any first frame and reloads the app on request',
    (_where, failingRegistry) => {
      // React also logs errors that a boundary catches; the stub keeps that expected noise out of
      // the output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const reported = recordExceptions();
      const reload = vi.fn();
      const location = Object.getOwnPropertyDescriptor(window, 'location')!;
      // The stub has reload and nothing else, so other reads of location give undefined until the
      // test ends. It must be configurable, or putting the original back would throw.
      Object.defineProperty(window, 'location', { configurable: true, value: { reload } });
      // Runs even when an assertion fails, so the stub can't leak into the next case.
      onTestFinished(() => {
        Object.defineProperty(window, 'location', location);
      });

      // index.html's first frame would otherwise hide the message.
      const frame = document.body.appendChild(document.createElement('div'));
      frame.id = 'first-frame';

      render(<QuorvantileApp registry={failingRegistry()} />);

      expect(screen.getByRole('alert').textContent).toContain('Что-то пошло не так');
      // The boundary removes the frame after the failure view is committed, as the app's own pages
      // never got to be drawn.
      expect(frame.isConnected).toBe(false);
      expect(reported).toContain(notOpen);
      fireEvent.click(screen.getByRole('button', { name: 'Перезапустить' }));
      expect(reload).toHaveBeenCalledOnce();
    },
  );
});
