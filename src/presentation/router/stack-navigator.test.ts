/*
 * Drives the page stack through its public methods and checks what callers, the view and the
 * browser can observe: entries, pushed promises, the drawn frame and the address bar. Stack
 * changes are synchronous, so `paths` is often checked right after a call, while launch promises,
 * history events and chunk arrivals are awaited with `vi.waitFor`. Most tests build navigators on
 * the fixture routes and fake services; the redirect table goes through `createAppRouter` to cover
 * the reported screen names too. The navigators and the log writer are shared state, reset after
 * each test.
 */
import { EMPTY, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthType } from '@/domain/entities/user/auth-type';
import { Log } from '@/domain/log';
import { fakeServices, fixtureRoutes } from '@/test/router-fixtures';
import type { AppRoute, RouteScreen } from './app-route';
import { createAppRouter } from './app-router';
import { browserHistory } from './history-sync';
import { StackNavigator, type StackNavigatorOptions } from './stack-navigator';

/**
 * A navigator made outside `navigator()` has to be added here by hand, or its link and history
 * listeners outlive its test.
 */
const made: StackNavigator[] = [];

function navigator(options: Partial<StackNavigatorOptions> = {}): StackNavigator {
  // `options` is spread last, so a test can replace the fixture routes or services. Without a
  // `history` option the stack lives in memory only and the address bar is left alone.
  const nav = new StackNavigator({ routes: fixtureRoutes, services: fakeServices(), ...options });
  made.push(nav);
  return nav;
}

const paths = (nav: StackNavigator) => nav.entries.map((e) => e.input.location);
const addressBar = () => `${location.pathname}${location.search}`;

afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so no navigator is carried into the
  // next test's cleanup.
  for (const nav of made.splice(0)) nav.dispose();
  // Several tests install a spy as the log writer; this puts a silent one back so that later
  // reports do not reach an old spy.
  Log.logWriter = { captureException: () => undefined, captureMessage: () => undefined };
});

describe('stack operations', () => {
  it('push completes with the value the page is popped with', async () => {
    const nav = navigator();
    nav.go('/home');
    const first = nav.push<string>('/airports');
    const second = nav.push<number>('/order_modal');
    expect(paths(nav)).toEqual(['/home', '/airports', '/order_modal']);

    // Values go to pushes from the top down: 42 settles the `/order_modal` push, then 'SVO'
    // settles the `/airports` one.
    nav.pop(42);
    nav.pop('SVO');
    expect(await second).toBe(42);
    expect(await first).toBe('SVO');
    expect(paths(nav)).toEqual(['/home']);
  });

  it('pop of the only page does nothing', () => {
    const nav = navigator();
    nav.go('/home');
    // The last entry has to stay, so `pop` returns before it changes the stack or settles
    // anything.
    expect(nav.canPop()).toBe(false);
    nav.pop('x');
    expect(paths(nav)).toEqual(['/home']);
  });

  it('go replaces the stack: pending pushes complete without a value and their pages are released', async () => {
    const nav = navigator();
    nav.go('/home');
    const pushed = nav.push('/airports', { airport: 'SVO' });
    const released = vi.fn();
    // An object owned by the entry's scope is released with the entry, which makes the release
    // visible to the test.
    nav.entries[1]!.scope.own(released);

    nav.go('/login', 'extra');
    expect(paths(nav)).toEqual(['/login']);
    expect(nav.entries[0]!.input.extra).toBe('extra');
    expect(await pushed).toBeUndefined();
    expect(released).toHaveBeenCalledOnce();
  });

  it('keeps extras as given, functions included, and reads params and query from the location', () => {
    const nav = navigator();
    const callback = () => undefined;
    // The location is given without its leading slash on purpose; parsing adds it, as the expected
    // `/airport/svo?from=home` shows.
    nav.go('airport/svo?from=home', { callback });
    const { input, route } = nav.entries[0]!;
    expect(route?.path).toBe('/airport/:airportCode');
    expect(input).toMatchObject({
      location: '/airport/svo?from=home',
      path: '/airport/svo',
      params: { airportCode: 'svo' },
      query: { from: 'home' },
    });
    // `toBe` checks identity: the function has to be the very one passed in, which a serialised
    // copy could not be.
    expect((input.extra as { callback: unknown }).callback).toBe(callback);
  });

  // Each row fails to match for its own reason: no such path, an escape cut short (`%A` lacks its
  // second digit) that makes the matcher throw, and a matcher that is case-sensitive.
  it.each([
    ['no route', '/nowhere'],
    ['a malformed escape', '/airport/%E0%A4%A'],
    ['another case', '/HOME'],
  ])('a location with %s gets the not-found entry', (_, location) => {
    const nav = navigator();
    nav.go(location);
    expect(nav.entries[0]).toMatchObject({ route: null, kind: 'page' });
  });

  it('stops a redirect loop at the limit and reports it', () => {
    const captureException = vi.fn();
    Log.logWriter = { captureException, captureMessage: () => undefined };
    const loop: AppRoute = {
      path: '/loop',
      kind: 'page',
      build: () => null,
      redirect: () => '/loop',
    };
    const onLocation = vi.fn();
    const nav = navigator({ routes: [loop], onLocation });
    nav.go('/loop');
    // `/loop` does match a row, yet the entry gets no route: a location that still wants to
    // redirect at the limit must not be built.
    expect(nav.entries[0]!.route).toBeNull();
    // The default limit is 5 redirects and the hook runs before the limit is tested, so the
    // starting location and five redirected ones give 6 calls.
    expect(onLocation).toHaveBeenCalledTimes(6);
    expect(captureException).toHaveBeenCalledOnce();
  });
});

