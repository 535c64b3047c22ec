/*
 * Tests the page that opens in a separate window while a panel stays over the app. Two tables
 * cover the address checks, one for what may be opened and one for what counts as a return. The
 * remaining tests use a fake view that captures the delegate, so that they can play the window's
 * events themselves: a navigation, a close or a refused opening. Opening must therefore create its
 * controller at once, because the tests call the delegate without waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  isAcquirerPage,
  returnAddressOf,
  ReturnPages,
  type ReturnPageDelegate,
  type ReturnPageView,
} from './acquirer-return-pages';

/**
 * The tests pick these by index: 0 is the success address, 1 the failure address.
 */
const returns = ['https://app.test/tinkoff/success', 'https://app.test/tinkoff/fail'];

/** A web view that records what it was asked and lets the test play the page's events. */
function fakeView() {
  const loads: string[] = [];
  const close = vi.fn();
  let delegate: ReturnPageDelegate | undefined;
  let options: { returnAddresses: readonly string[] } | undefined;
  const view: ReturnPageView = {
    createController(d, o) {
      delegate = d;
      options = o;
      return { loadRequest: (address) => loads.push(address), close };
    },
  };
  return {
    view,
    loads,
    close,
    // Read through a function because the delegate is set only when `createController` runs; a
    // plain property would keep the undefined of this moment.
    page: () => delegate!,
    options: () => options!,
  };
}

function panel(): HTMLElement | null {
  return document.querySelector<HTMLElement>('[data-acquirer-page]');
}

function button(name: string): HTMLButtonElement {
  const found = [...panel()!.querySelectorAll('button')].find((b) => b.textContent === name);
  if (!found) throw new Error(`no button ${name}`);
  return found;
}

afterEach(() => {
  // The test of the refused window never reaches an end, so its panel would stay and be the first
  // one the next test finds.
  document.body.innerHTML = '';
});

describe('isAcquirerPage', () => {
  it.each<[string, string[], string, boolean]>([
    ['https on a page origin', ['https://pay.test'], 'https://pay.test/v2/pay/1', true],
    ['the second page origin', ['https://a.test', 'https://pay.test'], 'https://pay.test/x', true],
    ['the stand-in on loopback', ['http://127.0.0.1:9'], 'http://127.0.0.1:9/v2/pay/1', true],
    ['a script address', ['https://pay.test'], 'javascript:alert(document.cookie)', false],
    ['a data address', ['https://pay.test'], 'data:text/html,<script>alert(1)</script>', false],
    ['another host', ['https://pay.test'], 'https://evil.test/v2/pay/1', false],
    ['a host that begins alike', ['https://pay.test'], 'https://pay.test.evil.test/', false],
    ['http on the https host', ['https://pay.test'], 'http://pay.test/v2/pay/1', false],
    ['http off loopback', ['http://acquirer.test'], 'http://acquirer.test/v2/pay/1', false],
    ['another port', ['http://localhost:5173'], 'http://localhost:6000/v2/pay/1', false],
    ['a relative address', ['https://pay.test'], '/v2/pay/1', false],
  ])('%s', (_case, origins, address, allowed) => {
    expect(isAcquirerPage(address, origins)).toBe(allowed);
  });
});

describe('returnAddressOf', () => {
  // Origin and path must match in full and the query is ignored: /tinkoff/success?PaymentId=7 is a
  // return, /tinkoff/successful is not. Text that is no address must give null and not throw.
  it.each<[string, string, boolean]>([
    ['the success page with ids', 'https://app.test/tinkoff/success?PaymentId=7', true],
    ['the failure page', 'https://app.test/tinkoff/fail', true],
    ['another path', 'https://app.test/tinkoff/successful', false],
    ['another origin', 'https://evil.test/tinkoff/success', false],
    ['a mention in the query', 'https://evil.test/?next=https://app.test/tinkoff/success', false],
    ['no address', 'not an address', false],
  ])('%s', (_case, address, isReturn) => {
    expect(returnAddressOf(address, returns) !== null).toBe(isReturn);
  });
});

describe('ReturnPages', () => {
  it('shows the page until it returns to the app, then answers the return with its ids', async () => {
    const v = fakeView();
    const opened = new ReturnPages(v.view, document).open('https://pay.test/v2/pay/1', returns);
    expect(v.loads).toEqual(['https://pay.test/v2/pay/1']);
    expect(v.options().returnAddresses).toEqual(returns);
    expect(panel()?.textContent).toContain('Страница банка открыта в отдельном окне.');

    // Steps within the bank's pages go on and keep the panel. The return address is answered with
    // "prevent", so the window does not load it, and its query reaches the caller through the
    // promise.
    expect(v.page().onNavigationRequest('https://pay.test/v2/pay/1/3ds')).toBe('navigate');
    expect(panel()).not.toBeNull();
    expect(v.page().onNavigationRequest(`${returns[0]}?PaymentId=7&Success=true`)).toBe('prevent');

    expect((await opened)?.searchParams.get('PaymentId')).toBe('7');
    expect(panel()).toBeNull();
    expect(v.close).toHaveBeenCalled();
  });

  // Each row supplies the act of leaving, run while the promise is still pending; both ways must
  // give null and remove the panel.
  it.each<[string, (v: ReturnType<typeof fakeView>) => void]>([
    ['closes the window', (v) => v.page().onClosed()],
    ['gives up on the panel', () => button('Закрыть').click()],
  ])('answers null when the customer %s', async (_case, leave) => {
    const v = fakeView();
    const opened = new ReturnPages(v.view, document).open('https://pay.test/v2/pay/1', returns);
    leave(v);
    expect(await opened).toBeNull();
    expect(panel()).toBeNull();
  });

  it('opens the page again from a tap when the browser refused the window', () => {
    const v = fakeView();
    // `void` marks the promise as left unawaited on purpose: no end is played here, so awaiting it
    // would hang the test.
    void new ReturnPages(v.view, document).open('https://pay.test/v2/pay/1', returns);
    v.page().onOpenRefused();
    expect(panel()?.textContent).toContain('Браузер не открыл страницу банка.');
    button('Открыть снова').click();
    // The same address is loaded a second time through the same view, with no new call to open.
    expect(v.loads).toEqual(['https://pay.test/v2/pay/1', 'https://pay.test/v2/pay/1']);
  });

  it('takes the first end only', async () => {
    const v = fakeView();
    const opened = new ReturnPages(v.view, document).open('https://pay.test/v2/pay/1', returns);
    // The return settles the promise first, so the close that follows must neither turn the answer
    // into null nor close the controller a second time.
    v.page().onNavigationRequest(returns[1]!);
    v.page().onClosed();
    expect((await opened)?.pathname).toBe('/tinkoff/fail');
    expect(v.close).toHaveBeenCalledTimes(1);
  });
});
