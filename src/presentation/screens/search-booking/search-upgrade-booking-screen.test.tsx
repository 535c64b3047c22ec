/*
 * Checks the booking search view with a real cubit, a stubbed card source and a search that fails
 * each time. `shown` renders the view and waits until the cards have loaded, and the tests then
 * type and click as a user would. They cover the input limits, the error panel and the bank
 * banner.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { BankCard } from '@/domain/entities/cards/bank-card';
import { Result } from '@/domain/result';
import type { GetCardsUseCase } from '@/domain/usecases/cards/get-cards-use-case';
import { bankCardJson } from '@/test/card-json';
import { renderWidget } from '@/test/widget-harness';
import { SearchUpgradeBookingView } from './search-upgrade-booking-screen';
import { SearchUpgradeFlightCubit } from './search-upgrade-flight-cubit';

/**
 * The same cards feed both the stream and the `get` result, so the two sources cannot disagree
 * within a test.
 */
async function shown(cards: BankCard[] = []) {
  const getCards = {
    stream: new BehaviorSubject(cards),
    get: vi.fn(async () => Result.success(cards)),
    active: vi.fn(),
  } as unknown as GetCardsUseCase;
  const search = vi.fn(async () => Result.failure('Бронирование не найдено'));
  const cubit = new SearchUpgradeFlightCubit(getCards, { search });
  const onOpenRules = vi.fn();
  renderWidget(<SearchUpgradeBookingView cubit={cubit} onOpenRules={onOpenRules} />);
  // Until the cards have loaded the view draws only a progress indicator; without this wait the
  // field lookups would fail.
  await screen.findByRole('button', { name: 'Продолжить' });
  return { cubit, onOpenRules };
}

/**
 * Looked up afresh on each call, so an assertion reads the element as it is now rendered.
 */
const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
const continueButton = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Продолжить' });

describe('the booking search screen', () => {
  it('takes six characters of the code and fifty of the surname, as typed', async () => {
    await shown();
    // Ten characters over the limit, so the value checked below is cut to 50.
    await userEvent.type(field('Фамилия'), 'й'.repeat(60));
    await userEvent.type(field('Код бронирования (PNR)'), 'abc12');
    // The surname is filled in, so the five-character code alone keeps the button disabled.
    expect(continueButton().disabled).toBe(true);
    // The '3' completes the code and the 'x' is dropped as a seventh character, leaving 'abc123'
    // in the case it was typed.
    await userEvent.type(field('Код бронирования (PNR)'), '3x');
    expect(field('Код бронирования (PNR)').value).toBe('abc123');
    expect(field('Фамилия').value).toHaveLength(50);
    expect(continueButton().disabled).toBe(false);
    await userEvent.clear(field('Фамилия'));
    expect(continueButton().disabled).toBe(true);
  });

  it('opens the panel on a failed search and closes it on a tap into a field', async () => {
    const { cubit } = await shown();
    await userEvent.type(field('Фамилия'), 'Ivanov');
    await userEvent.type(field('Код бронирования (PNR)'), 'ABC123');
    await userEvent.click(continueButton());
    // The panel is in the document both open and closed, so its height tells the states apart:
    // 110px against 0px.
    expect(screen.getByTestId('search-error').style.height).toBe('110px');
    // Typing into the focused field leaves it open; a tap closes it.
    field('Фамилия').focus();
    await userEvent.keyboard('a');
    expect(cubit.state.errorMessage).toBe('Бронирование не найдено');
    await userEvent.click(field('Фамилия'));
    expect(screen.getByTestId('search-error').style.height).toBe('0px');
  });

  it.each<[string, BankCard[], boolean]>([
    ['no card', [], false],
    [
      'an active card of another pass type',
      [BankCard.fromJson(bankCardJson({ is_active: true, passage_type: 2 }))],
      false,
    ],
    [
      'an active card granting lounges and upgrades',
      [BankCard.fromJson(bankCardJson({ is_active: true, passage_type: 3 }))],
      true,
    ],
  ])('with %s the bank banner shows: %s', async (_, cards, banner) => {
    const { onOpenRules } = await shown(cards);
    // `queryByTestId` gives null instead of throwing, so one line serves the rows with and without
    // a banner.
    expect(screen.queryByTestId('upgrade-alfa-banner') !== null).toBe(banner);
    if (banner) {
      await userEvent.click(screen.getByRole('button', { name: 'сайте банка.' }));
      expect(onOpenRules).toHaveBeenCalledTimes(1);
    }
  });
});
