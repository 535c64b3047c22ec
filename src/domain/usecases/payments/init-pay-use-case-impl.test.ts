/*
 * Checks the payment request built from an order and the stored user, then the splitting of an
 * amount into receipt lines. The table compares whole requests, so a field added to or missing
 * from the result fails it. Further tests cover which contact the receipt names and the failures
 * when no contact can be found. The last group runs the split over many amounts and quantities.
 */
import { describe, expect, it } from 'vitest';
import { Order } from '@/domain/entities/orders/order';
import type { Items, SupplierInfo } from '@/domain/entities/payments/acquiring-messages';
import { PaymentObject } from '@/domain/entities/payments/payment-object';
import { User } from '@/domain/entities/user/user';
import { orderJson, passengerJson } from '@/test/catalogue-json';
import { FakeUserStorage } from '@/test/fake-user-storage';
import { recordExceptions } from '@/test/log-recorder';
import { profileJson, userJson } from '@/test/user-json';
import { InitPayUseCaseImpl, receiptLines } from './init-pay-use-case-impl';

const supplier: SupplierInfo = {
  phones: ['+74950000000'],
  name: 'ООО «Поставщик»',
  inn: '7700000000',
};
/**
 * What a receipt line carries when the service is sold on behalf of the supplier; the upgrade case
 * expects lines without it.
 */
const agent = { agentData: { agentSign: 'commissionAgent' }, supplierInfo: supplier };
const noContact = 'Не удалось проинициализировать платёж. Нет email и нет телефона пользователя.';

const passengers = (n: number) => Array.from({ length: n }, () => passengerJson());

/**
 * Overrides come last and win over the defaults. `pnr_transaction` is what the request is expected
 * to carry as its order id, TX-1.
 */
function payment(overrides: Record<string, unknown> = {}): PaymentObject {
  return PaymentObject.fromOrder(
    Order.fromJson(orderJson({ pnr: 'QV4K7M', pnr_transaction: 'TX-1', ...overrides })),
  );
}

/**
 * Passing null gives a storage without a user. Otherwise the user has id 42, expected as the
 * customer key "42", and the fields given replace the defaults.
 */
function useCase(user: Record<string, unknown> | null = {}) {
  const storage = new FakeUserStorage(
    user === null ? null : User.fromJson(userJson({ id: 42, ...user })),
  );
  return new InitPayUseCaseImpl(storage, supplier);
}

const line = (
  name: string,
  price: number,
  quantity: number,
  amount: number,
  extras = {},
): Items => ({
  name,
  price,
  quantity,
  amount,
  ...extras,
});

