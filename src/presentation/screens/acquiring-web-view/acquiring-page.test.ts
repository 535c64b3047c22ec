/*
 * Checks the payment page in two layers: first the pure rules on addresses, scripts and outcomes,
 * then `AcquiringPage` itself against fakes. `openPage` builds and starts a page whose callbacks,
 * pops and metrics all write to one list, so their order can be compared. Tests then play the
 * outside world by calling the web view delegate, emitting links or going back. Time is faked, so
 * the load delay and the polling move only when a test advances them.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  WebViewController,
  WebViewDelegate,
  WebViewPageOptions,
  WebViewPlatform,
} from '@/domain/platform/web-view';
import { AcquiringPage, loadDelayMs, pollIntervalMs, type CloseCause } from './acquiring-page';
import {
  alfaNavigationOf,
  bankAppLinkOf,
  closeOutcomeOf,
  countsAsYes,
  isShowablePaymentPage,
  pageCheckScripts,
  paymentReturnOf,
  type AcquiringPageKind,
  type AcquiringPageSettings,
} from './acquiring-page-rules';

const origin = 'https://app.quorvantile.test';
const settings: AcquiringPageSettings = {
  appWebOrigin: origin,
  oneLinkHost: 'bank.onelink.test',
  bankAppScheme: 'bankapp',
  securePagesHost: 'secure.bank.test',
};
const paymentUri = 'https://securepay.bank.test/new/abc';

/** A page whose answers to the three check scripts the test sets (by script). */
function fakeWebView(answers: Partial<Record<keyof typeof pageCheckScripts, unknown>> = {}) {
  // Both are filled when the page creates its controller. The accessors below assert that they are
  // set, so they may be used only after that.
  let delegate: WebViewDelegate | undefined;
  let options: WebViewPageOptions | undefined;
  const loads: string[] = [];
  // Read at each script call, so a test can make scripts fail after the page has opened.
  let scriptError: Error | null = null;
  const close = vi.fn<() => void>();
  const controller = {
    loadRequest: (address: string) => void loads.push(address),
    currentUrl: () => loads.at(-1) ?? null,
    runScript: (expression: string): Promise<unknown> => {
      if (scriptError) return Promise.reject(scriptError);
      // Finds which check is running by comparing the whole script text. An answer the test did
      // not set, like an unknown script, resolves to undefined, which does not count as yes.
      const name = (Object.keys(pageCheckScripts) as (keyof typeof pageCheckScripts)[]).find(
        (k) => pageCheckScripts[k] === expression,
      );
      return Promise.resolve(name ? answers[name] : undefined);
    },
    close,
  } satisfies WebViewController;
  const platform: WebViewPlatform = {
    // Addresses come back unchanged, so tests can pass return addresses in their original form.
    returnAddressOf: (a) => a,
    createController: (d, o) => {
      delegate = d;
      options = o;
      return controller;
    },
    clearCookies: async () => undefined,
  };
  return {
    platform,
    controller,
    loads,
    answers,
    failScripts: (e: Error | null) => void (scriptError = e),
    delegate: () => delegate!,
    options: () => options!,
  };
}

function openPage(
  kind: AcquiringPageKind,
  answers: Partial<Record<keyof typeof pageCheckScripts, unknown>> = {},
) {
  const web = fakeWebView(answers);
  // A plain `Subject` replays nothing: a link emitted before the page subscribes is lost.
  const links = new Subject<string>();
  // One list shared by the callbacks, the pop and the metric, so a test sees their order as well
  // as their number.
  const calls: string[] = [];
  const launch = vi.fn(async () => true);
  const loading: boolean[] = [];
  const page = new AcquiringPage({
    kind,
    paymentUri,
    onSuccess: () => calls.push('onSuccess'),
    onFail: () => calls.push('onFail'),
    pop: () => calls.push('pop'),
    webView: web.platform,
    urlLauncher: { launch },
    appLinks: links,
    sendMetricEvent: (name, type) => calls.push(`metric ${name} ${type}`),
    settings,
    view: { setLoading: (l) => void loading.push(l), setNeedsTap: () => undefined },
  });
  // Started here, so each test receives a page whose delegate is ready, but whose first load still
  // waits for the timer.
  page.start();
  return { page, web, links, calls, launch, loading };
}

/** Lets the page check's awaited answers settle. */
async function tick(times = 1): Promise<void> {
  // The async variant also lets promises settle between timers, which the script answers need; the
  // plain one would leave them pending.
  for (let i = 0; i < times; i++) await vi.advanceTimersByTimeAsync(pollIntervalMs);
}

