/*
 * These tests render the card list, its entries and the sheet that offers a new payment method,
 * then check the resulting DOM and side effects. The card and state factories supply fresh data,
 * and renderWidget returns the harness whose navigator and metricEvents record what a press
 * caused. The area cases decide which view appears and where the add button leads. The entry cases
 * fix the title, second line and logo for a range of card types. The sheet cases follow a press
 * through its event, the closing and the next step. Expected texts are literals, so rewording a
 * component means changing them here too.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BankCard } from '@/domain/entities/cards/bank-card';
import { BankCardType } from '@/domain/entities/cards/bank-card-type';
import { UserXMetricsEventType } from '@/domain/entities/metrics/user-x-metrics-event-type';
import { bankCardJson } from '@/test/card-json';
import { renderWidget } from '@/test/widget-harness';
import { showAddCardModal } from './add-card-modal';
import { CardListArea, type CardListState } from './card-list-area';
import { cardEntryLook } from './views/card-entry-look';
import { CardWidget } from './views/card-widget';

/**
 * Overrides use the JSON field names, such as passes_count and masked_number, because the object
 * goes through BankCard.fromJson. They are spread after the default type, so a case may replace
 * it.
 */
const card = (overrides: Record<string, unknown> = {}) =>
  BankCard.fromJson(bankCardJson({ type: BankCardType.other, ...overrides }));

/**
 * With no overrides both lists are null and banks are shown, which leads to the empty area and, on
 * a press, to the method list.
 */
const state = (over: Partial<CardListState> = {}): CardListState => ({
  activeBankProgramsList: null,
  inactiveBankProgramsList: null,
  hideBanks: false,
  isCardAttaching: false,
  ...over,
});

/**
 * This is a function because the button exists only after a render. getByRole throws on no match
 * or several, so the call is an assertion in itself.
 */
const addButton = () => screen.getByRole('button', { name: 'Добавить способ оплаты' });
const click = UserXMetricsEventType.click;

