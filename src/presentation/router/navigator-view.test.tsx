/*
 * Drives NavigatorView through a real StackNavigator and checks the DOM that results: what is
 * mounted, what is hidden or inert, and when a page's cubit is closed. The small pages at the top
 * are wired into one route table, and each test moves between them through the shared `nav` or by
 * clicking. `nav` is built anew per test, while the two cubit mocks live for the whole module, so
 * the teardown has to clear them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/core/registry';
import { fakeServices } from '@/test/router-fixtures';
import type { AppRoute, RouteScreen } from './app-route';
import { browserHistory } from './history-sync';
import { useNavigator, useRoute, useRouteCubit } from './navigator';
import { NavigatorView } from './navigator-view';
import { StackNavigator } from './stack-navigator';

function CounterPage() {
  const navigator = useNavigator();
  const [count, setCount] = useState(0);
  const [choice, setChoice] = useState('нет');
  // The push resolves only when the sheet is popped. A pop without a value gives undefined, shown
  // as 'без выбора', which differs from the initial 'нет', so a test can tell a dismissed sheet
  // from one still open.
  const choose = async () => setChoice((await navigator.push<string>('/choose')) ?? 'без выбора');
  return (
    <div>
      <button onClick={() => setCount((c) => c + 1)}>Счётчик {count}</button>
      <button onClick={() => void choose()}>Выбрать</button>
      <p>Выбор: {choice}</p>
    </div>
  );
}

function ChooseSheet() {
  const navigator = useNavigator();
  return <button onClick={() => navigator.pop('Шереметьево')}>Шереметьево</button>;
}

function DetailsPage() {
  const { params } = useRoute();
  return <p>Детали {params.id}</p>;
}

const closeCubit = vi.fn();
const createCubit = vi.fn(() => ({ close: closeCubit }));
function OwningPage() {
  useRouteCubit(createCubit);
  return <p>Со своим кубитом</p>;
}

const routes: AppRoute[] = [
  { path: '/counter', kind: 'page', build: () => <CounterPage /> },
  { path: '/details/:id', kind: 'page', build: () => <DetailsPage /> },
  { path: '/owning', kind: 'page', build: () => <OwningPage /> },
  { path: '/choose', kind: 'sheet', build: () => <ChooseSheet /> },
];

let nav: StackNavigator;
function mount(withHistory = false) {
  nav = new StackNavigator({
    routes,
    services: fakeServices(),
    history: withHistory ? browserHistory() : undefined,
  });
  // In development StrictMode renders components twice, so expecting a single createCubit call
  // also checks that a repeated render makes no second cubit.
  render(
    <StrictMode>
      <NavigatorView navigator={nav} />
    </StrictMode>,
  );
  return nav;
}
/**
 * The braces and `void` drop what f returns. `nav.push` returns a promise that stays pending until
 * its page is popped, and act would otherwise wait for it.
 */
const act0 = (f: () => unknown) => act(() => void f());
/** The page (or sheet layer) a text sits in is hidden from view. */
const isHidden = (text: string) =>
  screen.getByText(text, { exact: false }).closest('[aria-hidden="true"]') !== null;

afterEach(() => {
  // Unmounting comes first, so the view has unsubscribed before the navigator is disposed. The
  // mocks are cleared last, so a close during teardown does not count in the next test. mockClear
  // forgets only the calls, and createCubit goes on returning an object with `close`.
  cleanup();
  nav.dispose();
  closeCubit.mockReset();
  createCubit.mockClear();
});