// Must come before a page is opened, since its timers have to be created on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the acquiring pages’ rules', () => {
  it.each([
    [true, true],
    ['1', true],
    [false, false],
    ['true', false],
    [1, false],
    [null, false],
  ])('the answer %j counts as yes: %s', (answer, yes) => {
    expect(countsAsYes(answer)).toBe(yes);
  });

  // The query is ignored, as the rows with `PaymentId` and `ErrorCode` show, while the path must
  // match in full: '/tinkoff/successful' is not a success. Each page also accepts only its own
  // return paths, and the app's scheme links mean nothing on the 'alfa' page.
  it.each<[AcquiringPageKind, string, 'success' | 'fail' | null]>([
    ['tinkoff', 'quorvantile://paysuccess', 'success'],
    ['tinkoff', 'quorvantile://payfail?ErrorCode=1', 'fail'],
    ['tinkoff', `${origin}/tinkoff/success?PaymentId=1&OrderId=QV1`, 'success'],
    ['tinkoff', `${origin}/tinkoff/fail`, 'fail'],
    ['tinkoff', `https://evil.test/?next=quorvantile://paysuccess`, null],
    ['tinkoff', `https://evil.test/tinkoff/success`, null],
    ['tinkoff', `${origin}/tinkoff/successful`, null],
    ['tinkoff', `${origin}/alfa/success`, null],
    ['alfa', `${origin}/alfa/success?orderId=5`, 'success'],
    ['alfa', `${origin}/alfa/fail`, 'fail'],
    ['alfa', `https://pay.other.test/alfa/success`, null],
    ['alfa', 'quorvantile://paysuccess', null],
  ])('on the %s page %s returns %s', (kind, address, expected) => {
    expect(paymentReturnOf(kind, address, origin)).toBe(expected);
  });

  it.each([
    ['https://pay.other.test/a', { action: 'navigate' }],
    [
      'http://pay.other.test/a?b=http://x',
      { action: 'loadSecure', address: 'https://pay.other.test/a?b=http://x' },
    ],
    ['http://127.0.0.1:5173/alfa-pay/1', { action: 'navigate' }],
    ['alfabank://pay?x=1', { action: 'refuse' }],
    ['javascript:alert(1)', { action: 'refuse' }],
  ])('the other bank’s page answers %s with %j', (address, decision) => {
    expect(alfaNavigationOf(address)).toEqual(decision);
  });

  it.each([
    ['https://bank.onelink.test/x?af_dp=bankapp%3A%2F%2Fpay%3Fid%3D1', 'bankapp://pay?id=1'],
    ['https://bank.onelink.test/x?af_dp=https%3A%2F%2Fevil.test', null],
    ['https://bank.onelink.test.evil.test/x?af_dp=bankapp%3A%2F%2Fpay', null],
    ['http://bank.onelink.test/x?af_dp=bankapp%3A%2F%2Fpay', null],
    ['https://bank.onelink.test/x', null],
  ])('the one-link address %s opens %s', (address, deepLink) => {
    expect(bankAppLinkOf(address, settings)).toBe(deepLink);
  });

  // Plain http passes for localhost but not for a bank host, and an address carrying a user name
  // and password is turned down even though its host equals that of the first row.
  it.each([
    ['https://securepay.bank.test/new/1', true],
    ['http://localhost:5173/v2/pay/1', true],
    ['http://pay.bank.test/new/1', false],
    ['https://user:pw@securepay.bank.test/', false],
    ['javascript:alert(1)', false],
  ])('the payment page %s may be shown: %s', (address, showable) => {
    expect(isShowablePaymentPage(address)).toBe(showable);
  });

  it.each([
    ['<p>Unpaid</p><p>Paid</p>', false, false, false],
    ['<h1>Оплата прошла успешно</h1>', false, false, true],
    ['<h1>Произошла ошибка оплаты</h1>', true, false, false],
    ['<p>Unable to pay.</p><a>Try again</a>', true, true, false],
    ['<p>Неверный номер карты. Попробуйте снова</p>', false, true, false],
  ])('the page check’s scripts read %s', (html, failed, tryAgain, paid) => {
    // The scripts search the markup of the whole html element, so replacing the body is enough to
    // give each row its own page.
    document.body.innerHTML = html;
    // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the scripts run in the page
    const run = (script: string): unknown => new Function(`return ${script}`)();
    expect([
      run(pageCheckScripts.failed),
      run(pageCheckScripts.tryAgain),
      run(pageCheckScripts.paid),
    ]).toEqual([failed, tryAgain, paid]);
  });
});

