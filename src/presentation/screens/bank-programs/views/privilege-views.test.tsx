/*
 * Covers the privilege descriptions and the small bank logo. Most descriptions are rendered
 * through `BankPrivilege`, so the choice by card type is tested together with the text. The
 * services come from a provider, which lets a test inspect the addresses launched and flip the
 * switch without the registry. Logos are checked first as plain data and then as rendered
 * elements.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BankCard } from '@/domain/entities/cards/bank-card';
import { BankCardType } from '@/domain/entities/cards/bank-card-type';
import { bankCardJson } from '@/test/card-json';
import { recordExceptions } from '@/test/log-recorder';
import { renderWidget } from '@/test/widget-harness';
import { bankLogoAsset, BankProgramLogo } from './bank-program-logo';
import { PrivilegeServicesProvider, type PrivilegeServices } from './privilege-parts';
import { BankPrivilege, NoPrivilege, privilegeAddresses } from './privilege-views';

/**
 * The descriptions read only the type and the pass count, so `fake` has no effect on the texts
 * expected here.
 */
const card = (type: BankCardType, passesCount: number | null = null, fake: boolean | null = true) =>
  BankCard.fromJson(bankCardJson({ type, passes_count: passesCount, fake }));

/**
 * The given services are spread over the defaults, so a test names only what it changes. The
 * merged object is returned too, which gives access to the default `launch` spy.
 */
function renderWith(ui: ReactElement, services: Partial<PrivilegeServices> = {}) {
  const all: PrivilegeServices = {
    launch: vi.fn(async () => true),
    attachOtherBankScreen: false,
    ...services,
  };
  const view = renderWidget(
    <PrivilegeServicesProvider value={all}>{ui}</PrivilegeServicesProvider>,
  );
  return { ...view, services: all };
}

describe('bank privilege descriptions', () => {
  // The `alfaClub` rows cover unlimited passes (-1), the three Russian plural forms (1, 2, 5) and
  // a missing count, read as 0. `raiffeisen` has no case of its own and gets the general text, and
  // `tinkoffPro` shares the text of `tinkoffDefault`.
  it.each([
    [BankCardType.alfaClub, -1, 'Бизнес-залы: Безлимит'],
    [BankCardType.alfaClub, 1, 'Бизнес-залы: 1 проход'],
    [BankCardType.alfaClub, 2, 'Бизнес-залы: 2 прохода'],
    [BankCardType.alfaClub, 5, 'Бизнес-залы: 5 проходов'],
    [BankCardType.alfaClub, null, 'Бизнес-залы: 0 проходов'],
    [BankCardType.tochka, null, 'Баланс ваших проходов: 0'],
    [BankCardType.tochka, 12, 'Баланс ваших проходов: 12'],
    [BankCardType.beelineKZ, null, 'Баланс ваших проходов: 0'],
    [BankCardType.tinkoffPrivate, null, 'Для вас количество проходов в бизнес-залы не ограничено'],
    [BankCardType.gazpromPrivate, null, 'Получите компенсацию стоимости проходов*'],
    [BankCardType.moscowCredit, null, 'Получите компенсацию стоимости проходов'],
    [BankCardType.raiffeisen, null, 'Оплачивайте бизнес залы по всему миру привязанной картой'],
    [BankCardType.tinkoffPro, null, 'Не платите за вход в бизнес-зал с Tinkoff Premium'],
  ])('%s with %s passes reads "%s"', (type, count, headline) => {
    renderWith(<BankPrivilege bankCard={card(type, count)} />);
    // The identity normalizer turns off the default trimming and collapsing of whitespace, so the
    // spaces must match exactly. A headline made of a literal and a value still matches, as the
    // text nodes of one element are joined.
    expect(screen.getByText(headline, { normalizer: (t) => t })).toBeTruthy();
  });

  it.each([
    [false, 2],
    [true, 1],
  ])(
    'the partner-bank hint is hidden while attachOtherBankScreen is %s',
    (attachOther, bullets) => {
      renderWith(<NoPrivilege />, { attachOtherBankScreen: attachOther });
      // With `exact: false` each element containing a bullet counts. The item about receipts is
      // shown in both cases, so hiding the hint takes the count from 2 to 1.
      expect(screen.getAllByText('•', { exact: false })).toHaveLength(bullets);
      expect(screen.queryByText(/банков-партнеров/) !== null).toBe(!attachOther);
    },
  );

  // The MKB link wraps its whole note, which makes the button's name long, so that row matches a
  // part of it.
  it.each([
    [BankCardType.tinkoffDefault, 'Смотреть все привилегии', privilegeAddresses.tinkoffPremiumApp],
    [BankCardType.tinkoffPremium, 'Подробнее', privilegeAddresses.tinkoffLoungeHelp],
    [BankCardType.moscowCredit, /МКБ Бонус/, privilegeAddresses.mkbPrivileges],
  ])('%s: a tap on the link opens its page', async (type, label, address) => {
    const { services } = renderWith(<BankPrivilege bankCard={card(type)} />);
    await userEvent.click(screen.getByRole('button', { name: label }));
    // The full address is expected, with scheme and query, not the text printed on the link.
    expect(services.launch).toHaveBeenCalledWith(address);
  });

  // `launch` resolves to false here instead of rejecting, so the logged exception is the one
  // `openPrivilegeLink` throws itself.
  it('a link that cannot be opened is logged and changes nothing', async () => {
    const logged = recordExceptions();
    const { container } = renderWith(<BankPrivilege bankCard={card(BankCardType.tochka, 3)} />, {
      launch: async () => false,
    });
    const before = container.innerHTML;
    // The printed address ends in "fly", which is enough to find the link whatever site is
    // configured.
    await userEvent.click(screen.getByRole('button', { name: /fly$/ }));
    // The click handler does not wait for the launch, so the log entry may arrive after the click
    // has finished.
    await waitFor(() => expect(logged).toHaveLength(1));
    expect(container.innerHTML).toBe(before);
  });

  it('the Газпромбанк note prints its address without the scheme', () => {
    renderWith(<BankPrivilege bankCard={card(BankCardType.gazpromPremium)} />);
    const note = screen.getByText(/Подробнее — на/);
    // The lookahead rejects a scheme right after "на ", and the rest must be one unbroken address
    // ending in "/premium". The host is left open because it comes from the deployment settings.
    expect(note.textContent).toMatch(/Подробнее — на (?!https?:)\S+\/premium$/);
  });
});

