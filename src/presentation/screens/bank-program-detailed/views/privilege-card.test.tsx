/*
 * Renders the privilege card through the shared widget harness and checks the part below the
 * description: the wording of the active label, the wording of the activation button, and the
 * button's busy state. Cards are built from JSON with a few overrides. The services provider takes
 * the place of the registry, so the descriptions inside the card need nothing registered, and
 * presses are observed through the spy that `renderCard` returns.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BankCard } from '@/domain/entities/cards/bank-card';
import { BankCardType } from '@/domain/entities/cards/bank-card-type';
import { PrivilegeServicesProvider } from '@/presentation/screens/bank-programs/views/privilege-parts';
import { bankCardJson } from '@/test/card-json';
import { renderWidget } from '@/test/widget-harness';
import { PrivilegeCard } from './privilege-card';

const services = { launch: () => Promise.resolve(true), attachOtherBankScreen: false };
const card = (overrides: Record<string, unknown>) => BankCard.fromJson(bankCardJson(overrides));

/**
 * `detailedActiveCard` stays false here: with true, an active card would read "Активная карта" for
 * every type and the label cases could not be told apart.
 */
function renderCard(bankCard: BankCard, loading = false) {
  const onSetActive = vi.fn();
  renderWidget(
    <PrivilegeServicesProvider value={services}>
      <PrivilegeCard
        bankCard={bankCard}
        loading={loading}
        detailedActiveCard={false}
        onSetActive={onSetActive}
      />
    </PrivilegeServicesProvider>,
  );
  return onSetActive;
}

describe('PrivilegeCard', () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      'an active А-Клуб card',
      { type: BankCardType.alfaClub, is_active: true },
      '• Активный способ оплаты',
    ],
    [
      'an active Открытие card',
      { type: BankCardType.otkrytie, is_active: true },
      '• Активный способ оплаты',
    ],
    [
      'an active Точка program',
      { type: BankCardType.tochka, fake: true, is_active: true },
      '• Активная программа привилегий',
    ],
  ])('labels %s', (_, overrides, label) => {
    renderCard(card(overrides));
    expect(screen.getByText(label)).toBeTruthy();
    // The pattern stops before the ending, so it rules out both "активным" and "активной".
    expect(screen.queryByRole('button', { name: /Сделать активн/ })).toBeNull();
  });

  // The third row leaves `fake` out of its overrides and expects the program wording, because only
  // a strict false makes an Alfa card masculine.
  it.each<[string, Record<string, unknown>, string]>([
    ['a real Alfa card', { type: BankCardType.alfaClub, fake: false }, 'Сделать активным'],
    ['an Alfa program', { type: BankCardType.alfaClub, fake: true }, 'Сделать активной'],
    ['an Alfa card with no flag', { type: BankCardType.alfaClub }, 'Сделать активной'],
    ['an Открытие card', { type: BankCardType.otkrytie }, 'Сделать активным'],
    ['a Газпромбанк card', { type: BankCardType.gazpromPremium }, 'Сделать активной'],
  ])('offers %s its button, which activates it', (_, overrides, label) => {
    const onSetActive = renderCard(card({ is_active: false, ...overrides }));
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(onSetActive).toHaveBeenCalledTimes(1);
  });

  it('shows progress in the button while an action runs', () => {
    const onSetActive = renderCard(card({ is_active: false }), true);
    const button = screen.getByRole('button');
    expect(button.getAttribute('aria-busy')).toBe('true');
    // `canPress` is set even while loading, so it is `busy` that has to keep this click from
    // reaching the callback.
    fireEvent.click(button);
    expect(onSetActive).not.toHaveBeenCalled();
  });
});