describe('redirects and screen names', () => {
  const names = {
    login: 'Экран авторизации',
    otherLogin: 'Экран авторизации по почте',
    home: 'Экран главный',
  };
  // Leaving a sign-in page for `/home` takes both a stored token and a user type other than
  // `anon`; either alone keeps the page. Each location is reported before its redirect is asked,
  // so `/login` with a token and an email user reports the login name first and the home name
  // second. A matched route may report no name, while an unmatched location reports an empty one.
  it.each([
    // location, stored token, stored user's type, reads fail → landed path, names reported
    ['/login', null, AuthType.anon, false, '/login', [names.login]],
    ['/login', 'token', AuthType.anon, false, '/login', [names.login]],
    ['/login', null, AuthType.email, false, '/login', [names.login]],
    ['/login', 'token', AuthType.email, false, '/home', [names.login, names.home]],
    ['/login', 'token', AuthType.tinkoff, false, '/home', [names.login, names.home]],
    ['/otherLogin', 'token', AuthType.google, false, '/home', [names.otherLogin, names.home]],
    ['/otherLogin', 'token', AuthType.anon, false, '/otherLogin', [names.otherLogin]],
    ['/login', 'token', AuthType.email, true, '/login', [names.login]],
    ['/home', null, AuthType.anon, false, '/home', [names.home]],
    ['/splash', null, AuthType.anon, false, '/splash', ['Сплеш']],
    ['/airports', null, AuthType.anon, false, '/airports', ['Экран поиска аэропорта']],
    ['/airport/svo', null, AuthType.anon, false, '/airport/svo', []],
    [
      '/tinkoff-id-web-callback?code=abc',
      null,
      AuthType.anon,
      false,
      '/tinkoff-id-web-callback',
      [],
    ],
    ['/nowhere', null, AuthType.anon, false, '/nowhere', ['']],
  ] as const)(
    '%s with token %s and user %s (reads fail: %s) lands on %s',
    async (location, accessToken, authType, readFails, landed, reported) => {
      const captureException = vi.fn();
      Log.logWriter = { captureException, captureMessage: () => undefined };
      const metrics = { sendScreenName: vi.fn() };
      const services = fakeServices({ accessToken, authType, readFails });
      const router = createAppRouter({
        routes: fixtureRoutes,
        metrics,
        services,
        appLinks: { launchLink: async () => null, links: EMPTY },
      });
      made.push(router);
      // The launch link comes from a promise and is opened only while the stack is empty, so the
      // test lets the splash open before it pushes. Its screen name is then cleared, leaving only
      // the names of the pushed location.
      await vi.waitFor(() => expect(router.location).toBe('/splash'));
      metrics.sendScreenName.mockClear();

      void router.push(location);
      // `path` is compared, not `location`, so the callback row lands on its path without
      // `?code=abc`.
      expect(router.entries.at(-1)!.input.path).toBe(landed);
      expect(metrics.sendScreenName.mock.calls.map(([name]) => name)).toEqual(reported);
      // A failed read is reported once and leaves the user on the sign-in page rather than
      // breaking the push.
      expect(captureException).toHaveBeenCalledTimes(readFails ? 1 : 0);
    },
  );

  it('reads the stored state afresh on each resolution', () => {
    const services = fakeServices();
    const nav = navigator({ services });
    nav.go('/login');
    // The same services object is changed between two visits, so the second `go` redirects only if
    // nothing was remembered from the first.
    services.accessToken = 'token';
    services.authType = AuthType.apple;
    nav.go('/login');
    expect(paths(nav)).toEqual(['/home']);
  });

  it('a failing report does not stop navigation', () => {
    const nav = navigator({
      // The hook runs while the entry is being created, before the stack changes; an error let
      // through here would make `go` fail with the old stack in place.
      onLocation: () => {
        throw new Error('recorder down');
      },
    });
    nav.go('/home');
    expect(paths(nav)).toEqual(['/home']);
  });
});

