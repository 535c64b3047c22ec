// @vitest-environment node
import { createHash } from 'node:crypto';
import { beforeAll, describe, expect, it } from 'vitest';
import { signatureOf } from '../../local-backend/acquirer/signature';
import seedConfig from '../../local-backend/seed/remote-config.json';
import { setUpStandIn } from '../../local-backend/test-support';
import {
  AcquiringRequest,
  ChargeRequest,
  GetCardListRequest,
  InitRequest,
  RemoveCardRequest,
  type InitRequestFields,
  type JsonMap,
} from './acquiring-requests';
import { Logger } from './logger';
import { NetworkClient } from './network-client';
import { SignToken } from './sign-token';
import { TinkoffAcquiring } from './tinkoff-acquiring';
import { TinkoffAcquiringConfigCredential } from './tinkoff-acquiring-config';

/**
 * The acquirer suite below depends on the local backend knowing this key and password as a pair,
 * since tokens signed with them have to pass there.
 */
const terminalKey = seedConfig.attachCardTinkoffKey;
const password = seedConfig.attachCardTinkoffPassword;

/**
 * Uses Node's own crypto module, so the expected digests do not depend on CryptoUtils.
 */
const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

const receiptLine = { name: 'Бизнес-зал', quantity: 1, amount: 520000, price: 520000 };

/**
 * An override replaces a whole field: a receipt passed here takes the place of the default one,
 * items included.
 */
function init(overrides: Partial<InitRequestFields> = {}): InitRequest {
  return new InitRequest({
    amount: 520000,
    orderId: 'QV4K7M',
    receipt: { email: 'ivan@example.com', taxation: 'usnIncomeOutcome', items: [receiptLine] },
    ...overrides,
  });
}

/** An Init carrying nested members besides the receipt, which never take part in the token. */
class InitWithNestedMembers extends InitRequest {
  /**
   * Signing and the posted body both start from toJson, so these members reach the server too.
   * DATA and Shops are skipped by key; Extra is not in that set and drops out because signedText
   * returns undefined for an object.
   */
  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      DATA: { Phone: '+79990001122' },
      Shops: [{ ShopCode: '1' }],
      Extra: { A: 1 },
    };
  }
}

describe('SignToken.generate', () => {
  // The sorted keys are CustomerKey, Password and TerminalKey, so the values join as 42, pw and
  // TK.
  it('digests the customer key, the password and the terminal key of a card list, in that order', async () => {
    const token = await SignToken.generate(
      'pw',
      new GetCardListRequest({ customerKey: '42' }),
      'TK',
    );
    expect(token).toBe(sha256('42pwTK'));
  });

  it('leaves the password out when it is empty', async () => {
    const token = await SignToken.generate('', new GetCardListRequest({ customerKey: '42' }), 'TK');
    expect(token).toBe(sha256('42TK'));
  });

  it('signs an Init by its own fields, never the receipt', async () => {
    const request = init({ description: 'Зал', language: 'ru', customerKey: '1001' });
    // Differs from the first request in the receipt alone: 50 lines of 10400, which still add up
    // to 520000, against a single line. Equal tokens therefore show that the receipt takes no
    // part.
    const bigReceipt = init({
      description: 'Зал',
      language: 'ru',
      customerKey: '1001',
      receipt: {
        phone: '+79990001122',
        taxation: 'usnIncomeOutcome',
        items: Array.from({ length: 50 }, () => ({ ...receiptLine, amount: 10400, price: 10400 })),
      },
    });
    // Amount, CustomerKey, Description, Language, OrderId, Password, PayType, TerminalKey.
    const expected = sha256(
      ['520000', '1001', 'Зал', 'ru', 'QV4K7M', password, 'O', terminalKey].join(''),
    );
    expect(await SignToken.generate(password, request, terminalKey)).toBe(expected);
    expect(await SignToken.generate(password, bigReceipt, terminalKey)).toBe(expected);
  });

  it('digests Cyrillic text as UTF-8', async () => {
    const token = await SignToken.generate(
      'pw',
      new GetCardListRequest({ customerKey: 'Полёт' }),
      'TK',
    );
    expect(token).toBe(createHash('sha256').update(Buffer.from('ПолётpwTK', 'utf8')).digest('hex'));
  });
});

