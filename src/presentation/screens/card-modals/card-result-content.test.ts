/*
 * Checks the titles, pictures, button colours and removal texts that the card sheets derive from a
 * bank card. Each row builds its card by parsing JSON with a few overrides, so the parsing is
 * exercised along with the content functions. The first table varies the bank type, the second the
 * fake flag and the masked number, and the last case covers the narrowing of a route's extra
 * object.
 */
import { describe, expect, it } from 'vitest';
import { BankCard } from '@/domain/entities/cards/bank-card';
import { BankCardType } from '@/domain/entities/cards/bank-card-type';
import { bankCardJson } from '@/test/card-json';
import {
  cardOf,
  successAddCardContent,
  successRemoveCardTitle,
  tryRemoveCardTexts,
} from './card-result-content';

/**
 * Goes through fromJson because cardOf tests with instanceof: a plain object of the same shape
 * would be refused.
 */
const card = (overrides: Record<string, unknown> = {}) =>
  BankCard.fromJson(bankCardJson(overrides));

describe('card result sheets: contents', () => {
  it.each([
    [
      BankCardType.gazpromPremium,
      'Карта Газпромбанка успешно привязана',
      'gazprom_circle.png',
      'gazpromButton',
    ],
    [
      BankCardType.gazpromPrivate,
      'Карта Газпромбанка успешно привязана',
      'gazprom_circle.png',
      'gazpromButton',
    ],
    [
      BankCardType.otkrytie,
      'Карта банка «Открытие» успешно добавлена',
      'otkrytie_circle.png',
      'otkrytieButton',
    ],
    [BankCardType.moscowCredit, 'Карта МКБ привязана', 'mos_cred_circle.png', 'mkbButton'],
    [BankCardType.tinkoffPremium, 'Карта Тинкофф успешно привязана', 'card_green.png', null],
    [BankCardType.tinkoffPrivate, 'Карта Тинкофф успешно привязана', 'card_green.png', null],
    [BankCardType.other, 'Банковская карта успешно привязана', 'card_green.png', null],
    [BankCardType.tinkoffDefault, 'Банковская карта успешно привязана', 'card_green.png', null],
  ])('attached %s: "%s"', (type, title, picture, buttonColor) => {
    const content = successAddCardContent(card({ type }));
    expect(content.title).toBe(title);
    // Only the file name is compared, so the folder part of the path is not pinned here.
    expect(content.picture.endsWith(picture)).toBe(true);
    expect(content.buttonColor).toBe(buttonColor);
    // Only a plain card goes without the line under the title.
    expect(content.text === null).toBe(title === 'Банковская карта успешно привязана');
  });

  it.each([
    [
      { masked_number: '430000******0777', fake: null },
      'Вы действительно хотите отвязать карту *0777?',
      'Отвязать карту',
      'Карта ****0777 была успешно отвязана от вашего профиля',
    ],
    [
      { masked_number: '5536*12', fake: false },
      'Вы действительно хотите отвязать карту *12?',
      'Отвязать карту',
      'Карта 5536*12 была успешно отвязана от вашего профиля',
    ],
    [
      { masked_number: '**** **** **** ****', fake: true, type: 6 },
      'Вы действительно хотите отключить программу привилегий?',
      'Отключить',
      'Программа привилегий была отключена',
    ],
  ])('removal texts of %o', (overrides, question, button, done) => {
    // For '5536*12' the question takes what follows the last asterisk, 12, while the closing title
    // takes the last 8 characters, which here is the whole 7-character number.
    const c = card(overrides);
    expect(tryRemoveCardTexts(c)).toEqual({ title: question, button });
    expect(successRemoveCardTitle(c)).toBe(done);
  });

  it('a route without its card has none', () => {
    expect(cardOf(undefined)).toBeNull();
    // A map that holds a card is not itself a card; the sheet that asks before a removal unpacks
    // that shape with removalOf.
    expect(cardOf({ card: card() })).toBeNull();
    expect(cardOf(card())).not.toBeNull();
  });
});
