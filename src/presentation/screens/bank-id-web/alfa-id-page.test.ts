/*
 * Exercises the Alfa identity page against a fake web view under fake timers, checking what it
 * loads, how it answers navigations and which results it reports. `setUp` wires a page to
 * recording collaborators, and `shown` also starts it and moves the clock past the load delay.
 * Tests then play the platform's part by calling `navigate` or the `delegate` callbacks, and
 * compare the collected results through `summary`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlfaIdFailure, type AlfaIdResult } from '@/domain/entities/auth/alfa-id-result';
import type { NativeLauncher } from '@/domain/platform/native-launcher';
import { FakeWebView } from '@/test/fake-web-view';
import { AlfaIdPage } from './alfa-id-page';

const authLink =
  'https://alfa.test/authorize?client_id=quorvantile&redirect_uri=aid%3A%2F%2Fquorvantileauth';
const webReturn = 'https://app.test/alfa-id-web-callback';

function setUp(options: { launcher?: NativeLauncher; web?: boolean } = {}) {
  // The function given to the fake maps the device return address to the platform's own. By
  // default it passes through unchanged; `web: true` swaps in the https address, as a browser
  // would need.
  const webView = new FakeWebView((device) => (options.web ? webReturn : device));
  const results: AlfaIdResult[] = [];
  const view = { setLoading: vi.fn(), setNeedsTap: vi.fn() };
  // This default launcher resolves without calling its error callback, so opening the bank's app
  // leaves the page without a result.
  const launcher: NativeLauncher = options.launcher ?? {
    launchAppByDeeplink: vi.fn(async () => 'opened'),
  };
  const page = new AlfaIdPage(authLink, {
    webView,
    nativeLauncher: launcher,
    view,
    // Results are collected in an array so that a second report would show up as an extra element.
    onFinished: (result) => results.push(result),
  });
  return { webView, results, view, launcher, page };
}

async function shown(options: Parameters<typeof setUp>[0] = {}) {
  const s = setUp(options);
  s.page.start();
  // Matches `startLoadDelayMs`. The async form also lets the promise chain behind the timer run,
  // so the first load has happened on return.
  await vi.advanceTimersByTimeAsync(200);
  return { ...s, shownPage: s.webView.page };
}

/**
 * Looks the failure value up in the enum to get its name, so that expectations and mismatches read
 * as words.
 */
const summary = (r: AlfaIdResult | undefined) =>
  r === undefined
    ? undefined
    : r.isSuccess
      ? { code: r.tokenPayload }
      : { failure: AlfaIdFailure[r.failureValue], message: r.message };

