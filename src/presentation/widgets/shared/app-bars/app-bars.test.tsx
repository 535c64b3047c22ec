/*
 * Exercises the shared bars and the screen frame through rendered output. The bar is tested first
 * with a fake navigator of a given depth, then inside a real page stack, where sheets and directly
 * opened pages affect the back arrow. The scaffold tests push texts through a message stream and
 * watch the command, the metric event and the snackbar. The photo header is checked both through
 * its pure opacity functions and as rendered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserXMetricsEventType } from '@/domain/entities/metrics/user-x-metrics-event-type';
import { MessageStream } from '@/presentation/common/cubit';
import type { AppRoute } from '@/presentation/router/app-route';
import { useRoute } from '@/presentation/router/navigator';
import { NavigatorView } from '@/presentation/router/navigator-view';
import { StackNavigator } from '@/presentation/router/stack-navigator';
import { fakeServices } from '@/test/router-fixtures';
import { fakeNavigator, renderWidget } from '@/test/widget-harness';
import { AppAppBar } from './app-app-bar';
import { CommonScaffold } from './common-scaffold';
import {
  collapsedBarOpacity,
  collapsedTitleOpacity,
  CustomSliverAppBar,
  galleryOpacity,
  galleryPhotoUrl,
} from './custom-sliver-app-bar';

// The photo header's carousel pager needs layout the test DOM does not have.
vi.mock('embla-carousel-react', () => ({ default: () => [() => undefined, undefined] }));

describe('AppAppBar', () => {
  // Labels come back in document order, so the expected arrays also fix the order of back, close
  // and delete.
  const buttons = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));

  it.each([
    ['the first page, close', 1, { onClose: () => {} }, ['Закрыть']],
    ['the first page, delete', 1, { onDelete: () => {} }, ['Удалить']],
    [
      'a pushed page, both',
      2,
      { onClose: () => {}, onDelete: () => {} },
      ['Назад', 'Закрыть', 'Удалить'],
    ],
    ['a pushed page, arrow hidden', 2, { hideBackArrow: true }, []],
  ] as const)('%s', (_case, depth, props, shown) => {
    renderWidget(<AppAppBar height={70} {...props} />, { navigator: fakeNavigator(depth) });
    // getAllByRole throws when nothing matches, so the row that expects no buttons is answered
    // through queryAllByRole first.
    expect(screen.queryAllByRole('button').length === 0 ? [] : buttons()).toEqual(shown);
  });

  it('keeps close and delete together at the right edge', () => {
    renderWidget(<AppAppBar height={70} onClose={() => {}} onDelete={() => {}} />, {
      navigator: fakeNavigator(1),
    });
    const close = screen.getByRole('button', { name: 'Закрыть' });
    const del = screen.getByRole('button', { name: 'Удалить' });
    // Two levels up from each button, past its own wrapper, is the side container; sharing it is
    // what puts both at the same edge.
    expect(close.parentElement?.parentElement).toBe(del.parentElement?.parentElement);
  });
});

describe('AppAppBar on the page stack', () => {
  // A page that re-renders with its route, as screens that own cubits do.
  function BarPage({ name }: { name: string }) {
    useRoute();
    return (
      <section aria-label={name}>
        <AppAppBar height={70} onClose={() => {}} />
      </section>
    );
  }
  const routes: AppRoute[] = [
    // A start page: with nothing below it has no way back.
    { path: '/home', kind: 'page', build: () => <BarPage name="Первая" /> },
    { path: '/second', kind: 'page', build: () => <BarPage name="Вторая" /> },
    { path: '/sheet', kind: 'sheet', build: () => <p>Лист</p> },
  ];
  // A page lying under another may be left out of the accessibility tree; hidden: true still finds
  // its region, and the plain selector then looks for the arrow without that filter.
  const backArrowOn = (page: string) =>
    screen
      .getByRole('region', { name: page, hidden: true })
      .querySelector('button[aria-label="Назад"]') !== null;

  // A sheet over the first page gives the stack two entries, yet that page still has nothing below
  // it. A bar that asked about the whole stack would show an arrow there.
  it('asks whether its own page has one below, not whether the stack can pop', () => {
    const navigator = new StackNavigator({ routes, services: fakeServices() });
    try {
      renderWidget(<NavigatorView navigator={navigator} />);
      act(() => navigator.go('/home'));
      expect(backArrowOn('Первая')).toBe(false);
      // void drops what push returns, so act gets a synchronous callback; a returned promise would
      // turn it into an asynchronous act that has to be awaited.
      act(() => void navigator.push('/sheet'));
      expect(screen.getByText('Лист')).toBeTruthy();
      expect(backArrowOn('Первая')).toBe(false);
      act(() => navigator.pop());
      expect(backArrowOn('Первая')).toBe(false);

      act(() => void navigator.push('/second'));
      act(() => void navigator.push('/sheet'));
      // Both pages are mounted under the sheet, and each bar answers for its own place in the
      // stack.
      expect(backArrowOn('Вторая')).toBe(true);
      expect(backArrowOn('Первая')).toBe(false);
      act(() => navigator.pop());
      expect(backArrowOn('Вторая')).toBe(true);
    } finally {
      // Runs even when an expectation fails, so the navigator doesn't outlive its test.
      navigator.dispose();
    }
  });
});

describe('AppAppBar on a page opened by its address', () => {
  const routes: AppRoute[] = [
    { path: '/home', kind: 'page', build: () => <p>Главная</p> },
    {
      path: '/profile',
      kind: 'page',
      build: () => (
        <section aria-label="Профиль">
          <AppAppBar height={70} />
        </section>
      ),
    },
  ];

  // The page is reached with go, not push, so no page was opened before it. The arrow still
  // appears and leads to /home, unlike on /home itself in the tests above.
  it('shows the back arrow, which goes home', () => {
    const navigator = new StackNavigator({ routes, services: fakeServices() });
    try {
      renderWidget(<NavigatorView navigator={navigator} />);
      act(() => navigator.go('/profile'));
      const back = within(screen.getByRole('region', { name: 'Профиль' })).getByRole('button', {
        name: 'Назад',
      });
      act(() => {
        fireEvent.click(back);
      });
      expect(navigator.location).toBe('/home');
      expect(screen.getByText('Главная')).toBeTruthy();
    } finally {
      navigator.dispose();
    }
  });
});

describe('CommonScaffold', () => {
  // The first text is a key of commands, so its handler gets it and the scaffold returns before
  // reporting anything. The second matches no key and takes the other path: one alert event and
  // one snackbar, with the command's call count still at 1.
  it('hands a known command to the screen, and reports and shows any other text', () => {
    const messages = new MessageStream();
    const navigateToSuccess = vi.fn();
    const { metricEvents } = renderWidget(
      <CommonScaffold messages={messages} commands={{ navigateToSuccess }}>
        <p>Экран</p>
      </CommonScaffold>,
    );
    act(() => messages.add('navigateToSuccess'));
    expect(navigateToSuccess).toHaveBeenCalledWith('navigateToSuccess');
    expect(metricEvents).not.toHaveBeenCalled();
    expect(screen.queryByTestId('snackbar')).toBeNull();

    act(() => messages.add('Не удалось создать заказ.'));
    expect(metricEvents).toHaveBeenCalledWith('Alert', UserXMetricsEventType.alert, {
      Text: 'Не удалось создать заказ.',
    });
    expect(screen.getByTestId('snackbar').textContent).toBe('Не удалось создать заказ.');
    expect(navigateToSuccess).toHaveBeenCalledTimes(1);
  });

  // A plain lookup of 'constructor' on an empty object finds the one inherited from
  // Object.prototype and would call it, losing the message. Only own keys may count as commands.
  it('treats inherited object keys as plain messages', () => {
    const messages = new MessageStream();
    const { metricEvents } = renderWidget(
      <CommonScaffold messages={messages} commands={{}}>
        x
      </CommonScaffold>,
    );
    act(() => messages.add('constructor'));
    expect(metricEvents).toHaveBeenCalledWith('Alert', UserXMetricsEventType.alert, {
      Text: 'constructor',
    });
  });

  const bankDetail =
    'Ошибка банка: {"ErrorCode":"205","Message":"Операция отклонена","Details":"' +
    'x'.repeat(400) +
    '"}';
  // A longer text is cut to 99 characters plus an ellipsis, 100 in all. The emoji row fixes the
  // unit: each emoji is two UTF-16 units, so cutting by string length would keep about half as
  // many and could split a pair.
  it.each([
    ['a short message', 'Ошибка сети', 'Ошибка сети'],
    ['a long bank error detail', bankDetail, `${bankDetail.slice(0, 99)}…`],
    ['a text of emoji', '😀'.repeat(150), `${'😀'.repeat(99)}…`],
  ])(
    'reports %s as the event "Alert" carrying at most 100 characters of it',
    (_case, text, sent) => {
      const messages = new MessageStream();
      const { metricEvents } = renderWidget(<CommonScaffold messages={messages}>x</CommonScaffold>);
      act(() => messages.add(text));
      expect(metricEvents).toHaveBeenCalledTimes(1);
      expect(metricEvents).toHaveBeenCalledWith('Alert', UserXMetricsEventType.alert, {
        Text: sent,
      });
      // Array.from counts code points, so the emoji row gives 99 + 1 = 100, where sent.length
      // would give 199.
      expect(Array.from(sent).length).toBeLessThanOrEqual(100);
      // Only the reported event is shortened; the user sees the whole text.
      expect(screen.getByTestId('snackbar').textContent).toBe(text);
    },
  );

  it('stops listening when it leaves the screen', () => {
    const messages = new MessageStream();
    const { unmount, metricEvents } = renderWidget(
      <CommonScaffold messages={messages}>x</CommonScaffold>,
    );
    unmount();
    // Added after the unmount, so an event here would mean that the effect's cleanup had not ended
    // the subscription.
    messages.add('Ошибка');
    expect(metricEvents).not.toHaveBeenCalled();
  });

  it('closes the keyboard on a tap outside a focused field, and leaves focus alone on a tap into one', () => {
    renderWidget(
      <CommonScaffold>
        <input aria-label="Имя" />
        <input aria-label="Фамилия" />
        <p>Текст</p>
      </CommonScaffold>,
    );
    const name = screen.getByRole('textbox', { name: 'Имя' });
    name.focus();
    // fireEvent.click sends only the click and doesn't move focus as a real tap would. Focus
    // staying on the first field therefore shows that the scaffold didn't blur it.
    fireEvent.click(screen.getByRole('textbox', { name: 'Фамилия' }));
    expect(document.activeElement).toBe(name);
    fireEvent.click(screen.getByText('Текст'));
    expect(document.activeElement).toBe(document.body);
    // With nothing focused the active element is the body, which isn't an editable field, so a
    // further tap changes nothing.
    fireEvent.click(screen.getByText('Текст'));
    expect(document.activeElement).toBe(document.body);
  });
});

describe('collapsing photo header', () => {
  // Columns are the shrink offset, then the opacity of the gallery, the bar and the title. The
  // gallery is whole only at 0, then follows 0.65 - s / 236: at 100 that is about 0.226, at 153.4
  // it reaches 0, and at 180 it is held at 0 instead of going negative. The bar switches from 0 to
  // 1 at 130, with 129 as the last hidden step, and the title starts there at 130 / 236, about
  // 0.55.
  it.each([
    [0, 1, 0, 0],
    [1, 0.65 - 1 / 236, 0, 0],
    [100, 0.65 - 100 / 236, 0, 0],
    [129, 0.65 - 129 / 236, 0, 0],
    [130, 0.65 - 130 / 236, 1, 130 / 236],
    [153.4, 0.65 - 153.4 / 236, 1, 153.4 / 236],
    [180, 0, 1, 180 / 236],
  ])('at shrink offset %d: gallery %d, bar %d, title %d', (s, gallery, bar, title) => {
    expect(galleryOpacity(s)).toBeCloseTo(gallery, 6);
    expect(collapsedBarOpacity(s)).toBe(bar);
    expect(collapsedTitleOpacity(s)).toBeCloseTo(title, 6);
  });

  // The first character is dropped whatever it is, which the second row shows with an x. The base
  // address ends in a slash, so a path's leading slash would otherwise be doubled.
  it.each([
    ['/media/1.jpg', 'https://api.test/api/v1/files/media/1.jpg'],
    ['xmedia/1.jpg', 'https://api.test/api/v1/files/media/1.jpg'],
  ])('loads %j from the files address without its first character', (path, url) => {
    expect(galleryPhotoUrl('https://api.test/api/v1/files/', path)).toBe(url);
    renderWidget(
      <CustomSliverAppBar
        gallery={[path]}
        title="Зал"
        filesBaseUrl="https://api.test/api/v1/files/"
      />,
    );
    expect(document.querySelector('img')?.getAttribute('src')).toBe(url);
  });

  it('shows the photos in the carousel, one indicator per photo, the first one lit', () => {
    renderWidget(
      <CustomSliverAppBar
        gallery={['/a.jpg', '/b.jpg', '/c.jpg']}
        title="Зал"
        filesBaseUrl="/files/"
      />,
    );
    const indicators = screen.getAllByRole('tab');
    expect(indicators.map((t) => t.getAttribute('aria-selected'))).toEqual([
      'true',
      'false',
      'false',
    ]);
    // Inline colours read back in rgb() form, so white is compared as that text and not as a hex
    // value.
    expect(indicators[0]?.style.background).toBe('rgb(255, 255, 255)');
    expect(screen.getByTestId('carousel').getAttribute('data-current-index')).toBe('0');
  });

  // Matches the table's row for offset 0, here with an empty gallery. The heading is found
  // although its bar has opacity 0, because opacity doesn't remove an element from the
  // accessibility tree.
  it('at rest shows the gallery whole and the collapsed bar hidden', () => {
    renderWidget(<CustomSliverAppBar gallery={[]} title="Бизнес-зал" filesBaseUrl="/files/" />);
    expect(screen.getByTestId('header-gallery').style.opacity).toBe('1');
    expect(screen.getByTestId('header-collapsed').style.opacity).toBe('0');
    expect(screen.getByRole('heading', { name: 'Бизнес-зал' })).toBeTruthy();
  });
});
