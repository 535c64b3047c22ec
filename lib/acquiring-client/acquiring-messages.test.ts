/*
 * Pins down the JSON that requests write and the way answers are read back, without any network.
 * The request half builds messages from small fixtures and checks keys, key order, wire texts,
 * method paths and equality. The answer half feeds literal JSON to `fromJson` and separates two
 * outcomes: input that is tolerated, giving null or `notExist`, and input that throws a TypeError.
 * A change to a message table that alters what travels on the wire should show up here first.
 */
import { describe, expect, it } from 'vitest';
import { PaymentObject, Status } from './acquiring-enums';
import {
  ChargeRequest,
  GetCardListRequest,
  InitRequest,
  Items,
  RemoveCardRequest,
  type InitRequestFields,
} from './acquiring-requests';
import {
  ChargeResponse,
  GetCardListResponse,
  InitResponse,
  RemoveCardResponse,
} from './acquiring-responses';

/**
 * Shared by the input and, value for value, by the expected `SupplierInfo` below, so the two must
 * be changed together.
 */
const supplier = { phones: ['+74950000000'], name: 'ООО «Поставщик»', inn: '7700000000' };

/**
 * A valid minimal set of fields: two units at 475 make the 950 of both the line and the order. The
 * overrides are spread last and shallowly, so giving `receipt` replaces the whole receipt.
 */
function initFields(overrides: Partial<InitRequestFields> = {}): InitRequestFields {
  return {
    amount: 950,
    orderId: 'PNR-1',
    receipt: {
      email: 'anna@example.com',
      taxation: 'usnIncomeOutcome',
      items: [{ name: 'Бизнес-зал', quantity: 2, amount: 950, price: 475 }],
    },
    ...overrides,
  };
}

describe('request JSON', () => {
  it('writes an Init request in order, optional keys only when set', () => {
    const bare = new InitRequest(initFields());
    // `PayType` is there although the fixture doesn't set it, because the request has its own
    // value for it. Description, language and customer key are left out entirely, not written as
    // null.
    expect(Object.keys(bare.toJson())).toEqual(['Amount', 'OrderId', 'PayType', 'Receipt']);

    const full = new InitRequest(
      initFields({ description: 'Зал', language: 'ru', customerKey: '42' }),
    );
    // Names turn into wire forms on the way: "usnIncomeOutcome" becomes "usn_income_outcome". The
    // line's method, object and tax and the receipt's version come from defaults, as the fixture
    // gives none of them.
    expect(full.toJson()).toEqual({
      Amount: 950,
      OrderId: 'PNR-1',
      Description: 'Зал',
      Language: 'ru',
      CustomerKey: '42',
      PayType: 'O',
      Receipt: {
        Email: 'anna@example.com',
        Taxation: 'usn_income_outcome',
        Items: [
          {
            Name: 'Бизнес-зал',
            Quantity: 2,
            Amount: 950,
            Price: 475,
            PaymentMethod: 'full_payment',
            PaymentObject: 'service',
            Tax: 'none',
          },
        ],
        FfdVersion: '1.05',
      },
    });
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(full.toJson())).toEqual([
      'Amount',
      'OrderId',
      'Description',
      'Language',
      'CustomerKey',
      'PayType',
      'Receipt',
    ]);
  });

  it("writes a line's agent and supplier records only when present", () => {
    // The arguments are amount, name, price, quantity.
    const plain = Items.ffd105(100, 'Повышение', 100, 1).toJson();
    expect(plain).not.toHaveProperty('AgentData');
    expect(plain).not.toHaveProperty('SupplierInfo');

    const agent = Items.ffd105(100, 'Зал', 100, 1, { agentSign: 'commissionAgent' }, supplier);
    // `toMatchObject` looks only at the keys listed, so name, quantity and the two sums aren't
    // checked here.
    expect(agent.toJson()).toMatchObject({
      PaymentMethod: 'full_payment',
      PaymentObject: 'service',
      Tax: 'none',
      AgentData: { AgentSign: 'commission_agent' },
      SupplierInfo: { Phones: ['+74950000000'], Name: 'ООО «Поставщик»', Inn: '7700000000' },
    });
  });

  it.each([
    [new InitRequest(initFields()), 'v2/Init'],
    [new ChargeRequest({ paymentId: 1, rebillId: 2 }), 'v2/Charge'],
    [new GetCardListRequest({ customerKey: '42' }), 'v2/GetCardList'],
    [new RemoveCardRequest({ cardId: 7, customerKey: '42' }), 'v2/RemoveCard'],
  ])('%s goes to %s', (request, path) => {
    expect(request.apiMethodPath).toBe(path);
  });

  it('compares by value and lists its fields in its text form', () => {
    const a = new RemoveCardRequest({ cardId: 7, customerKey: '42' });
    // Two separate instances are compared, so this passes only if equality goes by content and not
    // by identity.
    expect(a.equals(new RemoveCardRequest({ cardId: 7, customerKey: '42' }))).toBe(true);
    expect(a.equals(new RemoveCardRequest({ cardId: 8, customerKey: '42' }))).toBe(false);
    // The text form shows the wire keys, such as "CardId", and not the field names.
    expect(String(a)).toBe('RemoveCardRequest{"CardId":7,"CustomerKey":"42"}');
  });

  it('names receipt objects in snake case', () => {
    expect(PaymentObject.wire('iePensionInsuranceWithoutPayments')).toBe(
      'ie_pension_insurance_without_payments',
    );
    // A name without capitals passes through unchanged.
    expect(PaymentObject.wire('service')).toBe('service');
  });
});