describe('exit guard of the order pages', () => {
  // The guard runs before the pushed promise is settled, so waiting for the check or letting its
  // error out would leave `closed` pending. The rows cover a promise that hangs, one that rejects
  // and a throw before any promise exists.
  it.each([
    ['never completes', () => new Promise(() => undefined)],
    ['fails', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('no user');
      },
    ],
  ])('lets the page close at once when the rating check %s', async (_, check) => {
    const services = fakeServices();
    services.checkNeedShowRate.mockImplementation(check);
    const nav = navigator({ services });
    nav.go('/home');
    const closed = nav.push('/order_screen');

    nav.pop('done');
    expect(paths(nav)).toEqual(['/home']);
    expect(await closed).toBe('done');
    expect(services.checkNeedShowRate).toHaveBeenCalledOnce();
  });

  it('runs when the order sheet is replaced by go, and not when a page is pushed over it', () => {
    const services = fakeServices();
    const nav = navigator({ services });
    nav.go('/home');
    void nav.push('/order_modal');
    void nav.push('/airports');
    // A push releases nothing, so the covered sheet keeps its guard unused. The later `go`
    // releases both entries, and the single call comes from `/order_modal`.
    expect(services.checkNeedShowRate).not.toHaveBeenCalled();
    nav.go('/home');
    expect(services.checkNeedShowRate).toHaveBeenCalledOnce();
  });
});

describe('links', () => {
  // Only a missing link or the root address falls back to `/splash`. In the app-scheme link
  // `airport` stands where a host would, yet it becomes the first path segment. An unknown address
  // is still opened at launch, unlike one that arrives while the app runs.
  it.each([
    ['no launch link', null, '/splash'],
    ['the root address', 'http://localhost/', '/splash'],
    ['a lounge list address', 'http://localhost/airport/svo', '/airport/svo'],
    ['an app-scheme lounge list', 'quorvantile://airport/kzn', '/airport/kzn'],
    [
      'the identity callback',
      'https://app.example/tinkoff-id-web-callback?code=1',
      '/tinkoff-id-web-callback?code=1',
    ],
    ['an unknown address', 'http://localhost/nowhere', '/nowhere'],
  ])('starts with %s on its location', async (_, launch, expected) => {
    const nav = navigator();
    nav.start(Promise.resolve(launch));
    await vi.waitFor(() => expect(paths(nav)).toEqual([expected]));
    // A link carries only a location, so a page opened from one has to work without `extra`.
    expect(nav.entries[0]!.input.extra).toBeUndefined();
  });

  it('starts on "/splash" when the launch link cannot be read', async () => {
    const nav = navigator();
    // The rejection is logged and then handled as if there were no link, so a failed read cannot
    // leave the stack empty.
    nav.start(Promise.reject(new Error('plugin missing')));
    await vi.waitFor(() => expect(paths(nav)).toEqual(['/splash']));
  });

  it('opens links of routes while running and leaves other links to their readers', () => {
    const links = new Subject<string>();
    const nav = navigator();
    // A launch link given as a plain string opens before `start` returns, so the push can follow
    // without waiting.
    nav.start('http://localhost/home', links);
    void nav.push('/airports');

    links.next('quorvantile://paysuccess');
    links.next('https://acquirer.example/pay/fail');
    // Neither payment return matches a route, so the stack stays as it was.
    expect(paths(nav)).toEqual(['/home', '/airports']);

    links.next('quorvantile://airport/led');
    // A link that matches goes through `go`, not `push`: both open pages are replaced and there is
    // nothing to pop back to.
    expect(paths(nav)).toEqual(['/airport/led']);
  });
});

