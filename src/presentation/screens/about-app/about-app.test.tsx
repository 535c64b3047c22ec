/*
 * Tests the application section and the password dialog with spies and hand-made sources instead
 * of real services. The section is rendered with a version promise that is already resolved, then
 * its rows are clicked and the spies counted. The dialog is driven through its form, while a small
 * listener set plays the state holder and a fake recorder logs when recording stops and starts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TapSeries } from '@/presentation/widgets/shared/buttons/gesture-detector-button';
import { TextController } from '@/presentation/widgets/shared/fields/text-controller';
import { FakeScreenRecorder } from '@/test/fake-screen-recorder';
import { renderWidget } from '@/test/widget-harness';
import { AboutApp } from './about-app';
import { showAlertDialog } from './alert-dialog';

/**
 * Returns the spies so that a test can count the calls after clicking rows.
 */
function renderAboutApp(isDeveloper: boolean) {
  const handlers = { onSupportMail: vi.fn(), onRate: vi.fn(), onDeveloperDialog: vi.fn() };
  renderWidget(
    <AboutApp
      isDeveloper={isDeveloper}
      appVersion={() => Promise.resolve('1.2.3')}
      {...handlers}
    />,
  );
  return handlers;
}

describe('the application section', () => {
  it.each([
    [false, ['Отправить отзыв', 'Оценить приложение', 'Версия']],
    [true, ['Отправить отзыв', 'Оценить приложение', 'Версия', 'ENV']],
  ])('lists its rows (developer mode %s)', async (isDeveloper, rows) => {
    renderAboutApp(isDeveloper);
    for (const row of rows) expect(screen.getByText(row)).toBeTruthy();
    // `queryAllByText` returns an empty list for a missing row, where `getByText` would throw.
    expect(screen.queryAllByText('ENV')).toHaveLength(isDeveloper ? 1 : 0);
    // The version is set after a promise resolves, so it has to be awaited with `findByText`.
    expect(await screen.findByText('1.2.3')).toBeTruthy();
  });

  it('opens the mail and the review at a tap, the password dialog at the sixth quick tap only', () => {
    const h = renderAboutApp(true);
    fireEvent.click(screen.getByText('Отправить отзыв'));
    fireEvent.click(screen.getByText('Оценить приложение'));
    // Five clicks with no pause between them leave the series one short; the next click completes
    // it.
    for (let i = 0; i < 5; i++) fireEvent.click(screen.getByText('Версия'));
    expect(h.onDeveloperDialog).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Версия'));
    expect(
      [h.onSupportMail, h.onRate, h.onDeveloperDialog].map((f) => f.mock.calls.length),
    ).toEqual([1, 1, 1]);
    // The count stays at one after this click, so the 'ENV' row does not open the dialog.
    fireEvent.click(screen.getByText('ENV'));
    expect(h.onDeveloperDialog).toHaveBeenCalledTimes(1);
  });

  it('starts a new series after a pause', () => {
    const series = new TapSeries(6, 600);
    // The gap of 1100 between 400 and 1500 ends the first series after five taps. The sixth tap of
    // the second series is at 2000, giving ten false answers and then true; without the restart,
    // 1500 would already answer true.
    const times = [0, 100, 200, 300, 400, 1500, 1600, 1700, 1800, 1900, 2000];
    expect(times.map((t) => series.tap(t))).toEqual([...Array(10).fill(false), true]);
  });
});

describe('the password dialog', () => {
  it('masks the password, shows the error of its cubit, and pauses the recording while open', async () => {
    renderWidget(<main />);
    const recorder = new FakeScreenRecorder();
    let passwordError: string | null = null;
    const listeners = new Set<() => void>();
    const errorSource = {
      get state() {
        return { passwordError };
      },
      // The comma expression adds the listener and returns the function that removes it, as
      // `useSyncExternalStore` expects.
      subscribe: (l: () => void) => (listeners.add(l), () => listeners.delete(l)),
    };
    const controller = new TextController();
    const onSubmit = vi.fn(async () => {
      const ok = controller.text === '24680testpw';
      passwordError = ok ? null : 'Неверный пароль';
      // Must follow the assignment of `passwordError`, because a notified dialog reads the state
      // again at once.
      listeners.forEach((l) => l());
      return ok;
    });
    let closed = false;
    await act(async () => {
      void showAlertDialog({
        review: false,
        controller,
        onChanged: () => undefined,
        onSubmit,
        errorSource,
        pauseRecording: () => {
          recorder.stopScreenRecording();
          return () => recorder.startScreenRecording();
        },
      }).then(() => (closed = true));
    });
    const field = screen.getByLabelText<HTMLInputElement>('Пароль');
    expect(screen.getByRole('heading').textContent).toBe('Введите пароль');
    expect(field.type).toBe('password');
    expect(recorder.recording).toEqual([false]);
    fireEvent.change(field, { target: { value: 'wrong' } });
    // The async `act` lets the submit promise settle and the error render before the assertions.
    await act(async () => fireEvent.submit(field.form!));
    expect(screen.getByRole('alert').textContent).toBe('Неверный пароль');
    expect(closed).toBe(false);
    fireEvent.change(field, { target: { value: '24680testpw' } });
    await act(async () => fireEvent.submit(field.form!));
    expect(closed).toBe(true);
    // False was logged when the dialog mounted, true when its effect was cleaned up on closing.
    expect(recorder.recording).toEqual([false, true]);
  });
});
