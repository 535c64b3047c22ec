/*
 * Runs the controller against a fake plugin: a test emits plugin events by name and reads the
 * delegate's calls back as one ordered list of strings. `shown` loads a first address straight
 * away, which is what registers the listeners, so events can be emitted as soon as it returns.
 * Calls to the plugin are spies, so what is asked of the native side is checked apart from what
 * the delegate hears.
 */
import type { InAppBrowserPlugin } from '@capgo/inappbrowser';
import { describe, expect, it, vi } from 'vitest';
import type { WebViewDelegate, WebViewNavigationDecision } from '@/domain/platform/web-view';
import { InAppBrowserWebView } from './in-app-browser-web-view';

type Listener = (event: never) => void;

function fakePlugin() {
  // Holds one listener per event name, which is enough because the controller registers each name
  // once, on its first load.
  const listeners = new Map<string, Listener>();
  const removed: string[] = [];
  const plugin = {
    openWebView: vi.fn(async () => undefined),
    setUrl: vi.fn(async () => undefined),
    goBack: vi.fn(async () => ({ canGoBack: true })),
    close: vi.fn(async () => undefined),
    clearAllCookies: vi.fn(async () => undefined),
    executeScript: vi.fn(async (_script: { code: string }) => undefined),
    addListener: vi.fn(async (name: string, listener: Listener) => {
      listeners.set(name, listener);
      // Removing only records the name and leaves the listener in the map, so an event emitted
      // after a close still reaches the controller and its own `ended` check has to drop it.
      return { remove: async () => void removed.push(name) };
    }),
  };
  const emit = (name: string, event: unknown = {}) => listeners.get(name)?.(event as never);
  return { plugin, emit, removed, asPlugin: plugin as unknown as InAppBrowserPlugin };
}

function delegateWith(decide: (address: string) => WebViewNavigationDecision) {
  const events: string[] = [];
  const delegate: WebViewDelegate = {
    onNavigationRequest: (address) => {
      events.push(`navigation ${address}`);
      return decide(address);
    },
    onPageStarted: (address) => events.push(`started ${address}`),
    onPageFinished: (address) => events.push(`finished ${address}`),
    onResourceError: (text) => events.push(`error ${text}`),
    onClosed: () => events.push('closed'),
    onOpenRefused: () => events.push('refused'),
  };
  return { events, delegate };
}

function shown(decide: (address: string) => WebViewNavigationDecision = () => 'navigate') {
  const fake = fakePlugin();
  const { events, delegate } = delegateWith(decide);
  const controller = new InAppBrowserWebView(fake.asPlugin).createController(delegate, {
    returnAddresses: ['aid://quorvantileauth'],
    title: 'Вход',
  });
  controller.loadRequest('https://bank.test/start');
  return { ...fake, events, controller };
}

describe('InAppBrowserWebView', () => {
  it('shows the page with other apps’ schemes kept in, and moves it on later loads', () => {
    const { plugin, controller } = shown();
    expect(plugin.openWebView).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'https://bank.test/start',
        title: 'Вход',
        preventDeeplink: true,
        preShowScriptInjectionTime: 'documentStart',
      }),
    );
    // The controller is already open, so this load goes through `setUrl`; a second `openWebView`
    // would fail the count below.
    controller.loadRequest('https://bank.test/next');
    expect(plugin.setUrl).toHaveBeenCalledWith({ url: 'https://bank.test/next' });
    expect(plugin.openWebView).toHaveBeenCalledOnce();
  });

  it('keeps the device return address as it is', () => {
    expect(new InAppBrowserWebView(fakePlugin().asPlugin).returnAddressOf('aid://x')).toBe(
      'aid://x',
    );
  });

  // The last two columns are the expected calls of `goBack` and `setUrl`. The first load used
  // `openWebView`, so a `setUrl` count of 1 can only come from the load made while deciding.
  it.each([
    ['an allowed address starts loading', 'navigate', false, ['started https://bank.test/a'], 0, 0],
    ['a refused address is left', 'prevent', false, [], 1, 0],
    ['a refused address the page loads afresh is replaced', 'prevent', true, [], 0, 1],
  ] as const)('%s', (_, decision, reload, after, backs, loads) => {
    // The callback may name `controller` before it is assigned, because it runs only on the `emit`
    // below, after `shown` has returned.
    const { plugin, emit, events, controller } = shown((address) => {
      // Loading inside the decision is what tells a replacement from a plain refusal: the
      // controller notes the address and then skips `goBack`, giving 0 backs and 1 load.
      if (reload && decision === 'prevent') controller.loadRequest(address);
      return decision;
    });
    emit('urlChangeEvent', { url: 'https://bank.test/a' });
    expect(events).toEqual(['navigation https://bank.test/a', ...after]);
    expect(plugin.goBack).toHaveBeenCalledTimes(backs);
    expect(plugin.setUrl).toHaveBeenCalledTimes(loads);
  });

  it('hands over the taps on links to other schemes and the page’s events', () => {
    const { emit, events, controller } = shown();
    emit('messageFromWebview', { detail: { quorvantileNavigation: 'aid://login_by_qr?x=1' } });
    // This event carries no address, so the controller reports the one it holds, here the start
    // page.
    emit('browserPageLoaded');
    emit('pageLoadError');
    expect(events).toEqual([
      'navigation aid://login_by_qr?x=1',
      'finished https://bank.test/start',
      'error The page could not be loaded',
    ]);
    expect(controller.currentUrl()).toBe('https://bank.test/start');
  });

  it('answers a script with the value the page posts back', async () => {
    const { plugin, emit, controller } = shown();
    const answer = controller.runScript("document.title === 'Оплата'");
    // The script is handed to the plugin synchronously inside `runScript`, so the call can be read
    // before the answer is awaited.
    const script = plugin.executeScript.mock.calls[0]?.[0];
    expect(script?.code).toContain("document.title === 'Оплата'");
    // Script ids count from 1 in each controller, so the first answer must carry 1 and the second,
    // below, 2; an answer with an unknown id would settle nothing.
    emit('messageFromWebview', { detail: { quorvantileScript: 1, value: '1' } });
    await expect(answer).resolves.toBe('1');

    const failing = controller.runScript('boom()');
    emit('messageFromWebview', { detail: { quorvantileScript: 2, error: 'ReferenceError' } });
    await expect(failing).rejects.toThrow('ReferenceError');
  });

  it('reports the user closing the page once, and nothing after its own close', async () => {
    const first = shown();
    first.emit('closeEvent', { url: 'https://bank.test/start' });
    first.emit('closeEvent', { url: 'https://bank.test/start' });
    expect(first.events).toEqual(['closed']);

    const second = shown();
    // The controller marks itself ended before it asks the plugin to close, so the close event
    // that follows is not mistaken for the user's.
    second.controller.close();
    second.emit('closeEvent', { url: '' });
    second.emit('urlChangeEvent', { url: 'https://bank.test/b' });
    expect(second.events).toEqual([]);
    expect(second.plugin.close).toHaveBeenCalledOnce();
    // The handles are removed in promise callbacks after `close` returns, hence the wait; five is
    // one removal for each listener registered.
    await vi.waitFor(() => expect(second.removed).toHaveLength(5));
  });
});