describe('browser history', () => {
  function withHistory() {
    // This port works on the test environment's own `history`, whose moves finish later than the
    // call that starts them; hence the waits after each back or forward.
    return navigator({ history: browserHistory() });
  }

  it('shows the top location in the address bar and keeps extras out of the history', async () => {
    const nav = withHistory();
    nav.go('/home');
    void nav.push('/airport/svo?from=home', { airport: { code: 'SVO' }, onTap: () => undefined });
    expect(addressBar()).toBe('/airport/svo?from=home');
    // The path has `svo` in lower case and the extra has `SVO`, so this can only find the extra.
    // The function in it could not be stored in a history state anyway, as cloning it would throw.
    expect(JSON.stringify(history.state)).not.toContain('SVO');

    nav.pop();
    await vi.waitFor(() => expect(addressBar()).toBe('/home'));
  });

  it('the back button pops the top page', async () => {
    const nav = withHistory();
    nav.go('/home');
    const pushed = nav.push('/airports');
    void nav.push('/order_modal');

    history.back();
    await vi.waitFor(() => expect(paths(nav)).toEqual(['/home', '/airports']));
    history.back();
    await vi.waitFor(() => expect(paths(nav)).toEqual(['/home']));
    // A page closed by the back button settles its push without a value, so callers have to accept
    // `undefined`.
    expect(await pushed).toBeUndefined();
    expect(addressBar()).toBe('/home');
  });

  it('going back two entries at once pops two pages', async () => {
    const nav = withHistory();
    nav.go('/home');
    const first = nav.push('/airports');
    void nav.push('/airport/svo');

    // The browser makes one move of two entries, not two separate backs, so the navigator has to
    // work out the count and remove both pages.
    history.go(-2);
    await vi.waitFor(() => expect(paths(nav)).toEqual(['/home']));
    expect(await first).toBeUndefined();
    expect(addressBar()).toBe('/home');
  });

  it('a view over the stack takes pops first, the back button saying so', async () => {
    const nav = withHistory();
    nav.go('/home');
    const pushed = nav.push('/airports');
    const taken: [unknown, boolean][] = [];
    // The view takes two pops, the one from code and the first back, and lets any later one
    // through.
    let open = 2;
    const remove = nav.interceptPop((result, byBackButton) => {
      if (open === 0) return false;
      open--;
      taken.push([result, byBackButton]);
      return true;
    });

    nav.pop('from code');
    history.back();
    await vi.waitFor(() => expect(taken).toHaveLength(2));
    // The browser has already moved back when the view takes the pop, so the address has to be
    // restored to match the page that stayed.
    await vi.waitFor(() => expect(addressBar()).toBe('/airports'));
    // A pop from code hands its result to the view; a back press has none and is marked with
    // `true`.
    expect(taken).toEqual([
      ['from code', false],
      [undefined, true],
    ]);
    expect(paths(nav)).toEqual(['/home', '/airports']);

    remove();
    history.back();
    await vi.waitFor(() => expect(paths(nav)).toEqual(['/home']));
    expect(await pushed).toBeUndefined();
  });

  it("asks the top page's own back step after the views drawn over the stack", async () => {
    const nav = withHistory();
    nav.go('/home');
    void nav.push('/airports');
    await vi.waitFor(() => expect(addressBar()).toBe('/airports'));
    const order: string[] = [];
    let overlayOpen = true;
    let steps = 1;
    // This view ignores pops from code, so it can stay registered to the end of the test without
    // affecting the last `nav.pop()`.
    nav.interceptPop((_, byBackButton) => {
      if (!byBackButton || !overlayOpen) return false;
      overlayOpen = false;
      order.push('overlay');
      return true;
    });
    // The handler is asked only when no interceptor took the back, and returning false lets the
    // page be popped.
    const remove = nav.onSystemBack(() => {
      if (steps === 0) return false;
      steps--;
      order.push('step');
      return true;
    });

    // The dialog first, then the page's own step; both keep the page and its address.
    history.back();
    await vi.waitFor(() => expect(order).toEqual(['overlay']));
    // The address has to be back on `/airports` before the next press, or that press would start
    // from the wrong history entry.
    await vi.waitFor(() => expect(addressBar()).toBe('/airports'));
    history.back();
    await vi.waitFor(() => expect(order).toEqual(['overlay', 'step']));
    await vi.waitFor(() => expect(addressBar()).toBe('/airports'));
    expect(paths(nav)).toEqual(['/home', '/airports']);
    // With its steps done the page lets the back pop it.
    history.back();
    await vi.waitFor(() => expect(paths(nav)).toEqual(['/home']));
    // Popping a page does not drop its handler; only this returned function or `dispose` does.
    // Whoever registers a back step has to remove it.
    remove();

    // A pop from code is not the system back: the page's step is not asked.
    void nav.push('/airports');
    // It returns true, so if a pop from code did ask it, the page would stay and the path check
    // would fail as well.
    const never = vi.fn(() => true);
    nav.onSystemBack(never);
    nav.pop();
    expect(paths(nav)).toEqual(['/home']);
    expect(never).not.toHaveBeenCalled();
  });

  it('after go the back button walks the new stack, not the old one', async () => {
    const nav = withHistory();
    nav.go('/home');
    void nav.push('/airports');
    void nav.push('/airport/svo');
    nav.go('/login');
    void nav.push('/order_screen');
    // The stack shrank from three locations to one and grew to two; the back press waits until the
    // browser has caught up.
    await vi.waitFor(() => expect(addressBar()).toBe('/order_screen'));

    history.back();
    // The entry below is `/login`; a leftover of the old stack would have led to `/airports` or
    // `/airport/svo`.
    await vi.waitFor(() => expect(paths(nav)).toEqual(['/login']));
    await vi.waitFor(() => expect(addressBar()).toBe('/login'));
  });

  it('forward does not bring a popped page back', async () => {
    const nav = withHistory();
    nav.go('/home');
    void nav.push('/airports');
    history.back();
    await vi.waitFor(() => expect(paths(nav)).toEqual(['/home']));

    history.forward();
    await vi.waitFor(() => expect(addressBar()).toBe('/home'));
    // The address may read `/home` even before the forward move has taken effect, so the wait
    // above can pass too early. The pause gives a late history event time to show up before the
    // final checks.
    await new Promise((r) => setTimeout(r, 20));
    expect(paths(nav)).toEqual(['/home']);
    expect(addressBar()).toBe('/home');
  });
});

