/*
 * Opens notices, dialogs and sheets through their public functions and checks the resulting DOM,
 * focus and promises. Each rendering test calls `renderWidget` first and relies on it to have the
 * overlay host mounted. The store changes outside React's own event handling, so a test either
 * wraps the change in `act` or awaits a `findBy` query before it asserts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextController } from '@/presentation/widgets/shared/fields/text-controller';
import { renderWidget } from '@/test/widget-harness';
import {
  changeDataTitle,
  showChangeDataDialog,
  type ChangeDataErrorSource,
} from './change-data-dialog';
import { showLoadingDialog } from './loading-dialog';
import {
  overlays,
  showAppBottomSheet,
  showAppDialog,
  showSnackbar,
  snackbarDurationMs,
} from './overlay-host';

afterEach(() => {
  // Runs even when a test fails halfway; later tests wait on real timers and would stall on a fake
  // clock.
  vi.useRealTimers();
});

describe('showSnackbar', () => {
  it('stacks notices and removes each 6 seconds after it appeared', () => {
    // The fake clock has to be in place before the first notice, whose removal timer is set as it
    // is shown.
    vi.useFakeTimers();
    renderWidget(<div />);
    act(() => showSnackbar('Первое'));
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    act(() => showSnackbar('Второе'));
    expect(screen.getAllByTestId('snackbar').map((n) => n.textContent)).toEqual([
      'Первое',
      'Второе',
    ]);
    // The first notice appeared at 0 and the second at 2000. Advancing by 4000 reaches 6000, when
    // only the first expires; the second follows at 8000.
    act(() => {
      vi.advanceTimersByTime(snackbarDurationMs - 2000);
    });
    expect(screen.getAllByTestId('snackbar').map((n) => n.textContent)).toEqual(['Второе']);
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(screen.queryAllByTestId('snackbar')).toHaveLength(0);
  });

  it('shows outside text as text, never as markup', () => {
    renderWidget(<div />);
    act(() => showSnackbar('<img src=x onerror=alert(1)>'));
    // Had the string been parsed as HTML, the text content would be empty and the query below
    // would find an image.
    expect(screen.getByTestId('snackbar').textContent).toBe('<img src=x onerror=alert(1)>');
    expect(screen.getByTestId('snackbar').querySelector('img')).toBeNull();
  });
});

describe('showLoadingDialog', () => {
  it('stays open on a tap outside and closes through the function it returns', () => {
    renderWidget(<div />);
    let close = (): void => {};
    act(() => {
      close = showLoadingDialog();
    });
    // The barrier is drawn for this layer too, but it has no click handler, so the click changes
    // nothing.
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => close());
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });
});

/**
 * A minimal external store for the dialog. Unsubscribing builds a new array instead of editing the
 * old one, so a listener that leaves during a notification does not disturb the loop in progress.
 */
function fakeErrorSource(passwordError?: string) {
  let listeners: (() => void)[] = [];
  const source = {
    state: { passwordError } as { passwordError?: string },
    subscribe: (l: () => void) => {
      listeners.push(l);
      return () => (listeners = listeners.filter((x) => x !== l));
    },
    setError(error: string) {
      // The state is replaced before the listeners run, because React reads it again inside its
      // listener.
      source.state = { passwordError: error };
      listeners.forEach((l) => l());
    },
  };
  // Checks the shape against the interface but keeps the concrete type, so tests can still call
  // `setError`.
  return source satisfies ChangeDataErrorSource;
}

describe('showChangeDataDialog', () => {
  it.each([
    ['Имя', 'Введите имя'],
    ['Фамилия', 'Введите фамилию'],
    ['Email', 'Введите email'],
  ])('titles the field %s "%s"', (field, title) => {
    expect(changeDataTitle(field)).toBe(title);
  });

  it('"Отмена" closes without saving; "Сохранить" saves once and closes', async () => {
    renderWidget(<div />);
    const onSave = vi.fn();
    const controller = new TextController('Иван');
    let closed = showChangeDataDialog(controller, onSave, 'Имя');
    expect(await screen.findByText('Введите имя')).toBeTruthy();
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Имя' }).value).toBe('Иван');
    fireEvent.click(screen.getByRole('button', { name: 'Отмена' }));
    // Awaiting the promise also shows that cancelling settles it; otherwise the test would time
    // out here.
    await closed;
    expect(onSave).not.toHaveBeenCalled();

    closed = showChangeDataDialog(controller, onSave, 'Имя');
    fireEvent.click(await screen.findByRole('button', { name: 'Сохранить' }));
    await closed;
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Введите имя')).toBeNull();
  });

  it('"Сохранить" closes the dialog even when saving throws', async () => {
    renderWidget(<div />);
    // The exception thrown in the click handler surfaces as a window error event; cancelling that
    // event keeps the expected failure from being reported as an uncaught error.
    const swallow = (e: ErrorEvent) => e.preventDefault();
    window.addEventListener('error', swallow);
    try {
      void showChangeDataDialog(
        new TextController(),
        () => {
          throw new Error('save failed');
        },
        'Имя',
      );
      fireEvent.click(await screen.findByRole('button', { name: 'Сохранить' }));
      expect(screen.queryByText('Введите имя')).toBeNull();
    } finally {
      // Removed even on failure, so that errors in later tests are not swallowed.
      window.removeEventListener('error', swallow);
    }
  });

  it('shows the error of the state holder that checks the value, as it changes', async () => {
    renderWidget(<div />);
    const source = fakeErrorSource();
    void showChangeDataDialog(new TextController(), () => {}, 'Email', source);
    await screen.findByText('Введите email');
    // The source starts with an undefined error, which the dialog turns into null, so no alert is
    // drawn.
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => source.setError('Неправильный email'));
    expect(screen.getByRole('alert').textContent).toBe('Неправильный email');
  });
});

