/*
 * Checks which payment panel the bottom of the lounge page shows for a given state, and when its
 * controls are blocked. Small builders turn a short row into a full lounge state, which is
 * rendered directly through the view with mocked actions, so no cubit takes part. The first group
 * covers the choice of panel, the loading panel and the closable note; the second covers
 * availability, the retry and a running payment.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BankCard } from '@/domain/entities/cards/bank-card';
import { BankCardType } from '@/domain/entities/cards/bank-card-type';
import { Lounge } from '@/domain/entities/lounges/lounge';
import { OrderCheck } from '@/domain/entities/orders/order-check';
import { Passengers } from '@/domain/entities/orders/passengers';
import { Passage } from '@/domain/entities/user/passage';
import { TypePassage } from '@/domain/entities/user/type-passage';
import { bankCardJson } from '@/test/card-json';
import { loungeJson } from '@/test/catalogue-json';
import { passageJson } from '@/test/user-json';
import { renderWidget } from '@/test/widget-harness';
import { loungeTexts } from '../lounge-cubit';
import { LoungeState, type LoungeAvailability } from '../lounge-state';
import { BottomDetailsView, type BottomDetailsActions } from './bottom-details';

/**
 * The overrides are spread last, so a row can replace any default, such as `fake: true` with
 * `passes_count: 2` for a program card.
 */
const card = (type: BankCardType, o: Record<string, unknown> = {}) =>
  BankCard.fromJson(bankCardJson({ type, is_active: true, fake: null, passes_count: null, ...o }));
const pass = (type: TypePassage, entries = 3) =>
  Passage.fromJson(passageJson({ type, entry_count: entries }));

/**
 * Makes fresh mocks on each call, so call counts do not carry over between tests. The payment
 * handlers return resolved promises, as the view starts them without awaiting the result.
 */
function actions(): BottomDetailsActions {
  return {
    retryLoad: vi.fn(),
    retryAvailability: vi.fn(),
    onTinkoffPayPressed: vi.fn(() => Promise.resolve()),
    onPayWithCardPressed: vi.fn(() => Promise.resolve()),
    onRecurrentPayPressed: vi.fn(() => Promise.resolve()),
    onUsePassPressed: vi.fn(() => Promise.resolve()),
    openAttachCard: vi.fn(),
  };
}

/**
 * One case of the table. Whatever a row leaves out is filled in by `stateOf`: no passage, `new
 * OrderCheck(true, 5)` and a signed-in user.
 */
interface Row {
  card: BankCard | null;
  passage?: Passage;
  check?: OrderCheck;
  anonymous?: boolean;
}

/**
 * Builds a state that is past both loading phases and has a named passenger, so that the row and
 * the availability are what differs between cases.
 */
function stateOf(
  { card: active, passage, check, anonymous }: Row,
  availability: LoungeAvailability = 'available',
) {
  return LoungeState.initial(Lounge.fromJson(loungeJson())).copyWith({
    isAuth: anonymous !== true,
    isLoading: false,
    cardsLoading: false,
    availability,
    // The two nullable fields are passed as functions, so a null from the row is handed over as an
    // explicit value.
    activeBankCard: () => active,
    passage: () => passage ?? null,
    orderCheck: check ?? new OrderCheck(true, 5),
    passenger: new Passengers('Анна', 'Иванова'),
  });
}