describe("each method's token, checked by the acquirer", () => {
  const standIn = setUpStandIn();
  let payments: TinkoffAcquiring;
  let wrongPassword: TinkoffAcquiring;

  const quiet = new Logger();
  // Set on the instance both clients share, so their request traces stay off the console.
  quiet.log = () => undefined;
  const acquiringFor = (secret: string) =>
    new TinkoffAcquiring(
      new NetworkClient(
        new TinkoffAcquiringConfigCredential({
          host: standIn.server.url,
          terminalKey,
          password: secret,
          logger: quiet,
        }),
      ),
    );

  // acquiringFor reads the server's address, so the clients are built in a hook, when the tests
  // run, and not while the suite is being collected.
  beforeAll(() => {
    payments = acquiringFor(password);
    wrongPassword = acquiringFor(`${password}-not`);
  });

  // These rows are built during collection, because it.each needs them before any hook has run;
  // they cannot use payments or wrongPassword.
  const cases: [string, AcquiringRequest][] = [
    [
      'Init with every optional key',
      init({ description: 'Зал', language: 'ru', customerKey: '1001' }),
    ],
    ['Init without the optional keys', init()],
    ['Init with a Cyrillic and emoji description', init({ description: 'Бизнес-зал «Полёт» ✈🛫' })],
    [
      'Init with agent and supplier records',
      init({
        receipt: {
          email: 'ivan@example.com',
          taxation: 'usnIncomeOutcome',
          items: [
            {
              ...receiptLine,
              agentData: { agentSign: 'commissionAgent' },
              supplierInfo: {
                phones: ['+74950000000'],
                name: 'ООО «Поставщик»',
                inn: '7700000000',
              },
            },
          ],
        },
      }),
    ],
    [
      'Init with nested members beside the receipt',
      new InitWithNestedMembers({
        amount: 100,
        orderId: 'N-1',
        receipt: {
          phone: '+7999',
          taxation: 'usnIncomeOutcome',
          items: [{ ...receiptLine, amount: 100, price: 100 }],
        },
      }),
    ],
    ['Charge', new ChargeRequest({ paymentId: 4000000001, rebillId: 80000001 })],
    ['GetCardList', new GetCardListRequest({ customerKey: '1001' })],
    ['RemoveCard', new RemoveCardRequest({ cardId: 70000001, customerKey: 'Покупатель' })],
  ];

  it.each(cases)('%s', async (_case, request) => {
    // Both sides must digest the same members: generate adds the terminal key itself, while
    // signatureOf receives it as part of the object.
    const signed = { ...request.toJson(), TerminalKey: terminalKey };
    expect(await SignToken.generate(password, request, terminalKey)).toBe(
      signatureOf(signed, password),
    );

    // The nested-members request passes the first check as a subclass of InitRequest. The final
    // cast relies on the table holding no other kind of request, so a new kind needs its own
    // branch above it.
    const send = async (client: TinkoffAcquiring) => {
      if (request instanceof InitRequest) return client.init(request);
      if (request instanceof ChargeRequest) return client.charge(request);
      if (request instanceof GetCardListRequest) return client.getCardList(request);
      return client.removeCard(request as RemoveCardRequest);
    };
    // A refusal for any other reason (no such payment or card) still means the token held.
    expect((await send(payments)).errorCode).not.toBe('204');
    // The same request signed with another password has to fail with 204. This shows that the
    // server really compares tokens, without which the check above would prove nothing.
    const refused = await send(wrongPassword);
    expect([refused.success, refused.errorCode]).toEqual([false, '204']);
  });
});