describe('BankProgramLogo', () => {
  // Null stands for no card at all, while `other` and `raiffeisen` are cards that reach the
  // default logo. `alfaPrem` appears twice because its logo is the one that depends on
  // `fromProfile`.
  it.each<[BankCardType | null, boolean, string, number, number]>([
    [null, false, 'unknown_card.svg', 32, 24],
    [BankCardType.other, false, 'unknown_card.svg', 32, 24],
    [BankCardType.raiffeisen, false, 'unknown_card.svg', 32, 24],
    [BankCardType.gazpromDefault, false, 'gazprom.svg', 92, 24],
    [BankCardType.gazpromPrivate, false, 'gazprom.svg', 92, 24],
    [BankCardType.gazpromPremium, false, 'gazprom_premium.svg', 92, 24],
    [BankCardType.tinkoffPro, false, 'tinkoff_logo_name.svg', 76, 24],
    [BankCardType.tinkoffPremium, false, 'tinkoff_premium.svg', 76, 24],
    [BankCardType.tinkoffPrivate, false, 'tinkoff_private.svg', 76, 24],
    [BankCardType.tochka, false, 'tochka_profile.svg', 66, 24],
    [BankCardType.otkrytie, false, 'otkrytie_profile.svg', 84, 24],
    [BankCardType.beelineKZ, false, 'beeline_kz_profile.svg', 108, 24],
    [BankCardType.moscowCredit, false, 'mos_cred_profile.png', 54, 18],
    [BankCardType.alfaClub, false, 'alfa_logo.svg', 70, 24],
    [BankCardType.alfaPrem, true, 'alfa_prem_profile_logo.svg', 90, 24],
    [BankCardType.alfaPrem, false, 'alfa_prem_bank_logo.svg', 20, 20],
  ])('%s (from profile: %s) shows %s', (type, fromProfile, file, width, height) => {
    const logo = bankLogoAsset(type === null ? null : card(type), fromProfile);
    // `toMatchObject` leaves `tintable` unchecked; the tint test below covers its effect.
    expect(logo).toMatchObject({ asset: `assets/images/banks/${file}`, width, height });
  });

  it('a tint paints an SVG logo, never the PNG one', () => {
    // Only `css` is given, and the cast lets this partial object pass as a colour.
    const tint = { css: '#1a1a1a' } as never;
    const { container } = renderWidget(
      <>
        <BankProgramLogo card={card(BankCardType.tochka)} color={tint} />
        <BankProgramLogo card={card(BankCardType.moscowCredit)} color={tint} />
      </>,
    );
    expect(container.querySelector('[data-asset$="tochka_profile.svg"]')).not.toBeNull();
    // The PNG is still drawn as an `img` although it received the same tint, because its
    // `tintable` is false.
    expect(container.querySelector('img[src$="mos_cred_profile.png"]')).not.toBeNull();
  });
});