describe('the lounge payment area by card kind, rebill id, passes left, program and sign-in', () => {
  // Each row holds a name, the state, the test id of the expected panel and, optionally, a text in
  // it. Neighbouring rows mark the boundaries: a Tinkoff program shows `passes-area` with 2 or -1
  // passes but `tinkoff-area` with 0, and a Tochka program moves from `passes-area` with 21 to
  // `online-payment-area` with 0.
  it.each<[string, Row, string, string?]>([
    ['no card', { card: null }, 'no-card-area', 'Привязать карту'],
    [
      'a plain card with a rebill id',
      { card: card(BankCardType.other, { rebill_id: 80000001 }) },
      'recurrent-area',
      'Оплатить другой картой',
    ],
    [
      'a plain card without a rebill id',
      { card: card(BankCardType.other, { rebill_id: 0 }) },
      'recurrent-area',
    ],
    ['a Gazprombank card', { card: card(BankCardType.gazpromPremium) }, 'recurrent-area'],
    ['an Alfa Premium card', { card: card(BankCardType.alfaPrem) }, 'recurrent-area'],
    [
      'a Tinkoff card',
      { card: card(BankCardType.tinkoffDefault) },
      'tinkoff-area',
      'Оплатить с Tinkoff',
    ],
    [
      'a Tinkoff program with 2 passes',
      { card: card(BankCardType.tinkoffPro, { fake: true, passes_count: 2 }) },
      'passes-area',
      'Доступно 2 прохода',
    ],
    [
      'a Tinkoff program without a limit',
      { card: card(BankCardType.tinkoffPremium, { fake: true, passes_count: -1 }) },
      'passes-area',
      'Безлимитные проходы',
    ],
    [
      'a Tinkoff program with no passes left',
      { card: card(BankCardType.tinkoffPro, { fake: true, passes_count: 0 }) },
      'tinkoff-area',
    ],
    [
      'an Alfa Club program with an endless pass',
      {
        card: card(BankCardType.alfaClub, { fake: true, passes_count: 0 }),
        passage: pass(TypePassage.endlessLounge),
      },
      'passes-area',
      'Безлимитные проходы',
    ],
    [
      'an Alfa Club program whose passes cannot pay here',
      {
        card: card(BankCardType.alfaClub, { fake: true, passes_count: 4 }),
        check: new OrderCheck(false, 0),
      },
      'online-payment-area',
      'Оплатить банковской картой',
    ],
    [
      'a Tochka program with 21 passes',
      {
        card: card(BankCardType.tochka, { fake: true, passes_count: 21 }),
        passage: pass(TypePassage.calculatedByActive, 21),
      },
      'passes-area',
      'Доступен 21 проход',
    ],
    [
      'a Tochka program with no passes left',
      { card: card(BankCardType.tochka, { fake: true, passes_count: 0 }) },
      'online-payment-area',
    ],
    [
      'a Beeline KZ card that is no program',
      { card: card(BankCardType.beelineKZ) },
      'online-payment-area',
    ],
    [
      'a guest with a card',
      { card: card(BankCardType.other), anonymous: true },
      'sign-in',
      'Авторизироваться',
    ],
  ])('%s', (_, row, panel, text) => {
    renderWidget(<BottomDetailsView state={stateOf(row)} cubit={actions()} />);
    // Here `sign-in` is a marker of the table and not a test id: a guest gets the sign-in button
    // in place of the whole bottom area, so the area must be absent.
    if (panel === 'sign-in') {
      expect(screen.queryByTestId('bottom-details')).toBeNull();
    } else {
      expect(screen.getByTestId(panel)).toBeTruthy();
    }
    // The text may appear more than once, which a single-match query would reject.
    if (text) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  // The same state without the loading flag gives `no-card-area`, so this shows that loading cards
  // take precedence over a missing card.
  it('shows the loading panel while the cards load', () => {
    const state = stateOf({ card: null }).copyWith({ cardsLoading: true });
    renderWidget(<BottomDetailsView state={state} cubit={actions()} />);
    expect(screen.getByTestId('card-loading-area')).toBeTruthy();
  });

  // A Tochka program with 0 passes is the state that brings up the note.
  it('the passes-over note shows above the panel and stays closed once closed', () => {
    const state = stateOf({ card: card(BankCardType.tochka, { fake: true, passes_count: 0 }) });
    const { rerender } = renderWidget(<BottomDetailsView state={state} cubit={actions()} />);
    expect(screen.getByTestId('info-payment').textContent).toContain('Проходы закончились');
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    // Rendering again with the very same state shows that the closing is remembered inside the
    // component and not in the state it receives.
    rerender(<BottomDetailsView state={state} cubit={actions()} />);
    expect(screen.queryByTestId('info-payment')).toBeNull();
  });
});

describe('the lounge payment area while it cannot pay', () => {
  // The card would allow payment in the default state, so the availability alone is what disables
  // the buttons here.
  it.each<[LoungeAvailability, string]>([
    ['unavailable', loungeTexts.unavailable],
    ['checking', ''],
  ])('a lounge %s: the pay controls do nothing', (availability, text) => {
    const cubit = actions();
    const state = stateOf({ card: card(BankCardType.other) }, availability);
    renderWidget(<BottomDetailsView state={state} cubit={cubit} />);
    if (text) expect(screen.getByTestId('lounge-unavailable').textContent).toBe(text);
    const pay = screen.getByRole<HTMLButtonElement>('button', { name: 'Оплатить' });
    expect(pay.disabled).toBe(true);
    const other = screen.getByRole<HTMLButtonElement>('button', { name: 'Оплатить другой картой' });
    expect(other.disabled).toBe(true);
  });

  // The retry block replaces the payment panel even without a card, and one click must reach the
  // cubit exactly once.
  it('a failed check offers a retry', () => {
    const cubit = actions();
    renderWidget(<BottomDetailsView state={stateOf({ card: null }, 'failed')} cubit={cubit} />);
    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(cubit.retryAvailability).toHaveBeenCalledTimes(1);
  });

  // Goes through whatever buttons are on screen, so a control added later is covered too.
  // `getAllByRole` throws when it finds none, so the loop cannot pass on an empty screen.
  it('every pay control waits while a payment runs', () => {
    const state = stateOf({ card: card(BankCardType.other) }).copyWith({ isPaying: true });
    renderWidget(<BottomDetailsView state={state} cubit={actions()} />);
    for (const button of screen.getAllByRole('button')) {
      expect((button as HTMLButtonElement).disabled).toBe(true);
    }
  });
});