describe('NavigatorView', () => {
  it('shows nothing before the first page', () => {
    mount();
    expect(document.querySelector('[data-route]')).toBeNull();
  });

  it('a lower page keeps its state across a push and pop', () => {
    mount();
    act0(() => nav.go('/counter'));
    fireEvent.click(screen.getByText('Счётчик 0'));
    fireEvent.click(screen.getByText('Счётчик 1'));

    act0(() => nav.push('/details/7'));
    expect(screen.getByText('Детали 7')).toBeTruthy();
    // Two clicks made the count 2. The text is still found under the new page, so the counter was
    // hidden rather than unmounted: with two pages topPage is 1, and entry 0 is not shown.
    expect(isHidden('Счётчик 2')).toBe(true);

    act0(() => nav.pop());
    expect(screen.queryByText('Детали 7')).toBeNull();
    expect(isHidden('Счётчик 2')).toBe(false);
  });

  it('a sheet is drawn over the page below and returns its result', async () => {
    mount();
    act0(() => nav.go('/counter'));
    fireEvent.click(screen.getByText('Выбрать'));
    expect(screen.getByRole('dialog')).toBeTruthy();
    // The entries are page and sheet, so topPage steps down from 1 to 0 and both stay shown; the
    // page is only inert.
    expect(isHidden('Счётчик 0')).toBe(false);

    // The awaited act lets the push promise resolve and `setChoice` run before the text is
    // checked.
    await act(async () => fireEvent.click(screen.getByText('Шереметьево')));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Выбор: Шереметьево')).toBeTruthy();
  });

  it('a tap beside the sheet closes it without a result', async () => {
    mount();
    act0(() => nav.go('/counter'));
    fireEvent.click(screen.getByText('Выбрать'));
    await act(async () => fireEvent.click(screen.getByTestId('sheet-barrier')));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Выбор: без выбора')).toBeTruthy();
  });

  it('an unknown location shows the not-found page', () => {
    mount();
    act0(() => nav.go('/missing'));
    expect(screen.getByText('Страница не найдена')).toBeTruthy();
  });

  it("the browser's back button pops the top page", async () => {
    mount(true);
    act0(() => nav.go('/counter'));
    act0(() => nav.push('/details/3'));
    // history.back() takes effect later, not during the call, so act stays open until the stack is
    // down to one entry and the re-render falls inside it.
    await act(async () => {
      history.back();
      await vi.waitFor(() => expect(nav.entries).toHaveLength(1));
    });
    expect(screen.queryByText('Детали 3')).toBeNull();
    expect(isHidden('Счётчик 0')).toBe(false);
  });

  it("closes a page's cubit when the page leaves the stack, not while it is covered", () => {
    mount();
    act0(() => nav.go('/owning'));
    act0(() => nav.push('/details/1'));
    // The stack is now /owning under /details/1: the covered page has made its cubit and still
    // holds it.
    expect(createCubit).toHaveBeenCalledOnce();
    expect(closeCubit).not.toHaveBeenCalled();
    act0(() => nav.pop());
    act0(() => nav.push('/counter'));
    // Before this the stack is /owning, /counter. `go` replaces all of it, so /owning leaves and
    // its scope closes the cubit once.
    act0(() => nav.go('/counter'));
    expect(closeCubit).toHaveBeenCalledOnce();
  });
});

/**
 * This adds the key to the types only, so `registry.get` accepts it; the value is registered by
 * the lazy screen further down.
 */
declare module '@/core/registry' {
  interface Services {
    ViewTestGreeting: { text: string };
  }
}

describe('NavigatorView with a lazy route', () => {
  it('keeps the page below drawn, inert, until the chunk has arrived and registered', async () => {
    const registry = new Registry();
    // Holds the resolver of the pending load, so the test decides when the chunk arrives. It does
    // nothing until `load` has been called.
    let arrive: (screen: RouteScreen) => void = () => undefined;
    const load = () =>
      new Promise<RouteScreen>((resolve) => {
        arrive = resolve;
      });
    function GreetingPage() {
      // Reads the registry while rendering, so the registration must be done before the page first
      // mounts.
      return <p>{registry.get('ViewTestGreeting').text}</p>;
    }
    nav = new StackNavigator({
      routes: [...routes, { path: '/greeting', kind: 'page', load }],
      services: fakeServices(),
      prepareScreen: (s) => s.register && registry.registerOnce(s.register),
    });
    render(
      <StrictMode>
        <NavigatorView navigator={nav} />
      </StrictMode>,
    );
    act0(() => nav.go('/counter'));
    act0(() => nav.push('/greeting'));
    expect(isHidden('Счётчик 0')).toBe(false);
    // A loading entry renders null, so the counter stays visible but takes no input, and no
    // element for /greeting exists yet.
    expect(screen.getByText('Счётчик 0').closest('[inert]')).not.toBeNull();
    expect(document.querySelector('[data-route="/greeting"]')).toBeNull();

    await act(async () =>
      arrive({
        build: () => <GreetingPage />,
        register: (r) =>
          r.registerLazySingleton('ViewTestGreeting', [], () => ({ text: 'Привет' })),
      }),
    );
    expect(screen.getByText('Привет').closest('[inert]')).toBeNull();
    expect(isHidden('Счётчик 0')).toBe(true);
  });
});

describe("index.html's first frame", () => {
  it('stays over the app while the first page is on its way and goes once it is drawn', async () => {
    // Appended to the body by hand, outside the rendered tree, so cleanup() would not remove it;
    // only the code under test takes it away.
    const frame = document.createElement('div');
    frame.id = 'first-frame';
    document.body.append(frame);
    let arrive: (screen: RouteScreen) => void = () => undefined;
    nav = new StackNavigator({
      routes: [
        ...routes,
        {
          path: '/late',
          kind: 'page',
          load: () => new Promise<RouteScreen>((resolve) => (arrive = resolve)),
        },
      ],
      services: fakeServices(),
      initialLocation: '/late',
    });
    render(<NavigatorView navigator={nav} />);
    act0(() => nav.go('/late'));
    // The entry exists but is still loading, so the frame must survive both the empty stack and
    // the wait.
    expect(frame.isConnected).toBe(true);

    await act(async () => arrive({ build: () => <p>Поздняя страница</p> }));
    expect(screen.getByText('Поздняя страница')).toBeTruthy();
    expect(frame.isConnected).toBe(false);
  });
});
