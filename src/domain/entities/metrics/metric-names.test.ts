/*
 * Guards the analytics texts against accidental edits. Entry counts catch lost or added names,
 * exact comparisons hold the odd spellings, and the route lookup is tried with known, unknown and
 * inherited keys.
 */
import { describe, expect, it } from 'vitest';
import { backButtonClick } from './back-button-event';
import { eventName } from './event-name';
import { routes, screenNameOfRoute } from './routes';
import { modalSheetNames } from './sheet-names';

describe('analytics name tables', () => {
  it('hold every entry', () => {
    expect(Object.keys(eventName)).toHaveLength(55);
    expect(Object.keys(routes)).toHaveLength(38);
    expect(modalSheetNames).toEqual({
      show_authorize_modal: 'Окно авторизации',
      showAddCardModal: 'Окно авторизации',
    });
  });

  it('keep the irregular texts as the dashboards know them', () => {
    const beelineKey = Object.keys(eventName).find((k) =>
      k.startsWith('add_payment_privileges_beeline'),
    );
    // The character right after the prefix must be the Cyrillic "с" (U+0441), which looks just
    // like the Latin "c"; retyping the key could swap them unnoticed.
    expect(beelineKey?.codePointAt('add_payment_privileges_beelineKZ_'.length)).toBe(0x0441);
    expect(eventName.continue_upgrade_button_click).toBe('Нажал  Продолжить Апгрейд');
    expect(eventName.card_adding_success).toBe('Добавление  карты успешно');
    expect(eventName.skip_auth_button_click).toBe('Пропустил Авторизацию (Нажал \u201cx\u201d)');
    // Here the reverse holds: index 8, the first letter after "Веб вью ", is a Latin "A".
    expect(routes['/alfaWebViewAcquiring'].codePointAt(8)).toBe(0x41);
    expect(routes['/AddBankByPhoneNumberModal']).toBe(routes['/successAddCardByPhoneNumberModal']);
  });

  it("gives the back arrow the table's text", () => {
    expect(backButtonClick).toBe(eventName.back_button_click);
  });

  it.each([
    ['/home', 'Экран главный'],
    ['purchases_screen', 'Экран покупок'],
    ['/airport/SVO', undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
    ['toString', undefined],
  ])('finds the screen name of %s', (path, expected) => {
    // The last three paths exist on every ordinary object through its prototype, so a bare index
    // lookup would find something for them.
    expect(screenNameOfRoute(path)).toBe(expected);
  });
});