/**
 * The event starts at the focused element and bubbles up to the listener on the document. `void`
 * drops the boolean that `fireEvent` returns, so the `act` callback returns nothing.
 */
const pressEscape = () =>
  act(() => void fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }));

/** A sheet whose title arrives a moment after it opens, as one built from loaded data. */
function LateTitle() {
  const [title, setTitle] = useState<string | null>(null);
  useEffect(() => {
    // The delay lets the sheet mount without a heading, so its name can come only from the later
    // DOM change being observed.
    setTimeout(() => setTitle('Условия'), 10);
  }, []);
  return title === null ? <p>…</p> : <h2>{title}</h2>;
}

describe('dialogs and sheets', () => {
  it.each([
    [
      'a sheet, by its heading',
      () => showAppBottomSheet(() => <h2>Время работы</h2>),
      'Время работы',
    ],
    ['a dialog, by its heading', () => showAppDialog(() => <h2>Введите имя</h2>), 'Введите имя'],
    [
      'a sheet without a heading, by its label',
      () => showAppBottomSheet(() => <p>Текст</p>, { label: 'Подсказка' }),
      'Подсказка',
    ],
    ['the busy dialog', () => void showLoadingDialog(), 'Загрузка'],
  ])('names %s', async (_case, open, name) => {
    renderWidget(<div />);
    // The promise from `open` stays pending while the layer is open; returning it would make `act`
    // asynchronous and wait for it.
    act(() => void open());
    expect(await screen.findByRole('dialog', { name })).toBeTruthy();
  });

  it('is named by a heading that arrives after it opened', async () => {
    renderWidget(<div />);
    act(() => void showAppBottomSheet(() => <LateTitle />));
    expect(await screen.findByRole('dialog', { name: 'Условия' })).toBeTruthy();
  });

  it('Escape closes the topmost layer only, without a result', async () => {
    renderWidget(<div />);
    let sheet: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      sheet = showAppBottomSheet<string>(() => <h2>Лист</h2>);
    });
    act(() => void showAppDialog(() => <h2>Вопрос</h2>));
    pressEscape();
    expect(screen.queryByRole('dialog', { name: 'Вопрос' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Лист' })).toBeTruthy();
    pressEscape();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Escape closes the layer without an argument, so the promise resolves with undefined instead
    // of staying pending.
    expect(await sheet).toBeUndefined();
  });

  it('a layer that a tap outside cannot close keeps Escape, and so does the sheet below it', () => {
    renderWidget(<div />);
    act(() => void showAppBottomSheet(() => <h2>Лист</h2>));
    let closeBusy = (): void => {};
    act(() => {
      closeBusy = showLoadingDialog();
    });
    // The busy dialog is the topmost taker of Escape and has no close action, so the key is used
    // up there and does not reach the sheet.
    pressEscape();
    expect(screen.getByRole('dialog', { name: 'Загрузка' })).toBeTruthy();
    expect(screen.getByRole('dialog', { name: 'Лист' })).toBeTruthy();
    act(() => closeBusy());
    act(() => void showAppBottomSheet(() => <h2>Обязательный</h2>, { barrierDismissible: false }));
    pressEscape();
    expect(screen.getByRole('dialog', { name: 'Обязательный' })).toBeTruthy();
    // `closeTop` ignores whether a layer is dismissible, so it removes the mandatory sheet; the
    // next Escape then reaches the first sheet.
    act(() => overlays.closeTop());
    pressEscape();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('takes the focus when it opens and gives it back to the opener when it closes', () => {
    renderWidget(<button type="button">Открыть</button>);
    const opener = screen.getByRole('button', { name: 'Открыть' });
    // The opener needs the focus before the sheet is built, because the element to return to is
    // read during the sheet's first render.
    opener.focus();
    act(() => void showAppBottomSheet(() => <h2>Лист</h2>));
    // The heading cannot take focus, so the panel itself does; `contains` on the dialog covers
    // that case.
    expect(screen.getByRole('dialog', { name: 'Лист' }).contains(document.activeElement)).toBe(
      true,
    );
    pressEscape();
    expect(document.activeElement).toBe(opener);
  });

  it('leaves the focus in the field that took it as the dialog opened', async () => {
    renderWidget(<div />);
    void showChangeDataDialog(new TextController('Иван'), () => {}, 'Имя');
    const field = await screen.findByRole('textbox', { name: 'Имя' });
    // By the time the layer's focus effect runs, the field already has the focus, so the effect
    // finds it inside the layer and leaves it there.
    expect(document.activeElement).toBe(field);
    expect(screen.getByRole('dialog', { name: 'Введите имя' })).toBeTruthy();
  });
});
