/*
 * Exercises the shared buttons, app bar, scaffold, switch and progress indicator through the
 * widget harness, which renders each one and hands back a fake navigator and a metric spy. Tests
 * click by accessible role and Russian label, then assert on callbacks, navigation calls, reported
 * metrics or inline styles. The scaffold tests push text through a MessageStream instead, so they
 * cover the path from a message to a command, or to a metric and a snackbar.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeNavigator, renderWidget } from '@/test/widget-harness';
import { UserXMetricsEventType } from '@/domain/entities/metrics/user-x-metrics-event-type';
import { MessageStream } from '@/presentation/common/cubit';
import { AppAppBar } from './app-app-bar';
import { AppCircularProgressIndicator } from './app-circular-progress-indicator';
import { AppSwitch } from './app-switch';
import { BackArrowButton } from './back-arrow-button';
import { CommonScaffold } from './common-scaffold';
import { DeleteButton } from './delete-button';
import { RegularButton } from './regular-button';
import { RegularButtonNegative } from './regular-button-negative';
import { SettingsButton } from './settings-button';

/**
 * Colours are written in the rgb() form that the DOM returns for inline styles; a hex value here
 * would never match.
 */
const lavender = 'rgb(223, 225, 247)';
const white = 'rgb(255, 255, 255)';
const blue = 'rgb(6, 47, 129)';

describe('RegularButton', () => {
  // Columns are case name, canPress, busy, expected fill, and whether a click gets through. The
  // busy row keeps canPress true, which proves that busy alone blocks the press and switches the
  // fill to lavender.
  it.each([
    ['enabled', true, false, blue, true],
    ['disabled', false, false, lavender, false],
    ['busy', true, true, lavender, false],
  ])('%s: fill and presses', (_case, canPress, busy, fill, pressed) => {
    const onPress = vi.fn();
    renderWidget(
      <RegularButton
        label="Оплатить"
        canPress={canPress}
        busy={busy}
        onPress={onPress}
        height={54}
      />,
    );
    const button = screen.getByRole('button');
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
    expect(button.style.backgroundColor).toBe(fill);
    expect(button.style.height).toBe('54px');
    if (busy) {
      expect(within(button).getByRole('progressbar')).toBeTruthy();
      // queryByText returns null when nothing matches, whereas getByText would throw, so absence
      // has to be checked with the query form.
      expect(within(button).queryByText('Оплатить')).toBeNull();
    } else {
      expect(within(button).getByText('Оплатить').style.color).toBe(white);
    }
  });
});