describe('the close procedure', () => {
  // paid × failed × how the page closed: address, link or back. A return address or link
  // adds what it says to what the page check saw; a failure always wins.
  const seen = [
    ['nothing seen', {}],
    ['paid seen', { paid: '1' }],
    ['failed seen', { failed: true }],
    ['both seen', { paid: true, failed: true }],
    ['failed with "try again"', { failed: true, tryAgain: true }],
  ] as const;
  const closes = [
    ['back', null],
    ['success address', 'success'],
    ['failure address', 'fail'],
    ['success link', 'success'],
    ['failure link', 'fail'],
  ] as const;
  const expected = (
    answers: { paid?: unknown; failed?: unknown; tryAgain?: unknown },
    returned: 'success' | 'fail' | null,
  ) => {
    // "Try again" cancels a failure that was seen, but not one that a return address or link
    // reports. With both seen and the page closed by back, `failed` and `paid` are false and the
    // result is still 'onFail'; closed by a success address, it is 'onSuccess'.
    const failed = returned === 'fail' || (answers.failed === true && answers.tryAgain !== true);
    const paid = returned === 'success' || countsAsYes(answers.paid);
    return failed ? 'onFail' : paid ? 'onSuccess' : 'onFail';
  };
  // Five sights times five ways to close make 25 cases. The two names come first in each tuple
  // because the test title takes its arguments in order.
  const cases = seen.flatMap(([what, answers]) =>
    closes.map(([how, returned]) => [what, how, answers, returned] as const),
  );

  it.each(cases)('%s, closed by %s', async (_what, how, answers, returned) => {
    const { page, web, links, calls, launch } = openPage('tinkoff', answers);
    // The page loads and is checked once before it closes, so the answers of the case are already
    // stored when the outcome is decided.
    await vi.advanceTimersByTimeAsync(loadDelayMs);
    await tick();
    if (how === 'back') page.back();
    else if (how.endsWith('address')) {
      web.delegate().onPageStarted(`${origin}/tinkoff/${returned}?PaymentId=1`);
    } else {
      // A link counts only after a hand-off to the bank app, so the one-link address has to start
      // first.
      web.delegate().onPageStarted('https://bank.onelink.test/r?af_dp=bankapp%3A%2F%2Fpay');
      expect(launch).toHaveBeenCalledWith('bankapp://pay');
      links.next(returned === 'success' ? 'quorvantile://paysuccess' : 'quorvantile://payfail');
    }
    const callback = expected(answers, returned);
    // A success on this page sends the metric before its callback; a failure sends none. The text
    // must match the sent event letter for letter.
    const metric = callback === 'onSuccess' ? ['metric Оплата прошла успешна Message'] : [];
    expect(calls).toEqual([...metric, callback, 'pop']);
    expect(web.controller.close).toHaveBeenCalledOnce();
  });

  it.each<[string, (p: ReturnType<typeof openPage>) => void]>([
    [
      'a success address and a link together',
      ({ web, links }) => {
        // The hand-off makes the later link eligible, so the test shows that it is ignored because
        // the page has already closed.
        web.delegate().onPageStarted('https://bank.onelink.test/r?af_dp=bankapp%3A%2F%2Fpay');
        web.delegate().onNavigationRequest('quorvantile://paysuccess');
        links.next(`${origin}/tinkoff/success`);
      },
    ],
    [
      'back twice and the window closed',
      ({ page, web }) => {
        page.back();
        page.back();
        web.delegate().onClosed();
      },
    ],
    [
      'the route left after a success address',
      ({ page, web }) => {
        web.delegate().onNavigationRequest(`${origin}/tinkoff/success`);
        page.left();
      },
    ],
  ])('runs once for %s', (_, act) => {
    const opened = openPage('tinkoff');
    act(opened);
    // Two entries besides metrics mean one callback and one pop, whatever closed the page first.
    expect(opened.calls.filter((c) => !c.startsWith('metric'))).toHaveLength(2);
    expect(opened.calls.filter((c) => c === 'pop')).toHaveLength(1);
  });

  it('leaving the stack reports the page without a second pop', () => {
    const { page, calls } = openPage('alfa');
    // The route is already gone, so popping again would remove the screen below it. Nothing was
    // seen on the page, and that counts as a failure.
    page.left();
    expect(calls).toEqual(['onFail']);
  });

  it('on the other bank’s page the success address decides, and sends no metric', () => {
    const { web, calls } = openPage('alfa');
    // No timer is advanced here: the request is prevented and the page closes within the same
    // call.
    expect(web.delegate().onNavigationRequest(`${origin}/alfa/success?orderId=1`)).toBe('prevent');
    expect(calls).toEqual(['onSuccess', 'pop']);
  });
});

