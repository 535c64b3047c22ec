import { describe, expect, it } from 'vitest';
import { ActiveBank } from '@/domain/entities/user/active-bank';
import { ActiveBankStatus } from '@/domain/entities/user/active-bank-status';
import { Passage } from '@/domain/entities/user/passage';
import { TypePassage } from '@/domain/entities/user/type-passage';
import { bankCardJson, binJson } from '@/test/card-json';
import { recordExceptions } from '@/test/log-recorder';
import { passageJson } from '@/test/user-json';
import { BankCard } from './bank-card';
import { BankCardIdentifier } from './bank-card-identifier';
import { BankCardType, getActiveBank, getBankName } from './bank-card-type';
import { Bin } from './bin';

const passage = (overrides: Record<string, unknown> = {}) =>
  Passage.fromJson(passageJson(overrides));

describe('BankCard JSON', () => {
  it('writes all thirteen keys in order and reads them back', () => {
    const card = BankCard.fromJson(bankCardJson({ fake: true, passes_count: -1, passage_type: 2 }));
    const map = card.toMap();
    expect(Object.keys(map)).toEqual([
      'id',
      'created_at',
      'updated_at',
      'sdk_id',
      'masked_number',
      'is_active',
      'type',
      'self_passes',
      'guest_passes',
      'rebill_id',
      'fake',
      'passes_count',
      'passage_type',
    ]);
    expect(map).toMatchObject({ type: 2, fake: true, passes_count: -1, passage_type: 2 });
    expect(BankCard.fromJson(map).equals(card)).toBe(true);
  });

  it.each<[string, Record<string, unknown>, Partial<Record<keyof BankCard, unknown>>]>([
    ['type 15', { type: 15 }, { type: BankCardType.other }],
    ['type -1', { type: -1 }, { type: BankCardType.other }],
    ['type 14', { type: 14 }, { type: BankCardType.alfaPrem }],
    ['no passage_type', {}, { passageType: TypePassage.calculatedByActive }],
    ['passage_type 9', { passage_type: 9 }, { passageType: TypePassage.calculatedByActive }],
    ['no fake or passes_count', {}, { fake: null, passesCount: null }],
  ])('reads a card with %s', (_, overrides, fields) => {
    expect(BankCard.fromJson(bankCardJson(overrides))).toMatchObject(fields);
  });

  it('writes absent fake and passes_count as null', () => {
    expect(BankCard.fromJson(bankCardJson()).toMap()).toMatchObject({
      fake: null,
      passes_count: null,
      passage_type: 0,
    });
  });

  it.each([
    ['no rebill_id', { rebill_id: undefined }],
    ['a text id', { id: '12' }],
    ['a numeric sdk_id', { sdk_id: 100000201 }],
    ['a fractional type', { type: 2.5 }],
  ])('refuses a card with %s', (_, overrides) => {
    expect(() => BankCard.fromJson(bankCardJson(overrides))).toThrow(TypeError);
  });

  it('shows every field but the pass count and kind in its text form', () => {
    expect(BankCard.fromJson(bankCardJson({ passes_count: 3 })).toString()).toBe(
      'BankCard{id: 12, createdAt: 2024-04-01T10:00:00Z, updatedAt: 2024-04-02T11:00:00Z, ' +
        'sdkId: 100000201, maskedNumber: 553692******1234, isActive: false, ' +
        'type: BankCardType.gazpromPremium, selfPasses: 4, guestPasses: 2, ' +
        'rebillId: 7001000201, fake: null}',
    );
  });
});

