/*
 * Exercises the Tinkoff identity page with a fake web view, a fake login address and a mocked
 * token exchange. Building the address and trading the code are both asynchronous, so `shown`
 * waits until a page is open or a result is in, then passes the load delay, and later tests let
 * promises run before asserting. The fake login has a fixed state and verifier, which lets tests
 * build matching or mismatching returns and check what reaches the exchange.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TinkoffIdFailure, type TinkoffIdResult } from '@/domain/entities/auth/tinkoff-id-result';
import { FakeWebView } from '@/test/fake-web-view';
import {
  TinkoffIdPage,
  type TinkoffIdLoginAddress,
  type TinkoffIdTokenExchange,
} from './tinkoff-id-page';

/** Builds the start address as the identity service expects it; one login, one state. */
class FakeLoginAddress implements TinkoffIdLoginAddress {
  /**
   * 86 characters lies within the 43 to 128 that PKCE allows for a verifier.
   */
  readonly codeVerifier = 'v'.repeat(86);
  /**
   * The slash and plus are deliberate test input: an unencoded plus in a query is read back as a
   * space, so the state survives only if it is encoded and decoded properly.
   */
  readonly state = 'login-state/+';

  async createUri(clientId: string, redirectUri: string): Promise<string> {
    // This rejection is what drives the test without a client into the page's provider message.
    if (clientId === '' || redirectUri === '') throw new Error('clientId or redirectUri is empty');
    const url = new URL('https://id.bank.test/auth/authorize');
    url.searchParams.append('client_id', clientId);
    url.searchParams.append('redirect_uri', redirectUri);
    url.searchParams.append('code_challenge_method', 'S256');
    url.searchParams.append('state', this.state);
    return url.href;
  }
}

const hosts = { identityBaseUrl: 'https://id.bank.test/', bankSiteUrl: 'https://www.bank.test/' };
const redirect = 'https://app.test/tinkoff-id-web-callback';
const step = 'https://id.bank.test/auth/step?cid=7';

function setUp(
  options: { clientId?: string; exchange?: TinkoffIdTokenExchange['changeCodeForTokens'] } = {},
) {
  // The fake answers with the web callback whatever device address it is given, so the
  // custom-scheme `redirectUri` below must not turn up in the loaded address.
  const webView = new FakeWebView(() => redirect);
  const loginAddress = new FakeLoginAddress();
  // Wrapping the exchange keeps its calls recorded even when a test supplies its own
  // implementation.
  const exchange = vi.fn(
    options.exchange ?? (async () => ({ accessToken: 'tinkoff-at-1', refreshToken: 'rt-1' })),
  );
  const results: TinkoffIdResult[] = [];
  const view = { setLoading: vi.fn(), setNeedsTap: vi.fn() };
  const page = new TinkoffIdPage({
    webView,
    loginAddress,
    // The page expects a factory rather than the exchange itself, and calls it only once it has a
    // code to trade.
    tokenExchange: () => ({ changeCodeForTokens: exchange }),
    hosts,
    clientId: options.clientId ?? 'quorvantile-local',
    redirectUri: 'quorvantile://tinkoff-id',
    view,
    onFinished: (result) => results.push(result),
  });
  return { webView, loginAddress, exchange, results, view, page };
}

async function shown(options: Parameters<typeof setUp>[0] = {}) {
  const s = setUp(options);
  s.page.start();
  // The challenge's digest is the platform's own asynchronous work.
  await vi.waitFor(() => expect(s.webView.pages.length + s.results.length).toBeGreaterThan(0));
  // The page sets its load timer only after the address has been built, so the clock moves after
  // that wait. If the start failed, there is no timer to fire.
  await vi.advanceTimersByTimeAsync(200);
  return {
    ...s,
    // A getter, so the web view's page is looked up only when a test asks for it; the test without
    // a client never opens one.
    get shownPage() {
      return s.webView.page;
    },
  };
}

const summary = (r: TinkoffIdResult) =>
  r.isSuccess
    ? { tokens: { ...r.tokenPayload } }
    : { failure: TinkoffIdFailure[r.failureValue], message: r.message };

const cancelled = { failure: 'cancelledByUser', message: 'Cancelled by user.' };