describe('the page’s life', () => {
  it('loads the page after a moment, with its return addresses, and checks it every half second', async () => {
    const { web } = openPage('tinkoff');
    // Starting only schedules the load; nothing is requested until the delay has passed.
    expect(web.loads).toEqual([]);
    await vi.advanceTimersByTimeAsync(loadDelayMs);
    expect(web.loads).toEqual([paymentUri]);
    expect(web.options().returnAddresses).toEqual([
      'quorvantile://paysuccess',
      'quorvantile://payfail',
      `${origin}/tinkoff/success`,
      `${origin}/tinkoff/fail`,
    ]);
  });

  it('stops checking one tick after an answer is in', async () => {
    const { page, web } = openPage('tinkoff', { paid: true });
    const run = vi.spyOn(web.controller, 'runScript');
    // One interval makes one check, which runs the three scripts once each.
    await tick();
    expect(run).toHaveBeenCalledTimes(3);
    // The tick that sees the answer cancels the timer and still completes.
    await tick(3);
    // Of these three ticks just the first runs the scripts, giving 3 + 3 = 6; a timer still
    // running would have reached 12.
    expect(run).toHaveBeenCalledTimes(6);
    page.back();
    await tick(3);
    expect(run).toHaveBeenCalledTimes(6);
  });

  it('reports a page that cannot be scripted once, and closes only by its return', async () => {
    // Keeps logged errors out of the test output; restored at the end because the spy sits on the
    // global console.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { web, calls } = openPage('tinkoff');
    web.failScripts(new Error('out of reach'));
    // Four failed checks call nothing: a page that cannot be read is not a failed payment, and its
    // return address can still report success.
    await tick(4);
    expect(calls).toEqual([]);
    web.delegate().onNavigationRequest(`${origin}/tinkoff/success?Success=true`);
    expect(calls).toEqual(['metric Оплата прошла успешна Message', 'onSuccess', 'pop']);
    log.mockRestore();
  });

  it('on the other bank’s page loads http addresses over https and refuses other schemes', () => {
    const { web } = openPage('alfa');
    expect(web.delegate().onNavigationRequest('http://pay.other.test/step')).toBe('prevent');
    // The load delay has not passed, so the payment page itself is not in the list, only the
    // address rewritten to https.
    expect(web.loads).toEqual(['https://pay.other.test/step']);
    expect(web.delegate().onNavigationRequest('alfabank://open')).toBe('prevent');
    expect(web.loads).toHaveLength(1);
  });

  it('hands off to the bank app only from the one-link host, then reloads the secure page on its link', async () => {
    const { web, links, launch, calls } = openPage('tinkoff');
    await vi.advanceTimersByTimeAsync(loadDelayMs);
    web.delegate().onPageStarted('https://bank.onelink.test.evil.test/r?af_dp=bankapp%3A%2F%2Fx');
    // Ignored although it is a success link, because no hand-off has happened: the host above only
    // begins like the one-link host.
    links.next('quorvantile://paysuccess');
    expect(launch).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
    web.delegate().onPageStarted('https://bank.onelink.test/r?af_dp=bankapp%3A%2F%2Fx');
    expect(launch).toHaveBeenCalledWith('bankapp://x');
    // The first entry is the delayed initial load; the hand-off loads the payment page again.
    expect(web.loads).toEqual([paymentUri, paymentUri]);
    links.next('https://secure.bank.test/3ds');
    expect(web.loads).toHaveLength(3);
    // The success link sits only in the query of another address, so the page stays open.
    links.next('https://evil.test/?quorvantile://paysuccess');
    expect(calls).toEqual([]);
  });

  it('shows the indicator while the bank’s page loads; the other bank’s page clears it at its start', () => {
    const tinkoff = openPage('tinkoff');
    tinkoff.web.delegate().onPageStarted(paymentUri);
    tinkoff.web.delegate().onPageFinished(paymentUri);
    expect(tinkoff.loading).toEqual([true, false]);
    const alfa = openPage('alfa');
    alfa.web.delegate().onPageStarted('https://pay.other.test/a');
    // A single false and no true: this page does not turn the indicator on when a navigation
    // starts.
    expect(alfa.loading).toEqual([false]);
  });

  // Calls `close` directly with the cause, so the release of the web view is tested apart from
  // `back` and `left`.
  it.each<CloseCause>(['back', 'left'])('closes the web view when closed by %s', (cause) => {
    const { page, web } = openPage('alfa');
    page.close(cause);
    expect(web.controller.close).toHaveBeenCalledOnce();
  });

  it('an answer of the outcome helper: failure wins over paid', () => {
    // Both forms of yes are mixed on purpose in these lines: true and '1' weigh the same, and the
    // failure is looked at first. With no answer at all the result is a failure.
    expect(closeOutcomeOf({ paid: true, failed: '1' })).toBe('fail');
    expect(closeOutcomeOf({ paid: '1', failed: false })).toBe('success');
    expect(closeOutcomeOf({ paid: null, failed: null })).toBe('fail');
  });
});