describe('lazy routes', () => {
  /** A row whose chunk arrives when the test says; each load is counted. */
  function lazyRow(path: string, kind: 'page' | 'sheet' = 'page') {
    // Each call of `load` adds one pair of settlers, so the length counts the loads and the index
    // picks which one to finish.
    const arrivals: Array<{ resolve: (s: RouteScreen) => void; reject: (e: unknown) => void }> = [];
    const row: AppRoute = {
      path,
      kind,
      load: () => new Promise<RouteScreen>((resolve, reject) => arrivals.push({ resolve, reject })),
    };
    return { row, arrivals };
  }
  // `paths` gives the navigator's stack and `framed` what the view draws; the two differ while a
  // drawn entry waits for its chunk.
  const framed = (nav: StackNavigator) => nav.frame.entries.map((e) => e.input.location);

  it('push is synchronous; the frame drawn before stays until the chunk has arrived', async () => {
    const lounge = lazyRow('/lounge/:id');
    const screen: RouteScreen = { build: () => null, register: () => undefined };
    const prepareScreen = vi.fn();
    const nav = navigator({ routes: [...fixtureRoutes, lounge.row], prepareScreen });
    nav.go('/home');
    void nav.push('/lounge/1');
    expect(paths(nav)).toEqual(['/home', '/lounge/1']);
    // The entry joins the stack before its chunk exists, so `canPop` and the address are right at
    // once; only drawing is put off.
    expect(nav.entries[1]).toMatchObject({ loading: true, build: null });
    expect(framed(nav)).toEqual(['/home']);
    expect(nav.frame.waiting).toBe(true);

    lounge.arrivals[0]!.resolve(screen);
    await vi.waitFor(() => expect(nav.frame.waiting).toBe(false));
    expect(framed(nav)).toEqual(['/home', '/lounge/1']);
    expect(nav.entries[1]!.build).toBe(screen.build);
    // Preparation belongs to the chunk, not to the visit: it gets the whole loaded screen, and the
    // second push must not run it again.
    expect(prepareScreen).toHaveBeenCalledExactlyOnceWith(screen);

    // The chunk is kept: the next visit builds at once and loads nothing.
    void nav.push('/lounge/2');
    expect(nav.entries[2]).toMatchObject({ loading: false, build: screen.build });
    expect(lounge.arrivals).toHaveLength(1);
    expect(prepareScreen).toHaveBeenCalledOnce();
  });

  it('builds the page only once an asynchronous preparation has finished', async () => {
    const lounge = lazyRow('/lounge/:id');
    const screen: RouteScreen = { build: () => 'зал' };
    // Set when the navigator calls `prepareScreen`, which makes it both the sign that the chunk
    // has arrived and the switch that ends the preparation.
    let prepared!: () => void;
    const nav = navigator({
      routes: [...fixtureRoutes, lounge.row],
      prepareScreen: () => new Promise<void>((resolve) => (prepared = resolve)),
    });
    nav.go('/home');
    void nav.push('/lounge/1');
    lounge.arrivals[0]!.resolve(screen);
    await vi.waitFor(() => expect(prepared).toBeDefined());
    // The chunk is here but its preparation is not done, so the entry still counts as loading and
    // the old frame stays.
    expect(nav.entries[1]).toMatchObject({ loading: true, build: null });
    expect(framed(nav)).toEqual(['/home']);

    prepared();
    await vi.waitFor(() => expect(framed(nav)).toEqual(['/home', '/lounge/1']));
    expect(nav.entries[1]!.build).toBe(screen.build);
  });

  it('after go the released pages stay drawn until the new page can be', async () => {
    const lounge = lazyRow('/lounge/:id');
    const nav = navigator({ routes: [...fixtureRoutes, lounge.row] });
    nav.go('/home');
    void nav.push('/airports');
    nav.go('/lounge/1');
    expect(paths(nav)).toEqual(['/lounge/1']);
    // Both pages have left the stack and their scopes are released, yet they are still drawn, so a
    // page's view has to bear being shown for a while after its release.
    expect(framed(nav)).toEqual(['/home', '/airports']);

    lounge.arrivals[0]!.resolve({ build: () => null });
    await vi.waitFor(() => expect(framed(nav)).toEqual(['/lounge/1']));
  });

  it('a chunk below the drawn page does not hold the frame, and fills its entry on arrival', async () => {
    const lounge = lazyRow('/lounge/:id');
    const nav = navigator({ routes: [...fixtureRoutes, lounge.row] });
    nav.go('/home');
    void nav.push('/lounge/1');
    void nav.push('/airports');
    expect(framed(nav)).toEqual(['/home', '/lounge/1', '/airports']);
    // Only the top page and any sheets above it can hold the frame. `/airports` is a page and
    // covers the lounge, so the lounge's missing chunk is ignored.
    expect(nav.frame.waiting).toBe(false);

    lounge.arrivals[0]!.resolve({ build: () => 'зал' });
    // An arriving chunk replaces the entry with a filled copy, so the test reads it from the frame
    // each time instead of keeping a reference.
    await vi.waitFor(() => expect(nav.frame.entries[1]!.loading).toBe(false));
    expect(nav.frame.entries[1]!.build?.(nav.frame.entries[1]!.input)).toBe('зал');
  });

  it('a pop while the chunk is on its way brings the page below back at once', () => {
    // A sheet is drawn together with the page under it, so its missing chunk holds the frame even
    // though `/home` is ready.
    const sheet = lazyRow('/choose', 'sheet');
    const nav = navigator({ routes: [...fixtureRoutes, sheet.row] });
    nav.go('/home');
    const chosen = nav.push('/choose');
    expect(nav.frame.waiting).toBe(true);
    nav.pop();
    // The chunk never arrives in this test: removing the waiting entry is enough to end the wait,
    // in the same call.
    expect(nav.frame).toMatchObject({ waiting: false });
    expect(framed(nav)).toEqual(['/home']);
    // The test function is not async, so the promise is returned for the runner to await.
    return expect(chosen).resolves.toBeUndefined();
  });

  it('reports a chunk that fails, shows its entry as not found and loads it again next time', async () => {
    const captureException = vi.fn();
    Log.logWriter = { captureException, captureMessage: () => undefined };
    const lounge = lazyRow('/lounge/:id');
    const nav = navigator({ routes: [...fixtureRoutes, lounge.row] });
    nav.go('/home');
    void nav.push('/lounge/1');
    lounge.arrivals[0]!.reject(new Error('offline'));
    await vi.waitFor(() => expect(nav.frame.waiting).toBe(false));
    // A failed chunk ends the loading state with no builder, so the frame moves on instead of
    // waiting for good.
    expect(nav.entries[1]).toMatchObject({ loading: false, build: null });
    expect(captureException).toHaveBeenCalledOnce();

    void nav.push('/lounge/2');
    expect(nav.entries[2]!.loading).toBe(true);
    // A failure is not kept as a result: the second visit calls `load` again, where a chunk that
    // had arrived would have been reused.
    expect(lounge.arrivals).toHaveLength(2);
  });
});