describe('program cards', () => {
  it.each([
    [ActiveBank.alfa, BankCardType.alfaClub, '4'],
    [ActiveBank.tochka, BankCardType.tochka, '7'],
    [ActiveBank.beelineKZ, BankCardType.beelineKZ, '9'],
  ])('a pass of bank %s becomes a %s card with sdkId %s', (bank, type, sdkId) => {
    const seen = recordExceptions();
    const card = BankCard.phoneFakeFromProfile(passage({ bank, entry_count: 3, type: 1 }), true);
    expect(card).toMatchObject({
      id: 7,
      sdkId,
      type,
      isActive: true,
      maskedNumber: '**** **** **** ****',
      createdAt: '2024-03-01 09:30:00.000Z',
      updatedAt: '2024-03-02 10:00:00.250Z',
      selfPasses: 0,
      guestPasses: 0,
      rebillId: 0,
      fake: true,
      passesCount: 3,
      passageType: TypePassage.automaticZeroing,
    });
    expect(card.cardForPaymentByPasses).toBe(true);
    expect(seen).toEqual([]);
  });

  it('makes a plain card of a pass of another bank and logs it once', () => {
    const seen = recordExceptions();
    const card = BankCard.phoneFakeFromProfile(passage({ bank: ActiveBank.otkrytie }), false);
    expect(card).toMatchObject({ type: BankCardType.other, id: 0, sdkId: '0', fake: true });
    expect(seen.map(String)).toEqual(['Error: Недопустимое значение банка: ActiveBank.otkrytie']);
  });

  it.each([
    [TypePassage.endlessLounge, 0, -1, true],
    [TypePassage.endlessLoungeAndUpgrade, 0, -1, true],
    [TypePassage.calculatedByActive, 0, 0, false],
    [TypePassage.automaticZeroing, 2, 2, true],
  ])('a pass of kind %s with %s entries counts %s passes', (type, entries, count, canPay) => {
    const pass = passage({ type, entry_count: entries });
    expect(BankCard.phoneFakeFromProfile(pass, false).passesCount).toBe(count);
    expect(pass.canPayByPass).toBe(canPay);
  });

  it.each([
    [ActiveBankStatus.standard, BankCardType.tinkoffDefault],
    [ActiveBankStatus.alfaClub, BankCardType.tinkoffDefault],
    [ActiveBankStatus.premium, BankCardType.tinkoffPremium],
    [ActiveBankStatus.private, BankCardType.tinkoffPrivate],
    [ActiveBankStatus.pro, BankCardType.tinkoffPro],
  ])('the Tinkoff program of status %s is a %s card', (status, type) => {
    expect(BankCard.tinkoffFakeFromProfile(status, true, 5)).toMatchObject({
      id: 1,
      sdkId: '1',
      createdAt: '',
      updatedAt: '',
      maskedNumber: '**** **** **** **id',
      type,
      isActive: true,
      fake: true,
      passesCount: 5,
      passageType: null,
    });
  });

  it.each<[number | null, boolean]>([
    [null, false],
    [0, false],
    [-1, true],
    [2, true],
  ])('a Tinkoff program card with %s passes pays by passes: %s', (count, available) => {
    const card = BankCard.tinkoffFakeFromProfile(ActiveBankStatus.pro, true, count);
    expect(card.cardTinkoffByPasses).toBe(true);
    expect(card.availableTinkoffPasses).toBe(available);
    expect(card.cardForPaymentByPasses).toBe(available);
  });

  it('a real card never pays by passes, whatever its kind', () => {
    const card = BankCard.fromJson(bankCardJson({ type: BankCardType.alfaClub, passes_count: 3 }));
    expect(card.cardForPaymentByPasses).toBe(false);
    expect(card.copyWith({ fake: false }).cardForPaymentByPasses).toBe(false);
  });
});

describe('bank kinds', () => {
  it.each<[BankCardType, ActiveBank, string]>([
    [BankCardType.other, ActiveBank.none, ''],
    [BankCardType.gazpromDefault, ActiveBank.none, 'Газпромбанка'],
    [BankCardType.gazpromPremium, ActiveBank.none, 'Газпромбанка'],
    [BankCardType.gazpromPrivate, ActiveBank.none, 'Газпромбанка'],
    [BankCardType.moscowCredit, ActiveBank.none, 'МКБ'],
    [BankCardType.raiffeisen, ActiveBank.none, ''],
    [BankCardType.alfaClub, ActiveBank.alfa, ''],
    [BankCardType.tinkoffDefault, ActiveBank.tinkoff, 'Тинкофф'],
    [BankCardType.tinkoffPremium, ActiveBank.tinkoff, 'Тинкофф'],
    [BankCardType.tinkoffPrivate, ActiveBank.tinkoff, 'Тинкофф'],
    [BankCardType.tinkoffPro, ActiveBank.tinkoff, 'Тинкофф'],
    [BankCardType.otkrytie, ActiveBank.none, 'Открытие'],
    [BankCardType.tochka, ActiveBank.tochka, ''],
    [BankCardType.beelineKZ, ActiveBank.beelineKZ, ''],
    [BankCardType.alfaPrem, ActiveBank.alfa, ''],
  ])('%s belongs to bank %s, named "%s"', (type, bank, name) => {
    expect(getActiveBank(type)).toBe(bank);
    expect(getBankName(type)).toBe(name);
  });
});

describe('Bin and BankCardIdentifier', () => {
  const bins = [
    Bin.fromJson(binJson()),
    Bin.fromJson(binJson({ type: 11, self_passes: 1, guest_passes: 1 })),
    Bin.fromJson(binJson({ bin: '548673', type: 11, self_passes: 2, guest_passes: 1 })),
  ];

  it('writes the four keys in order and reads them back', () => {
    const map = bins[0]!.toMap();
    expect(Object.keys(map)).toEqual(['bin', 'type', 'self_passes', 'guest_passes']);
    expect(Bin.fromJson(map).equals(bins[0])).toBe(true);
  });

  it.each(['bin', 'type', 'self_passes', 'guest_passes'])('refuses a range without %s', (key) => {
    expect(() => Bin.fromJson(binJson({ [key]: undefined }))).toThrow(TypeError);
  });

  it.each([
    ['the first of two equal ranges', '553692', BankCardType.gazpromPremium, 4, 2],
    ['a listed range', '548673', BankCardType.otkrytie, 2, 1],
    ['an unlisted range', '400000', BankCardType.other, 0, 0],
  ])('identifies %s', (_, bin, type, selfPasses, guestPasses) => {
    expect(new BankCardIdentifier().identify(bin, bins)).toEqual({ type, selfPasses, guestPasses });
  });

  it.each(['55369', '5536921', ''])('refuses the range text "%s"', (bin) => {
    expect(() => new BankCardIdentifier().identify(bin, bins)).toThrow('Длинна БИН должна быть 6');
  });
});