describe('AlfaIdPage', () => {
  // The fake clock must be in place before a page starts, because `start` creates its timer at
  // once.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('clears the bank’s cookies and loads the start address 200 ms after it is shown', async () => {
    const { page, webView } = setUp();
    page.start();
    expect(webView.cookieClears).toBe(1);
    // 199 ms and then 1 ms pin the boundary: nothing may load early, and the load must come
    // exactly at 200 ms.
    await vi.advanceTimersByTimeAsync(199);
    expect(webView.page.loads).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(webView.page.loads).toEqual([authLink]);
    expect(webView.page.options.returnAddresses).toEqual(['aid://quorvantileauth']);
  });

  it('asks the browser’s page to come back to the app’s own origin', async () => {
    const { shownPage } = await shown({ web: true });
    expect(shownPage.options.returnAddresses).toEqual([webReturn]);
    // The start address carried the device address, so this proves that the page replaced
    // `redirect_uri` with the browser's one.
    expect(new URL(shownPage.loads[0] ?? '').searchParams.get('redirect_uri')).toBe(webReturn);
    expect(shownPage.navigate(`${webReturn}?code=c-1`)).toBe('prevent');
  });

  // An empty code and an absent one end the same way, because the page accepts only a non-empty
  // code as success.
  it.each([
    ['aid://quorvantileauth?code=c-1', { code: 'c-1' }],
    [
      'aid://quorvantileauth?code=',
      {
        failure: 'noCodeInRedirectUri',
        message: 'There was no validation code in the redirected link.',
      },
    ],
    [
      'aid://quorvantileauth',
      {
        failure: 'noCodeInRedirectUri',
        message: 'There was no validation code in the redirected link.',
      },
    ],
  ])('turns the return %s into %j and stops there', async (address, expected) => {
    const { shownPage, results } = await shown();
    expect(shownPage.navigate(address)).toBe('prevent');
    expect(results.map(summary)).toEqual([expected]);
    expect(shownPage.closed).toBe(true);
  });

  // The second address hides the return address in its query and the third has the bank's host
  // only as a prefix. Matching by substring or prefix would let them through; the first differs
  // from the start address only in its query.
  it.each([
    ['https://alfa.test/authorize?step=2', 'navigate'],
    ['https://evil.test/?aid://quorvantileauth?code=1', 'prevent'],
    ['https://alfa.test.evil.test/', 'prevent'],
  ])('answers %s with %s and reports nothing', async (address, decision) => {
    const { shownPage, results } = await shown();
    expect(shownPage.navigate(address)).toBe(decision);
    expect(results).toEqual([]);
  });

  it('hands the bank-app link to the launcher and never loads it in the page', async () => {
    const { shownPage, results, launcher } = await shown();
    expect(shownPage.navigate('aid://login_by_qr?client_id=quorvantile')).toBe('prevent');
    // No timer is due here. The zero advance gives the launcher's promise handlers a turn, so a
    // wrongly reported result would be seen below.
    await vi.advanceTimersByTimeAsync(0);
    expect(launcher.launchAppByDeeplink).toHaveBeenCalledWith(
      'aid://login_by_qr?client_id=quorvantile',
      expect.any(Function),
    );
    expect(results).toEqual([]);
  });

  // A launcher can fail in two ways: by calling its error callback and still resolving, or by
  // rejecting. Both must reach the same result.
  it.each([
    [
      'reports that the app is missing',
      async (_: string, onError: (e: unknown) => void) => {
        onError(new Error('no app'));
        return null;
      },
    ],
    ['fails', async () => Promise.reject(new Error('channel broke'))],
  ])('ends with clientNotFound when the launcher %s', async (_, launch) => {
    const { shownPage, results } = await shown({ launcher: { launchAppByDeeplink: launch } });
    shownPage.navigate('aid://login_by_qr');
    await vi.advanceTimersByTimeAsync(0);
    expect(results.map(summary)).toEqual([
      {
        failure: 'clientNotFound',
        message: 'Не удалось найти приложение. Выполните вход по номеру телефона',
      },
    ]);
  });

  it.each([
    [
      'a resource error',
      (p: FakeWebView['page']) => p.delegate.onResourceError('net::ERR_FAILED'),
      { failure: 'webResourceError', message: 'net::ERR_FAILED' },
    ],
    [
      'the user closing the page',
      (p: FakeWebView['page']) => p.delegate.onClosed(),
      { failure: 'cancelledByUser', message: 'Cancelled by user.' },
    ],
  ])('ends on %s, once', async (_, event, expected) => {
    const { shownPage, results } = await shown();
    event(shownPage);
    // The repeated event and the late return with a code arrive after the page is done, so neither
    // may add a second result.
    event(shownPage);
    shownPage.navigate('aid://quorvantileauth?code=late');
    expect(results.map(summary)).toEqual([expected]);
  });

  it('ends cancelled on the system back action', async () => {
    const { page, results } = await shown();
    page.back();
    expect(results.map(summary)).toEqual([
      { failure: 'cancelledByUser', message: 'Cancelled by user.' },
    ]);
  });

  it('shows its progress while a page of the flow loads', async () => {
    const { shownPage, view } = await shown();
    // The query differs from the start address, yet this still counts as the start page and turns
    // the indicator on. The next address has another path and must not turn it on again.
    shownPage.delegate.onPageStarted('https://alfa.test/authorize?x=1');
    shownPage.delegate.onPageStarted('https://alfa.test/elsewhere');
    shownPage.delegate.onPageFinished('https://alfa.test/authorize');
    expect(view.setLoading.mock.calls).toEqual([[true], [false]]);
  });

  it('asks for a tap when the browser refuses the window, and opens it from that tap', async () => {
    const { page, shownPage, view } = await shown();
    shownPage.delegate.onOpenRefused();
    expect(view.setNeedsTap).toHaveBeenLastCalledWith(true);
    page.openAgain();
    expect(view.setNeedsTap).toHaveBeenLastCalledWith(false);
    // The second load is there without advancing the clock, so the tap bypasses the start delay.
    expect(shownPage.loads).toEqual([authLink, authLink]);
  });

  // Only http and https addresses may start the flow. The middle case looks like a successful
  // return, and must not be taken for one when it comes in as the start address.
  it.each(['', 'aid://quorvantileauth?code=planted', 'javascript:alert(1)'])(
    'opens nothing for the start address %j',
    (address) => {
      const webView = new FakeWebView();
      const results: AlfaIdResult[] = [];
      new AlfaIdPage(address, {
        webView,
        nativeLauncher: { launchAppByDeeplink: async () => null },
        view: { setLoading: () => undefined, setNeedsTap: () => undefined },
        onFinished: (result) => results.push(result),
      }).start();
      // The address is checked before a controller is created, so no web page exists at all.
      expect(webView.pages).toEqual([]);
      expect(results.map(summary)).toEqual([
        { failure: 'webResourceError', message: 'There was no authorisation address to open.' },
      ]);
    },
  );

  it('loads nothing and reports nothing once disposed', async () => {
    const { page, webView, results } = setUp();
    page.start();
    // Disposing before the delay has passed cancels the timer. The controller already exists by
    // then, which is why the page below can be found closed.
    page.dispose();
    await vi.advanceTimersByTimeAsync(500);
    expect(webView.page.loads).toEqual([]);
    expect(webView.page.closed).toBe(true);
    webView.page.delegate.onClosed();
    expect(results).toEqual([]);
  });
});