describe('TinkoffIdPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads the authorisation page for the client and the platform’s redirect address', async () => {
    const { shownPage, loginAddress } = await shown();
    const start = new URL(shownPage.loads[0] ?? '');
    expect(`${start.origin}${start.pathname}`).toBe('https://id.bank.test/auth/authorize');
    expect(start.searchParams.get('client_id')).toBe('quorvantile-local');
    // The address must carry the platform's redirect, and the web view must watch for the same
    // one, or the return would go unnoticed.
    expect(start.searchParams.get('redirect_uri')).toBe(redirect);
    expect(start.searchParams.get('code_challenge_method')).toBe('S256');
    expect(start.searchParams.get('state')).toBe(loginAddress.state);
    expect(shownPage.options.returnAddresses).toEqual([redirect]);
  });

  it('ends with the provider message when the settings name no client', async () => {
    const { webView, results } = await shown({ clientId: '' });
    // Building the address fails before a controller is created, so no page was opened.
    expect(webView.pages).toEqual([]);
    expect(results.map(summary)).toEqual([
      { failure: 'apiCallError', message: 'Не удалось получить информацию о поставщике входа' },
    ]);
  });

  it('loads a step page afresh once and then lets it through', async () => {
    const { shownPage, results } = await shown();
    expect(shownPage.navigate(step)).toBe('prevent');
    // The first visit is stopped and loaded again through the controller, and the address is
    // remembered. Without that memory the page's own reload would be stopped and repeated
    // endlessly. `slice(1)` leaves out the start address.
    expect(shownPage.loads.slice(1)).toEqual([step]);
    expect(shownPage.navigate(step)).toBe('navigate');
    expect(shownPage.navigate(step)).toBe('navigate');
    expect(shownPage.loads.slice(1)).toEqual([step]);
    expect(results).toEqual([]);
  });

  it('trades the returned code, with the login’s verifier, for the bank’s tokens', async () => {
    const { shownPage, loginAddress, exchange, results } = await shown();
    // The state has to be encoded here: "login-state/+" travels as "login-state%2F%2B" and must
    // decode to the original to match.
    const back = `${redirect}?code=c-1&state=${encodeURIComponent(loginAddress.state)}`;
    expect(shownPage.navigate(back)).toBe('prevent');
    // Events while the code is traded are not the page's business any more.
    shownPage.delegate.onResourceError('net::ERR_ABORTED');
    // The page is marked as settling before `navigate` returns, so neither this closing nor the
    // error above may replace the tokens with a failure.
    shownPage.delegate.onClosed();
    // Lets the exchange's promise resolve and the result be reported.
    await vi.advanceTimersByTimeAsync(0);
    // The redirect address must equal the one in the authorisation request, and the verifier must
    // belong to the same login, as the code is bound to both.
    expect(exchange).toHaveBeenCalledWith(
      'quorvantile-local',
      redirect,
      'c-1',
      loginAddress.codeVerifier,
    );
    expect(results.map(summary)).toEqual([
      { tokens: { accessToken: 'tinkoff-at-1', refreshToken: 'rt-1' } },
    ]);
  });

  // The second and third returns do carry a code, but without this login's state it is treated as
  // if there were none. All three therefore share one failure and never reach the exchange.
  it.each([
    ['no code', () => `${redirect}?state=x`],
    ['another login’s state', () => `${redirect}?code=c-1&state=other`],
    ['no state', () => `${redirect}?code=c-1`],
  ])('never trades a return with %s', async (_, address) => {
    const { shownPage, exchange, results } = await shown();
    shownPage.navigate(address());
    await vi.advanceTimersByTimeAsync(0);
    expect(exchange).not.toHaveBeenCalled();
    expect(results.map(summary)).toEqual([
      {
        failure: 'noCodeInRedirectUri',
        message: 'There was no validation code in the redirected link.',
      },
    ]);
  });

  it('ends with the exchange’s error text when the bank refuses the code', async () => {
    // The rejected error's own message becomes the text of the result.
    const { shownPage, loginAddress, results } = await shown({
      exchange: () => Promise.reject(new Error('Request failed with status code 400')),
    });
    shownPage.navigate(`${redirect}?code=spent&state=${encodeURIComponent(loginAddress.state)}`);
    await vi.advanceTimersByTimeAsync(0);
    expect(results.map(summary)).toEqual([
      { failure: 'apiCallError', message: 'Request failed with status code 400' },
    ]);
  });

  // Reaching the bank's public site means that the user left the login, so it counts as a
  // cancellation just like closing the page.
  it.each([
    ['the bank’s site', (p: FakeWebView['page']) => p.navigate('https://www.bank.test/cards')],
    ['the user closing the page', (p: FakeWebView['page']) => p.delegate.onClosed()],
  ])('ends cancelled on %s, once', async (_, event) => {
    const { shownPage, results } = await shown();
    event(shownPage);
    // The second event finds the page done and must not add another result.
    event(shownPage);
    expect(results.map(summary)).toEqual([cancelled]);
    expect(shownPage.closed).toBe(true);
  });

  // What counts is the page on show when the error arrives. On a step page, or before any page,
  // the error is ignored and the login goes on; on the authorisation page it ends the login.
  it.each([
    ['the step page', step, []],
    ['no page yet', null, []],
    [
      'another page',
      'https://id.bank.test/auth/authorize',
      [{ failure: 'webResourceError', message: 'net::ERR_FAILED' }],
    ],
  ])('on a resource error while %s is shown, reports %j', async (_, current, expected) => {
    const { shownPage, results } = await shown();
    // Sets the shown address by hand, since the page asks its controller for it when the error
    // comes in.
    shownPage.current = current;
    shownPage.delegate.onResourceError('net::ERR_FAILED');
    expect(results.map(summary)).toEqual(expected);
  });

  it('refuses pages outside the bank’s hosts', async () => {
    const { shownPage, results } = await shown();
    // The bank's address appears only in the query here, so a substring match would wrongly accept
    // it.
    expect(shownPage.navigate('https://evil.test/?https://id.bank.test/')).toBe('prevent');
    // Unlike a step page, the authorisation page goes through at its first visit, without a
    // reload.
    expect(shownPage.navigate('https://id.bank.test/auth/authorize?x=1')).toBe('navigate');
    expect(results).toEqual([]);
  });

  it('reports nothing once disposed', async () => {
    // Uses `setUp` rather than `shown`, because the disposal has to come while the start address
    // is still being built.
    const { page, webView, results } = setUp();
    page.start();
    page.dispose();
    await vi.advanceTimersByTimeAsync(500);
    // Flattening the loads of all pages also covers the case where no page was ever created.
    expect(webView.pages.flatMap((p) => p.loads)).toEqual([]);
    expect(results).toEqual([]);
  });
});