describe('answer decoding', () => {
  // Each row is a title, a function that reads one field and the expected value. The decoding sits
  // inside a function so that an error fails its own row and not the collection of the tests.
  it.each<[string, () => unknown, unknown]>([
    [
      'an Init answer without a status leaves it empty',
      () => InitResponse.fromJson({ Success: true, PaymentId: '10' }).status,
      null,
    ],
    [
      'an unknown payment status reads as notExist',
      () => InitResponse.fromJson({ Status: 'SOMETHING_NEW' }).status,
      'notExist',
    ],
    [
      'a known status is read by its wire text',
      () => ChargeResponse.fromJson({ Status: '3DS_CHECKING' }).status,
      'threeDsChecking',
    ],
    [
      'a card list without "CardInfo" leaves the list empty, not []',
      () => GetCardListResponse.fromJson({ Success: true }).cardInfo,
      null,
    ],
    [
      'a card type number is read; an unknown one is notExist',
      () =>
        GetCardListResponse.fromJson({
          CardInfo: [
            { CardId: '1', CardType: 2 },
            { CardId: '2', CardType: 9 },
          ],
        }).cardInfo?.map((c) => c.cardType),
      ['writeOffsAndReplenishment', 'notExist'],
    ],
    [
      'a removal answer reads its status as the card status',
      () => {
        const r = RemoveCardResponse.fromJson({ Success: true, Status: 'D', CardId: '7' });
        // Both fields are returned together to show that "D" lands in `cardStatus` alone.
        return [r.status, r.cardStatus];
      },
      [null, 'deleted'],
    ],
    [
      'an unknown card status of a removal answer is notExist',
      () => RemoveCardResponse.fromJson({ Status: 'X' }).cardStatus,
      'notExist',
    ],
    [
      'null members leave their fields empty',
      () => InitResponse.fromJson({ Success: null, Amount: null, PaymentURL: null }).paymentURL,
      null,
    ],
  ])('%s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // These rows need no expected value, as every one must throw. An unknown card status is
  // tolerated in a removal answer but not in a list entry.
  it.each<[string, () => unknown]>([
    ['a payment id given as a number', () => InitResponse.fromJson({ PaymentId: 10 })],
    ['"Success" given as a text', () => InitResponse.fromJson({ Success: 'true' })],
    ['"Amount" given as a text', () => ChargeResponse.fromJson({ Amount: '100' })],
    [
      'a card status of a list entry that is not in the table',
      () => GetCardListResponse.fromJson({ CardInfo: [{ CardId: '1', Status: 'X' }] }),
    ],
    ['"CardInfo" that is not a list', () => GetCardListResponse.fromJson({ CardInfo: {} })],
  ])('fails on %s', (_case, decode) => {
    // The function is passed uncalled, so that `expect` can catch what it throws; an error of
    // another class fails the test.
    expect(decode).toThrow(TypeError);
  });

  it('gives each answer a text form with its fields', () => {
    const answer = InitResponse.fromJson({ Success: true, Status: 'NEW', PaymentId: '10' });
    expect(String(answer)).toContain('InitResponse{');
    // The field holds the name "newest", and the text form turns it back into "NEW".
    expect(String(answer)).toContain('"Status":"NEW"');
    expect(
      answer.equals(InitResponse.fromJson({ Success: true, Status: 'NEW', PaymentId: '10' })),
    ).toBe(true);
    expect(Status.text('newest')).toBe('Status.newest');
  });
});