describe('CardListArea', () => {
  it('shows the cashback notice in the bank-branded build, even with cards', () => {
    renderWidget(
      <CardListArea
        state={state({ activeBankProgramsList: [card({ is_active: true })] })}
        onAttachCard={vi.fn()}
        alfaBuild
      />,
    );
    expect(screen.getByRole('heading').textContent).toBe('Кэшбэк');
    // The state holds an active card, so finding no button at all shows that the branded check
    // wins over the lists: neither a card entry nor the add button is drawn.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Null and empty lists must end in the same view, since CardListArea replaces null with []
  // before it looks at the lengths.
  it.each([
    ['no list yet', state()],
    ['empty lists', state({ activeBankProgramsList: [], inactiveBankProgramsList: [] })],
  ])('invites to add a method with %s', (_, s) => {
    renderWidget(<CardListArea state={s} onAttachCard={vi.fn()} alfaBuild={false} />);
    expect(screen.getByText('Пока у вас нет сохраненных способов оплаты')).toBeTruthy();
    expect(
      screen.getByText('Оплачивайте банковской картой онлайн во время оформления услуг'),
    ).toBeTruthy();
  });

  it('lists one active card under its heading alone, with the add button', () => {
    renderWidget(
      <CardListArea
        state={state({
          activeBankProgramsList: [card({ is_active: true })],
          inactiveBankProgramsList: [],
        })}
        onAttachCard={vi.fn()}
        alfaBuild={false}
      />,
    );
    expect(screen.getByText('Активный способ оплаты')).toBeTruthy();
    // An absence check needs queryByText, which returns null where getByText would throw. The
    // empty inactive list must drop its heading as well as its rows.
    expect(screen.queryByText('Доступные способы оплаты')).toBeNull();
    expect(screen.getByText('Банковская карта')).toBeTruthy();
    expect(screen.getByText('*1234')).toBeTruthy();
    expect(addButton()).toBeTruthy();
  });

  // After the name, the columns are the state overrides, whether attaching starts, the pushed
  // locations and the event names. The rows combine empty or filled lists with banks shown or
  // hidden. The event differs between the views: the empty area reports a press only when banks
  // are shown, while the list reports it either way.
  it.each<[string, Partial<CardListState>, boolean, string[], string[]]>([
    [
      'empty area, banks shown: the method list, after its event',
      {},
      false,
      ['/selectPaymentMethodModal'],
      ['Нажал добавить способ оплаты'],
    ],
    ['empty area, banks hidden: the card screen, no event', { hideBanks: true }, true, [], []],
    [
      'card list, banks shown: the method list',
      { inactiveBankProgramsList: [card()] },
      false,
      ['/selectPaymentMethodModal'],
      ['Нажал добавить банковскую карту'],
    ],
    [
      'card list, banks hidden: the card screen, after its event',
      { inactiveBankProgramsList: [card()], hideBanks: true },
      true,
      [],
      ['Нажал добавить банковскую карту'],
    ],
  ])('"Добавить способ оплаты" in the %s', (_, over, attaches, pushed, events) => {
    const onAttachCard = vi.fn();
    const h = renderWidget(
      <CardListArea state={state(over)} onAttachCard={onAttachCard} alfaBuild={false} />,
    );
    fireEvent.click(addButton());
    expect(onAttachCard).toHaveBeenCalledTimes(attaches ? 1 : 0);
    expect(h.navigator.pushed).toEqual(pushed);
    // Names become whole argument lists here, so an empty events column demands that no event was
    // sent at all, and one name demands exactly one call.
    expect(h.metricEvents.mock.calls).toEqual(events.map((e) => [e, click]));
  });

  it.each([
    ['the empty area', state({ isCardAttaching: true })],
    ['the list', state({ inactiveBankProgramsList: [card()], isCardAttaching: true })],
  ])('shows progress and cannot be pressed while a card is attached, in %s', (_, s) => {
    const onAttachCard = vi.fn();
    renderWidget(<CardListArea state={s} onAttachCard={onAttachCard} alfaBuild={false} />);
    const button = document.querySelector('button[aria-busy="true"]') as HTMLButtonElement;
    // The click below would prove little on an enabled button with a broken handler, so the
    // disabled state is checked first. React does not run onClick for a disabled button.
    expect(button.disabled).toBe(true);
    fireEvent.click(button);
    expect(onAttachCard).not.toHaveBeenCalled();
  });
});

describe('CardWidget', () => {
  // The last column is the text under the title, or null when there must be none. A count of -1
  // reads as unlimited. An absent count hides the line for the Tinkoff contents but reads as 0
  // passes for the 'passes' contents.
  it.each<[string, Record<string, unknown>, string, string | null]>([
    [
      'Tinkoff Premium, unlimited',
      { type: BankCardType.tinkoffPremium, passes_count: -1 },
      'Tinkoff Premium',
      'Бизнес-залы: Безлимит',
    ],
    [
      'Tinkoff Premium, none left',
      { type: BankCardType.tinkoffPremium, passes_count: 0 },
      'Tinkoff Premium',
      null,
    ],
    ['Tinkoff Premium, no count', { type: BankCardType.tinkoffPrivate }, 'Tinkoff Private', null],
    [
      'Tinkoff Pro never shows passes',
      { type: BankCardType.tinkoffPro, passes_count: 3 },
      'Tinkoff',
      null,
    ],
    [
      'Точка without a count',
      { type: BankCardType.tochka, fake: true },
      'Бонусный счёт Точка',
      'Бизнес-залы: 0 проходов',
    ],
    [
      'А-Клуб with two',
      { type: BankCardType.alfaClub, fake: true, passes_count: 2 },
      'А-Клуб',
      'Бизнес-залы: 2 прохода',
    ],
    [
      'Beeline unlimited',
      { type: BankCardType.beelineKZ, passes_count: -1 },
      'Beeline Business Kazakhstan',
      'Бизнес-залы: Безлимит',
    ],
    ['Газпромбанк', { type: BankCardType.gazpromPrivate }, 'Газпромбанк Премиум', '*1234'],
    [
      'Альфа Премиум',
      { type: BankCardType.alfaPrem, masked_number: '4111**9876' },
      'Альфа Премиум',
      '*9876',
    ],
  ])('%s', (_, overrides, title, line) => {
    renderWidget(<CardWidget card={card(overrides)} />);
    const entry = screen.getByRole('button');
    // textContent joins the two spans without a separator, for example "А-Клуб" directly followed
    // by "Бизнес-залы: 2 прохода". Comparing the whole string also rules out extra text.
    expect(entry.textContent).toBe(title + (line ?? ''));
  });

  it('opens the details with the card', () => {
    const pushed: unknown[] = [];
    const h = renderWidget(<CardWidget card={card()} />);
    // Replacing push after the render still takes effect because CardWidget looks it up on the
    // navigator at click time. This version keeps the second argument as well, so the card handed
    // over can be checked.
    h.navigator.push = (location: string, extra?: unknown) => {
      pushed.push(location, extra);
      return Promise.resolve(undefined);
    };
    fireEvent.click(screen.getByRole('button'));
    // card() builds a new object here, so toEqual compares the fields and not the identity.
    expect(pushed).toEqual(['/bankProgramDetailed', card()]);
  });

  // The first two rows differ just in fake, which alone moves the height from 32 to 40. The
  // raiffeisen row reaches the default branch of cardEntryLook.
  it.each<[Record<string, unknown>, string, number]>([
    [{ type: BankCardType.alfaClub, fake: false }, 'small_circles/alfa_circle.svg', 32],
    [{ type: BankCardType.alfaClub, fake: true }, 'small_circles/alfa_circle.svg', 40],
    [{ type: BankCardType.raiffeisen }, 'banks/other.svg', 40],
    [{ type: BankCardType.moscowCredit }, 'small_circles/mos_cred_circle.png', 40],
  ])('draws %o with %s, %i high', (overrides, logo, height) => {
    const look = cardEntryLook(card(overrides));
    expect(look.logo.endsWith(logo)).toBe(true);
    expect(look.logoHeight).toBe(height);
  });
});

describe('showAddCardModal', () => {
  // The sheet is opened from outside React, so a bare main element is enough to mount the harness.
  // The promise is not awaited, because it settles when the sheet closes and waiting for it here
  // would never end. closed is returned as a function, since a plain boolean would be copied while
  // still false.
  async function open(hideBanks: boolean, isAlfa: boolean) {
    const attachCard = vi.fn();
    const h = renderWidget(<main />);
    let closed = false;
    await act(async () => {
      void showAddCardModal(h.navigator, { hideBanks, isAlfa, attachCard }).then(
        () => (closed = true),
      );
    });
    return { ...h, attachCard, closed: () => closed };
  }

  it.each<[boolean, string, string]>([
    [false, 'Добавьте способ оплаты', '/assets/images/banks/card_blue.png'],
    [true, 'Добавьте карту Альфа Банка', '/assets/images/banks/big_circles/alfa_prem_circle.svg'],
  ])('with isAlfa %s asks "%s"', async (isAlfa, title, picture) => {
    await open(false, isAlfa);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.getByText('для подключения ваших банковских преимуществ')).toBeTruthy();
    expect(document.querySelector('img')?.getAttribute('src')).toBe(picture);
  });

  // Either flag is enough to start attaching, so the method list is pushed in the one row where
  // both are false.
  it.each<[boolean, boolean, boolean, string[]]>([
    [false, false, false, ['/selectPaymentMethodModal']],
    [true, false, true, []],
    [false, true, true, []],
    [true, true, true, []],
  ])(
    '"Продолжить" with hideBanks %s and isAlfa %s attaches: %s',
    async (hideBanks, isAlfa, attaches, pushed) => {
      const h = await open(hideBanks, isAlfa);
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Продолжить' }));
      });
      expect(h.attachCard).toHaveBeenCalledTimes(attaches ? 1 : 0);
      expect(h.navigator.pushed).toEqual(pushed);
      expect(h.metricEvents.mock.calls).toEqual([['Нажал Продолжить добавление оплаты', click]]);
      expect(h.closed()).toBe(true);
    },
  );

  // Skipping must still report its own event, while neither of the two ways to add a method may
  // start.
  it('"В другой раз" closes it, reports the skip and starts nothing', async () => {
    const h = await open(false, false);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'В другой раз' }));
    });
    expect(h.closed()).toBe(true);
    expect(h.attachCard).not.toHaveBeenCalled();
    expect(h.navigator.pushed).toEqual([]);
    expect(h.metricEvents.mock.calls).toEqual([['Нажал Пропустить добавление оплаты', click]]);
  });
});
