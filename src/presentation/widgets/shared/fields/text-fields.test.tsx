/*
 * Exercises the text fields and the resend widget through the rendered page: typing and clicking
 * as a user would, then checking the DOM, the controller and the callbacks. The ready-made fields
 * are tested on top of DefaultTextField, so their cases also cover its limit, formatter and mask
 * handling. The countdown case replaces the real clock with fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWidget } from '@/test/widget-harness';
import { CodeResendWidget } from './code-resend-widget';
import { DefaultTextField } from './default-text-field';
import { EmailTextField } from './email-text-field';
import { NameTextField } from './name-text-field';
import { PhoneTextField } from './phone-text-field';
import { TextController } from './text-controller';

describe('DefaultTextField', () => {
  it('shows only the error, in red with red borders, when it has both an error and a bottom hint', () => {
    renderWidget(
      <DefaultTextField hintText="Имя" errorText="Обязательное поле" bottomHintText="подсказка" />,
    );
    // The `alert` role is set only on the error line, so this also proves that the line is the
    // error and not the hint.
    const error = screen.getByRole('alert');
    expect(error.textContent).toBe('Обязательное поле');
    expect(error.style.color).toBe('rgb(230, 80, 55)');
    expect(screen.queryByText('подсказка')).toBeNull();
    expect(screen.getByRole('textbox').closest('[data-error]')).not.toBeNull();
  });

  it('shows the grey bottom hint when there is no error, and nothing below otherwise', () => {
    const { rerender } = renderWidget(
      <DefaultTextField hintText="+7" bottomHintText="на этот номер придёт код" />,
    );
    expect(screen.getByText('на этот номер придёт код').style.color).toBe('rgb(186, 186, 186)');
    // Rendering again without the hint must remove the line rather than leave it empty.
    rerender(<DefaultTextField hintText="+7" />);
    expect(screen.queryByText('на этот номер придёт код')).toBeNull();
    expect(screen.getByRole('textbox').closest('[data-error]')).toBeNull();
  });

  it('writes typed text to its controller and reports every change; it cuts at the maximum length', async () => {
    const controller = new TextController();
    const onChanged = vi.fn();
    renderWidget(
      <DefaultTextField
        controller={controller}
        hintText="Отзыв"
        onChanged={onChanged}
        maxLength={5}
      />,
    );
    // Of the seven characters typed, "т" and "!" fall beyond the limit of 5.
    await userEvent.type(screen.getByRole('textbox'), 'привет!');
    expect(controller.text).toBe('приве');
    expect(onChanged).toHaveBeenLastCalledWith('приве');
  });

  it('shows text set on the controller from outside', () => {
    const controller = new TextController('старое');
    renderWidget(<DefaultTextField controller={controller} hintText="Имя" />);
    // Setting the text notifies the field's subscription; `act` flushes the resulting render
    // before the input is read.
    act(() => controller.setText('новое'));
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('новое');
  });

  it('cannot be typed into when disabled, and draws its text at 60 % black', async () => {
    const controller = new TextController('05.03.2024');
    const onChanged = vi.fn();
    renderWidget(
      <DefaultTextField
        controller={controller}
        hintText="Дата"
        enabled={false}
        onChanged={onChanged}
      />,
    );
    const input = screen.getByRole<HTMLInputElement>('textbox');
    // The controller's text must survive the attempt, and no change may be reported.
    await userEvent.type(input, '1');
    expect(input.value).toBe('05.03.2024');
    expect(onChanged).not.toHaveBeenCalled();
    // The field gives disabled text an alpha of 0x99, and 153 / 255 = 0.6.
    expect(input.style.color).toBe('rgba(26, 26, 26, 0.6)');
  });

  it('reports Enter as editing complete and submitted', async () => {
    const onSubmitted = vi.fn();
    const onEditingComplete = vi.fn();
    renderWidget(
      <DefaultTextField
        hintText="x"
        onSubmitted={onSubmitted}
        onEditingComplete={onEditingComplete}
      />,
    );
    // `{Enter}` is a key press, not text, so the submitted value is just "ok".
    await userEvent.type(screen.getByRole('textbox'), 'ok{Enter}');
    expect(onEditingComplete).toHaveBeenCalledTimes(1);
    expect(onSubmitted).toHaveBeenCalledWith('ok');
  });
});

describe('the ready-made fields', () => {
  // `latin` switches on both the Latin filter and the capitals. In the first row the spaces and
  // the "2" go while the hyphen stays; in the second the space goes, joining the words, and only
  // the first letter is raised.
  it.each([
    [true, 'ivan-ov 2 x', 'IVAN-OVX'],
    [false, 'пётр ёлкин', 'Пётрёлкин'],
  ])('NameTextField in Latin capitals %s: typing %j gives %j', async (latin, typed, shown) => {
    const controller = new TextController();
    renderWidget(
      <NameTextField label="Имя" controller={controller} onlyLatin={latin} allCapitals={latin} />,
    );
    // The label reaches the input as its hint, which doubles as the accessible name.
    await userEvent.type(screen.getByRole('textbox', { name: 'Имя' }), typed);
    expect(controller.text).toBe(shown);
  });

  it('EmailTextField hints "Ваш e-mail" and holds at most 50 characters', async () => {
    const controller = new TextController();
    renderWidget(<EmailTextField controller={controller} />);
    await userEvent.type(screen.getByPlaceholderText('Ваш e-mail'), `${'a'.repeat(60)}@x.ru`);
    expect(controller.text).toHaveLength(50);
  });

  it('PhoneTextField masks the number and never exceeds "+7 000 000 00 00"', async () => {
    const controller = new TextController();
    renderWidget(<PhoneTextField controller={controller} />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Телефон' });
    // Twelve digits are typed, but the mask has room for ten after "+7", so the final "8" and "9"
    // are dropped.
    await userEvent.type(input, '916123456789');
    expect(input.value).toBe('+7 916 123 45 67');
    // The element and the controller are checked separately, since the mask writes to the element
    // and the controller learns of it through the input event.
    expect(controller.text).toBe('+7 916 123 45 67');
    expect(screen.getByText('на этот номер придёт код')).toBeTruthy();
  });
});

describe('CodeResendWidget', () => {
  it('counts down once a second and calls the end action at zero', () => {
    // Installed before rendering, so that the timer the widget starts is a fake one.
    vi.useFakeTimers();
    try {
      const onTimerEnd = vi.fn();
      renderWidget(
        <CodeResendWidget showTimer secondsLeft={3} onTimerEnd={onTimerEnd} onResend={() => {}} />,
      );
      expect(screen.getByText('Отправить код повторно через 3 сек')).toBeTruthy();
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      expect(screen.getByText('Отправить код повторно через 2 сек')).toBeTruthy();
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      // After two of the three seconds one remains, so the end action must still be waiting.
      expect(onTimerEnd).not.toHaveBeenCalled();
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      expect(screen.getByText('Отправить код повторно через 0 сек')).toBeTruthy();
      expect(onTimerEnd).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  // `showTimer` alone decides here: the link is offered although `secondsLeft` is 60.
  it('offers the resend link once the countdown is off; only the link sends', () => {
    const onResend = vi.fn();
    renderWidget(
      <CodeResendWidget
        showTimer={false}
        secondsLeft={60}
        onTimerEnd={() => {}}
        onResend={onResend}
      />,
    );
    // Clicking the question beside the link must not send anything.
    fireEvent.click(screen.getByText(/Не получили код\?/));
    expect(onResend).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Выслать ещё раз' }));
    expect(onResend).toHaveBeenCalledTimes(1);
  });
});
