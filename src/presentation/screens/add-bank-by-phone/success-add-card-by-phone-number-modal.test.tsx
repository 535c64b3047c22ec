/*
 * Renders the success sheet for several program types and checks its picture, its texts and that
 * the button pops the route once. A second table covers how a route's extra object is read as a
 * program type.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BankCardType } from '@/domain/entities/cards/bank-card-type';
import { renderWidget } from '@/test/widget-harness';
import { programTypeOf } from './program-type-of';
import { SuccessAddCardByPhoneNumberModal } from './success-add-card-by-phone-number-modal';

describe('SuccessAddCardByPhoneNumberModal', () => {
  // The last row takes the default branch: general wording that names no program, with the same
  // picture as the first row.
  it.each<[BankCardType, string, string, string]>([
    [
      BankCardType.tochka,
      'tochka_circle.png',
      'Программа привилегий Банка Точка успешно подключена',
      'Клиентам Банка Точка доступно бесплатное оформление проходов, баланс привилегий отображается в личном кабинете',
    ],
    [
      BankCardType.alfaClub,
      'alfa_circle.png',
      'А-Клуб\nуспешно подключен',
      'Клиентам А-Клуба предлагаются дополнительные привилегии. Перечень можно посмотреть в личном кабинете',
    ],
    [
      BankCardType.beelineKZ,
      'beeline_kz_circle.png',
      'Beeline Business Kazakhstan успешно подключен',
      'Клиентам Beeline Business Kazakhstan доступно бесплатное оформление проходов, баланс привилегий отображается в личном кабинете',
    ],
    [
      BankCardType.other,
      'tochka_circle.png',
      'Программа привилегий успешно подключена',
      'Баланс привилегий отображается в личном кабинете',
    ],
  ])('for %s: %s, "%s"', (type, picture, title, description) => {
    const h = renderWidget(<SuccessAddCardByPhoneNumberModal bankCardType={type} />);
    // The content gives the path without a leading slash; the slash is there by the time the image
    // is rendered.
    expect(document.querySelector('img')?.getAttribute('src')).toBe(
      `/assets/images/banks/big_circles/${picture}`,
    );
    // `textContent` is compared as it stands, so the line break inside the second row's title
    // counts.
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.getByText(description)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Продолжить' }));
    expect(h.navigator.pop).toHaveBeenCalledTimes(1);
  });

  // 99 is a number without a program and becomes `other`. The string '12' is not parsed: anything
  // but a number falls back to `alfaClub`, just as undefined does.
  it.each<[unknown, BankCardType]>([
    [BankCardType.beelineKZ, BankCardType.beelineKZ],
    [99, BankCardType.other],
    [undefined, BankCardType.alfaClub],
    ['12', BankCardType.alfaClub],
  ])('reads the extra object %j as %s', (extra, type) => {
    expect(programTypeOf(extra)).toBe(type);
  });
});
