/*
 * Drives both acquiring routes through a stack navigator and a fake web view, from the pushed
 * extra object to the callback and the pop. The setup replaces the platform services in the
 * registry and leaves the navigator on /order, the place a closed page must return to. The open
 * helper pushes a page, lets its first load happen and hands back a log of callbacks, which the
 * tests compare with the final location.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/registry';
import { Result } from '@/domain/result';
import type { GetUserOrdersUseCase } from '@/domain/usecases/orders/get-user-orders-use-case';
import type { AppRoute } from '@/presentation/router/app-route';
import { NavigatorView } from '@/presentation/router/navigator-view';
import { StackNavigator } from '@/presentation/router/stack-navigator';
import { FakeWebView } from '@/test/fake-web-view';
import { fakeServices } from '@/test/router-fixtures';
import { renderWidget } from '@/test/widget-harness';
import { AcquiringExtraObject } from './acquiring-extra-object';
import { loadDelayMs } from './acquiring-page';
import { acquiringWarningText } from './acquiring-warning-widget';
import { build as buildAlfa } from './alfa-acquiring-web-view';
import { build as buildTinkoff } from './tinkoff-acquiring-web-view';

const origin = 'https://app.quorvantile.test';

const routes: AppRoute[] = [
  { path: '/home', kind: 'page', build: () => <p>Главная</p> },
  { path: '/order', kind: 'page', build: () => <p>Заказ</p> },
  { path: '/tinkoffWebViewAcquiring', kind: 'page', build: buildTinkoff },
  { path: '/alfaWebViewAcquiring', kind: 'page', build: buildAlfa },
];

let webView: FakeWebView;
let readBack: ReturnType<typeof vi.fn>;
let nav: StackNavigator;

beforeEach(() => {
  // The page schedules its load and its polling with timers when it starts, so the fake clock has
  // to be in place before any route is pushed.
  vi.useFakeTimers();
  webView = new FakeWebView();
  readBack = vi.fn(async () => Result.success([]));
  // AcquiringWebView reads these services from the registry on its first render, so the overrides
  // must come before the push.
  sl.override('WebViewPlatform', webView);
  sl.override('UrlLauncher', { launch: async () => true });
  sl.override('AppLinks', { launchLink: async () => null, links: new Subject<string>() });
  sl.override('AcquiringPageSettings', {
    appWebOrigin: origin,
    oneLinkHost: '',
    bankAppScheme: 'bankapp',
    securePagesHost: '',
  });
  sl.override('GetUserOrdersUseCase', { get: readBack } as unknown as GetUserOrdersUseCase);
  nav = new StackNavigator({ routes, services: fakeServices() });
  // Strict mode runs effects twice on mount, which makes the page's start run twice; its started
  // flag has to absorb the second call.
  renderWidget(
    <StrictMode>
      <NavigatorView navigator={nav} />
    </StrictMode>,
  );
  act(() => nav.go('/order'));
});

afterEach(() => {
  nav.dispose();
  sl.reset();
  vi.useRealTimers();
});

function open(path: string, showWarning = true) {
  const calls: string[] = [];
  const extra = new AcquiringExtraObject(
    new URL('https://securepay.bank.test/new/1'),
    () => calls.push('onSuccess'),
    () => calls.push('onFail'),
    showWarning,
    '42',
  );
  act(() => void nav.push(path, extra));
  // Advancing 200 ms fires the delayed load but not the first 500 ms check, so paid and failed are
  // both still null when a test closes the page.
  act(() => {
    vi.advanceTimersByTime(loadDelayMs);
  });
  return calls;
}

describe('the acquiring pages', () => {
  it.each([
    ['/tinkoffWebViewAcquiring', true, true],
    ['/tinkoffWebViewAcquiring', false, false],
    ['/alfaWebViewAcquiring', true, false],
  ])('%s with the warning flag %s shows the warning: %s', (path, flag, shown) => {
    open(path, flag);
    expect(screen.queryByText(acquiringWarningText) !== null).toBe(shown);
    // One page under the strict double effects, loaded once.
    expect(webView.pages).toHaveLength(1);
    expect(webView.page.loads).toEqual(['https://securepay.bank.test/new/1']);
  });

  it.each([
    ['its back arrow', () => fireEvent.click(screen.getByRole('button', { name: 'Назад' }))],
    ['the system back', () => act(() => nav.pop())],
    ['the user closing its window', () => act(() => webView.page.delegate.onClosed())],
  ])('closed by %s: one failure, one pop', (_, close) => {
    const calls = open('/tinkoffWebViewAcquiring');
    close();
    expect(calls).toEqual(['onFail']);
    expect(nav.location).toBe('/order');
    expect(webView.page.closed).toBe(true);
  });

  it('a success address and the back action together give one success and one pop', () => {
    const calls = open('/alfaWebViewAcquiring');
    // The return address sets paid and closes the page synchronously, so the pop that follows must
    // neither report again nor take /order off the stack.
    act(() => {
      webView.page.navigate(`${origin}/alfa/success?orderId=1`);
      nav.pop();
    });
    expect(calls).toEqual(['onSuccess']);
    expect(nav.location).toBe('/order');
  });

  it.each(['/tinkoffWebViewAcquiring', '/alfaWebViewAcquiring'])(
    '%s without its extra object shows home and reads the orders back',
    (path) => {
      act(() => nav.go(path));
      expect(nav.location).toBe('/home');
      // The count is left open because strict mode can run the effect that reads the orders twice.
      expect(readBack).toHaveBeenCalled();
      expect(webView.pages).toHaveLength(0);
    },
  );
});
