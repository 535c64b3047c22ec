/*
 * A table of cards and prices checks which panel a premium order gets, and whether the online
 * panel can be pressed. The function is pure, so no rendering is needed and each result is
 * compared as a whole object.
 */
import { describe, expect, it } from 'vitest';
import { BankCard } from '@/domain/entities/cards/bank-card';
import { BankCardType } from '@/domain/entities/cards/bank-card-type';
import { premiumPanelFor } from './premium-panel-choice';

/**
 * Only the card's own passes vary, and guest passes stay at 0. This lets a case show that owning
 * passes leaves the choice unchanged.
 */
const card = (type: BankCardType, passes = 0) =>
  BankCard.fromJson({
    id: 5,
    created_at: '2024-01-01',
    updated_at: '2024-01-01',
    sdk_id: '9001',
    masked_number: '4300 00** **** 0001',
    is_active: true,
    type,
    self_passes: passes,
    guest_passes: 0,
    rebill_id: 77,
  });

describe('premiumPanelFor', () => {
  // Price matters for Alfa Club alone: 0 disables its online panel and 100 enables it, while
  // Tochka and Beeline KZ stay enabled at 0.
  it.each([
    ['no card', null, 100, { kind: 'noCard' }],
    ['a plain card', card(BankCardType.other), 100, { kind: 'recurrent' }],
    ['a Gazprombank card', card(BankCardType.gazpromPremium), 100, { kind: 'recurrent' }],
    ['an Alfa Prem card', card(BankCardType.alfaPrem), 100, { kind: 'recurrent' }],
    ['a Tinkoff card', card(BankCardType.tinkoffDefault), 100, { kind: 'tinkoff' }],
    ['a Tinkoff card with passes', card(BankCardType.tinkoffPremium, 3), 100, { kind: 'tinkoff' }],
    [
      'an Alfa Club card, price 0',
      card(BankCardType.alfaClub),
      0,
      { kind: 'online', enabled: false },
    ],
    ['an Alfa Club card', card(BankCardType.alfaClub), 100, { kind: 'online', enabled: true }],
    ['a Tochka card, price 0', card(BankCardType.tochka), 0, { kind: 'online', enabled: true }],
    [
      'a Beeline KZ card, price 0',
      card(BankCardType.beelineKZ),
      0,
      { kind: 'online', enabled: true },
    ],
  ])('%s', (_case, c, cost, panel) => {
    expect(premiumPanelFor(c, cost)).toEqual(panel);
  });
});