describe('RegularButtonNegative', () => {
  // For this button the state shows in the label colour rather than the fill: blue when it can be
  // pressed, lavender when it cannot.
  it.each([
    [true, blue, 1],
    [false, lavender, 0],
  ])('can press %s: label in %s, %d presses', (canPress, labelColor, presses) => {
    const onPress = vi.fn();
    renderWidget(
      <RegularButtonNegative
        label="Понятно"
        canPress={canPress}
        busy={false}
        onPress={onPress}
        height={54}
      />,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(screen.getByText('Понятно').style.color).toBe(labelColor);
  });

  // canPress is true here, so the ignored press can only come from busy.
  it('shows the indicator while busy and ignores presses', () => {
    const onPress = vi.fn();
    renderWidget(
      <RegularButtonNegative label="Понятно" canPress busy onPress={onPress} height={54} />,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});

describe('round buttons', () => {
  it('BackArrowButton reports the click and pops', () => {
    const { navigator, metricEvents } = renderWidget(<BackArrowButton />);
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(metricEvents).toHaveBeenCalledWith('Нажал Вернуться', UserXMetricsEventType.click);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('BackArrowButton pops after an action that returns nothing, so an action that pops itself closes two pages', () => {
    // The navigator is created outside renderWidget so that the onBack closure and the button act
    // on the same fake stack.
    const navigator = fakeNavigator(3);
    renderWidget(<BackArrowButton onBack={() => navigator.pop()} />, { navigator });
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(navigator.pop).toHaveBeenCalledTimes(2);
    // Starting at depth 3, the action's own pop leaves 2 and the button's follow-up pop leaves 1.
    expect(navigator.depth).toBe(1);
  });

  it('BackArrowButton leaves the page to an action that returns a value', () => {
    // The returned promise is itself a value, so the button leaves the page alone whatever the
    // promise later resolves to.
    const onBack = vi.fn(() => Promise.resolve(true));
    const { navigator } = renderWidget(<BackArrowButton onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('DeleteButton without an action is shown but cannot be pressed', () => {
    renderWidget(<DeleteButton />);
    // The element type argument is needed to read disabled, which a plain HTMLElement does not
    // declare.
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Удалить' }).disabled).toBe(true);
  });

  it('SettingsButton opens the settings', () => {
    const { navigator } = renderWidget(<SettingsButton />);
    fireEvent.click(screen.getByRole('button', { name: 'Настройки' }));
    expect(navigator.pushed).toEqual(['/settings']);
  });
});

describe('AppAppBar', () => {
  // Reads labels in document order, so the expectations below check the left-to-right sequence as
  // well as which buttons exist. It is a function because it must query after each render.
  const buttons = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));

  // Depth stands for the number of pages on the stack. At depth 1 no back arrow is expected; at
  // depth 2 it comes first, unless hideBackArrow removes it.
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
    // getAllByRole throws when there are no matches, so the case with no buttons is turned into an
    // empty list before buttons() is called.
    expect(screen.queryAllByRole('button').length === 0 ? [] : buttons()).toEqual(shown);
  });

  it('keeps close and delete together at the right edge', () => {
    renderWidget(<AppAppBar height={70} onClose={() => {}} onDelete={() => {}} />, {
      navigator: fakeNavigator(1),
    });
    const close = screen.getByRole('button', { name: 'Закрыть' });
    const del = screen.getByRole('button', { name: 'Удалить' });
    // Each button sits in a wrapper of its own, so the shared container is two levels up. An extra
    // wrapper around either button would break this check.
    expect(close.parentElement?.parentElement).toBe(del.parentElement?.parentElement);
  });
});

describe('CommonScaffold', () => {
  // A message equal to a key of commands goes to that handler alone; any other text is reported as
  // an alert and shown in the snackbar.
  it('hands a known command to the screen, and reports and shows any other text', () => {
    const messages = new MessageStream();
    const navigateToSuccess = vi.fn();
    const { metricEvents } = renderWidget(
      <CommonScaffold messages={messages} commands={{ navigateToSuccess }}>
        <p>Экран</p>
      </CommonScaffold>,
    );
    // act flushes the React updates that the message triggers, so the assertions after it see the
    // finished render.
    act(() => messages.add('navigateToSuccess'));
    expect(navigateToSuccess).toHaveBeenCalledWith('navigateToSuccess');
    expect(metricEvents).not.toHaveBeenCalled();
    expect(screen.queryByTestId('snackbar')).toBeNull();

    act(() => messages.add('Не удалось создать заказ.'));
    expect(metricEvents).toHaveBeenCalledWith(
      'Не удалось создать заказ.',
      UserXMetricsEventType.alert,
    );
    expect(screen.getByTestId('snackbar').textContent).toBe('Не удалось создать заказ.');
    // Still one call: the second message did not reach the command handler.
    expect(navigateToSuccess).toHaveBeenCalledTimes(1);
  });

  it('treats inherited object keys as plain messages', () => {
    const messages = new MessageStream();
    const { metricEvents } = renderWidget(
      <CommonScaffold messages={messages} commands={{}}>
        x
      </CommonScaffold>,
    );
    // Every plain object inherits a constructor property, so a bare lookup in the empty commands
    // object would find a function. The text must be matched against own keys only.
    act(() => messages.add('constructor'));
    expect(metricEvents).toHaveBeenCalledWith('constructor', UserXMetricsEventType.alert);
  });

  it('stops listening when it leaves the screen', () => {
    const messages = new MessageStream();
    const { unmount, metricEvents } = renderWidget(
      <CommonScaffold messages={messages}>x</CommonScaffold>,
    );
    unmount();
    // Added after unmount, so a subscription left open would report this text as a metric and fail
    // the test.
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
    // fireEvent.click dispatches only the click event and does not move focus as a real tap would.
    // Focus staying on the first field therefore shows that the scaffold did not blur it.
    fireEvent.click(screen.getByRole('textbox', { name: 'Фамилия' }));
    expect(document.activeElement).toBe(name);
    fireEvent.click(screen.getByText('Текст'));
    // document.activeElement falls back to body when nothing has focus. The second click then
    // covers a tap with no field focused, which must change nothing.
    expect(document.activeElement).toBe(document.body);
    fireEvent.click(screen.getByText('Текст'));
    expect(document.activeElement).toBe(document.body);
  });
});

describe('AppSwitch', () => {
  it('starts at its value, reports each toggle once and then ignores the value it is given', () => {
    const onChanged = vi.fn();
    const { rerender } = renderWidget(<AppSwitch value onChanged={onChanged} />);
    const toggle = screen.getByRole('switch');
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(toggle);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(false);
    // The value prop is still true on this rerender, yet the switch stays off: the prop only seeds
    // the state, and a parent cannot move the switch afterwards.
    rerender(<AppSwitch value onChanged={onChanged} />);
    expect(toggle.getAttribute('aria-checked')).toBe('false');
  });
});

describe('AppCircularProgressIndicator', () => {
  // With size undefined the default of 32 applies; a given size sets both width and height.
  it.each([
    [undefined, '32px'],
    [48, '48px'],
  ])('of size %s occupies a %s square', (size, side) => {
    renderWidget(<AppCircularProgressIndicator size={size} />);
    const box = screen.getByRole('progressbar');
    expect([box.style.width, box.style.height]).toEqual([side, side]);
  });
});