describe('InitPayUseCaseImpl.init', () => {
  // Order amounts are in roubles and the request is in kopecks, so 9.5 becomes 950. Shared by two
  // passengers that is 475 each. 100000 for three leaves a remainder of 1, so one passenger is
  // charged 33334 and two 33333: 33334 + 66666 = 100000.
  it.each<[string, Record<string, unknown>, boolean, number, Items[]]>([
    [
      'a lounge order for one passenger',
      { amount: 5200 },
      false,
      520000,
      [line('Бизнес-зал «Полёт»', 520000, 1, 520000, agent)],
    ],
    [
      'a fractional amount for two passengers',
      { amount: 9.5, passengers: passengers(2) },
      false,
      950,
      [line('Бизнес-зал «Полёт»', 475, 2, 950, agent)],
    ],
    [
      'an amount three passengers do not divide: two lines that add up',
      { amount: 1000, passengers: passengers(3) },
      false,
      100000,
      [
        line('Бизнес-зал «Полёт»', 33334, 1, 33334, agent),
        line('Бизнес-зал «Полёт»', 33333, 2, 66666, agent),
      ],
    ],
    [
      'an upgrade: no agent and no supplier',
      { type: 2, amount: 15000 },
      false,
      1500000,
      [line('Повышение класса обслуживания на рейс: ', 1500000, 1, 1500000)],
    ],
    [
      'a premium order carries agent and supplier',
      { type: 1, amount: 6500 },
      false,
      650000,
      [line('Премиум услуги аэропорта', 650000, 1, 650000, agent)],
    ],
    [
      'the one-rouble switch for three passengers',
      { amount: 1000, passengers: passengers(3) },
      true,
      100,
      // Split like a real amount: each line's price times its quantity is its amount.
      [line('Бизнес-зал «Полёт»', 34, 1, 34, agent), line('Бизнес-зал «Полёт»', 33, 2, 66, agent)],
    ],
  ])('%s', (_case, order, oneRuble, amount, items) => {
    const result = useCase().init('ru', oneRuble, payment(order));

    expect(result.isSuccess).toBe(true);
    // The description repeats the name of the first receipt line. `toEqual` ignores undefined
    // fields, so a phone that is present but undefined would pass here.
    expect(result.value).toEqual({
      amount,
      orderId: 'TX-1',
      description: items[0]!.name,
      language: 'ru',
      customerKey: '42',
      payType: 'one',
      receipt: {
        email: 'anna@example.com',
        taxation: 'usnIncomeOutcome',
        items,
        ffdVersion: '1.05',
      },
    });
    // Also guards the table itself: expected lines that do not add up to the expected amount fail
    // here.
    expect(result.value.receipt.items.reduce((sum, i) => sum + i.amount, 0)).toBe(amount);
  });

  // The e-mail takes precedence, and an empty one counts as missing. The phone in the second case
  // comes from the default profile.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['e-mail and phone: the e-mail only', {}, { email: 'anna@example.com' }],
    ['no e-mail: the phone', { email: '' }, { phone: '+79990001122' }],
  ])('names one contact: %s', (_case, user, contact) => {
    const receipt = useCase(user).init('ru', false, payment()).value.receipt;
    expect({ email: receipt.email, phone: receipt.phone }).toEqual({
      email: undefined,
      phone: undefined,
      ...contact,
    });
  });

  // A null phone, an empty phone and an absent user all end in the same message, with one log
  // entry each.
  it.each<[string, Record<string, unknown> | null]>([
    ['neither e-mail nor phone', { email: '', profile: profileJson({ phone: null }) }],
    ['an empty phone and no e-mail', { email: '', profile: profileJson({ phone: '' }) }],
    ['no stored user', null],
  ])('does not start with %s', (_case, user) => {
    const logged = recordExceptions();
    const result = useCase(user).init('ru', false, payment());
    expect(result.isSuccess).toBe(false);
    expect(result.message).toBe(noContact);
    expect(logged).toHaveLength(1);
  });

  it('fails, and does not throw, when the stored user no longer decodes', () => {
    const logged = recordExceptions();
    const broken = new SyntaxError('stored user does not decode');
    const storage = new FakeUserStorage();
    // Makes the mere reading of the user throw, as a stored value that cannot be decoded would.
    Object.defineProperty(storage, 'user', {
      get: () => {
        throw broken;
      },
    });
    const result = new InitPayUseCaseImpl(storage, supplier).init('ru', false, payment());
    expect(result.message).toBe(noContact);
    // The original error is logged, and nothing besides it: the missing contact that follows from
    // it adds no second entry.
    expect(logged).toEqual([broken]);
  });
});

describe('receiptLines', () => {
  it('adds up to every amount, each line its price times its quantity', () => {
    // The pairs include amounts that do not divide, such as 100000 by 7, and amounts smaller than
    // the quantity, such as 1 by 9. In each, no kopeck and no passenger may be lost.
    for (const quantity of [1, 2, 3, 4, 7, 9]) {
      for (const amount of [1, 99, 100, 950, 1001, 33333, 100000, 520001]) {
        const lines = receiptLines(amount, quantity);
        expect(lines.reduce((sum, l) => sum + l.amount, 0)).toBe(amount);
        expect(lines.reduce((sum, l) => sum + l.quantity, 0)).toBe(quantity);
        for (const l of lines) expect(l.price * l.quantity).toBe(l.amount);
      }
    }
  });
});
