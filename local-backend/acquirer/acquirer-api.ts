/*
 * Answers an acquirer's JSON calls for payments, saved cards and card binding from the state kept
 * by an AcquirerHost. apiRouter binds the handlers to one host; serveApi matches the path, reads
 * and records the request, lets a scripted answer go first and otherwise runs the handler.
 * Handlers identify the terminal before they validate the other fields, and create or change
 * records after that. A failed check throws a Refusal, which serveApi turns into a 200 answer with
 * "Success" false; other errors pass on to its caller.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  ApiError,
  readBody,
  Router,
  sendJson,
  sleep,
  type Answer,
  type ApiRequest,
} from '../http/router.ts';
import type { BackendState } from '../state.ts';
import type { AcquirerCard, AcquirerHost, Terminal } from './acquirer-host.ts';
import { hasValidToken } from './signature.ts';

/** Everything of the acquirer lives under this path of the stand-in's origin. */
export const acquirerBase = '/v2/';

type Body = Record<string, unknown>;

/** A refused request: the acquirer answers 200 with "Success" false. */
class Refusal extends Error {
  constructor(
    readonly errorCode: string,
    message: string,
    readonly details: string = '',
  ) {
    // The message goes out as "Message", while errorCode and details fill "ErrorCode" and
    // "Details".
    super(message);
  }
}

/**
 * The given members are spread last, so a handler could replace the two defaults.
 */
function answer(body: Body): Answer {
  return { status: 200, body: { Success: true, ErrorCode: '0', ...body } };
}

/**
 * A body that could not be read arrives as undefined and is refused here too, along with null and
 * arrays, so handlers can index the result freely.
 */
function bodyOf(req: ApiRequest): Body {
  const body = req.body;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new Refusal('215', 'Неверные параметры', 'Тело запроса не является объектом JSON');
  }
  return body as Body;
}

export function originOf(req: { headers: IncomingMessage['headers'] }): string {
  return `http://${req.headers.host ?? 'localhost'}`;
}

/**
 * Numbers are not converted: an OrderId of 42 is refused, "42" passes.
 */
function requireText(body: Body, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value === '') {
    throw new Refusal('215', 'Неверные параметры', `Поле ${key} обязательно и должно быть строкой`);
  }
  return value;
}

/**
 * Accepts 100 as well as "100" and returns a number for both. "-1", "1.5" and blank text fail the
 * digit pattern, stay strings and are refused, as is anything above the safe integer range. Zero
 * passes, so callers that need a positive amount check for it themselves.
 */
function requireInteger(body: Body, key: string): number {
  const value = body[key];
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isSafeInteger(number) || number < 0) {
    throw new Refusal('215', 'Неверные параметры', `Поле ${key} должно быть целым числом`);
  }
  return number;
}

/**
 * A value of another type counts as absent and does not cause a refusal.
 */
function optionalText(body: Body, key: string): string | null {
  const value = body[key];
  return typeof value === 'string' ? value : null;
}

/** The terminal of a signed request, after its token is checked. */
function signedTerminal(host: AcquirerHost, body: Body): [string, Terminal] {
  // The terminal has to be found first, because its password is an input of the token check.
  const key = requireText(body, 'TerminalKey');
  const terminal = host.terminals.get(key);
  if (!terminal) throw new Refusal('202', 'Терминал не найден', key);
  if (!hasValidToken(body, terminal.password)) {
    throw new Refusal('204', 'Неверный токен запроса', 'Подпись запроса не совпадает с его полями');
  }
  return [key, terminal];
}

/** The terminal of the native SDK's calls, which name it with the public key. */
function sdkTerminal(host: AcquirerHost, body: Body): [string, Terminal] {
  const key = requireText(body, 'TerminalKey');
  const terminal = host.terminals.get(key);
  if (!terminal) throw new Refusal('202', 'Терминал не найден', key);
  // A host with no public key set refuses every SDK call, even one whose PublicKey is blank as
  // well.
  if (host.publicKey === '' || body.PublicKey !== host.publicKey) {
    throw new Refusal('204', 'Неверный открытый ключ терминала');
  }
  return [key, terminal];
}

/** A receipt names a contact, and its lines add up to the amount charged. */
function checkReceipt(receipt: unknown, amount: number): void {
  // A receipt is optional; the rules below bind only one that was sent.
  if (receipt === undefined || receipt === null) return;
  if (typeof receipt !== 'object' || Array.isArray(receipt)) {
    throw new Refusal('308', 'Неверный чек', 'Receipt должен быть объектом');
  }
  const r = receipt as Body;
  if (!r.Email && !r.Phone)
    throw new Refusal('308', 'Неверный чек', 'В чеке нет ни Email, ни Phone');
  if (!Array.isArray(r.Items) || r.Items.length === 0) {
    throw new Refusal('308', 'Неверный чек', 'В чеке нет позиций');
  }
  let sum = 0;
  for (const item of r.Items as unknown[]) {
    // A null line becomes an empty object and fails the integer check as a Refusal; reading a
    // member of null would throw a TypeError, which serveApi does not turn into an answer.
    const line = (item ?? {}) as Body;
    if (!Number.isSafeInteger(line.Amount) || !Number.isSafeInteger(line.Price)) {
      throw new Refusal('308', 'Неверный чек', 'Amount и Price позиции — целые числа');
    }
    sum += line.Amount as number;
  }
  // For a payment of 10000, lines with Amount 6000 and 4000 pass, while 6000 and 3000 are refused
  // with 309. Price does not enter the sum.
  if (sum !== amount) {
    throw new Refusal(
      '309',
      'Неверный чек',
      `Сумма позиций чека ${sum} не равна сумме платежа ${amount}`,
    );
  }
}

function cardInfoJson(card: AcquirerCard): Body {
  const json: Body = {
    Pan: card.Pan,
    CardId: card.CardId,
    CardType: card.CardType,
    ExpDate: card.ExpDate,
    Status: card.Status,
  };
  // Without a RebillId the member is left out of the JSON, not sent as null.
  if (card.RebillId !== null) json.RebillId = card.RebillId;
  return json;
}

/** One order, one charge: a new payment waits until the order's last one ended unpaid. */
function refuseSecondPayment(host: AcquirerHost, orderId: string): void {
  const holding = host.paymentHolding(orderId);
  if (!holding) return;
  throw new Refusal(
    '8',
    'Неверный статус заказа',
    holding.Status === 'CONFIRMED'
      ? `Заказ ${orderId} уже оплачен`
      : `Оплата заказа ${orderId} уже начата: платёж ${holding.PaymentId}`,
  );
}

/**
 * Only the shop's own origins (the one the request came from, the app's web origin) or the
 * app's scheme may be a return address.
 */
function safeReturnAddress(value: unknown, origins: readonly string[], fallback: string): string {
  // The fallback replaces only a missing, blank or non-text value; an address that was given but
  // is not allowed is refused, never silently swapped.
  if (typeof value !== 'string' || value === '') return fallback;
  try {
    const url = new URL(value);
    // An address with a custom scheme has the opaque origin "null", so the app's scheme is
    // compared by protocol. Web origins must match in scheme, host and port.
    if (origins.includes(url.origin) || url.protocol === 'quorvantile:') return url.href;
  } catch {
    // Not an address.
  }
  // Reached both by text that does not parse and by a foreign address. It stands after the try
  // block, as the catch would otherwise swallow the refusal.
  throw new Refusal('215', 'Неверные параметры', 'Адрес возврата не принадлежит магазину');
}

export function apiRouter(host: AcquirerHost): Router {
  const router = new Router();

  router.post('v2/Init', (req) => {
    const body = bodyOf(req);
    const [terminalKey] = signedTerminal(host, body);
    const amount = requireInteger(body, 'Amount');
    if (amount === 0)
      throw new Refusal('215', 'Неверные параметры', 'Сумма платежа должна быть больше нуля');
    const orderId = requireText(body, 'OrderId');
    if (body.PayType !== undefined && body.PayType !== 'O' && body.PayType !== 'T') {
      throw new Refusal('215', 'Неверные параметры', 'PayType: O или T');
    }
    checkReceipt(body.Receipt, amount);
    // Last check before the payment is created. Nothing is awaited between the two calls, so
    // another request cannot slip in and start a payment for the same order.
    refuseSecondPayment(host, orderId);
    const payment = host.createPayment({
      TerminalKey: terminalKey,
      OrderId: orderId,
      Amount: amount,
      Description: optionalText(body, 'Description'),
      CustomerKey: optionalText(body, 'CustomerKey'),
      Receipt: body.Receipt ?? null,
      Source: 'Init',
    });
    return answer({
      TerminalKey: terminalKey,
      Status: payment.Status,
      PaymentId: payment.PaymentId,
      OrderId: payment.OrderId,
      Amount: payment.Amount,
      PaymentURL: `${host.pagesOrigin ?? originOf(req)}${acquirerBase}pay/${payment.PaymentId}`,
    });
  });

  router.post('v2/Charge', (req) => {
    const body = bodyOf(req);
    const [terminalKey] = signedTerminal(host, body);
    // Going through a number gives one spelling of the key: 17, "17" and "017" all look up "17".
    const paymentId = String(requireInteger(body, 'PaymentId'));
    const rebillId = String(requireInteger(body, 'RebillId'));
    const payment = host.payments.get(paymentId);
    // A payment of another terminal gets the same answer as an unknown one.
    if (!payment || payment.TerminalKey !== terminalKey) {
      throw new Refusal('255', 'Платёж не найден', paymentId);
    }
    // Only a fresh payment can be charged, so repeating a call for a payment that has moved on is
    // refused with 1001.
    if (payment.Status !== 'NEW') {
      throw new Refusal('1001', 'Неверный статус платежа', `Платёж в статусе ${payment.Status}`);
    }
    // A payment without a customer, or a customer without a card list, ends up with no card and
    // takes the refusal below. Only cards in status "A" can be charged.
    const card = (host.cardsOf(payment.CustomerKey ?? '') ?? []).find(
      (c) => c.RebillId === rebillId && c.Status === 'A',
    );
    if (!card || rebillId === '0') {
      // The status changes before the throw, so this refusal leaves a mark: another Charge for the
      // same payment meets the status check above instead of searching for a card again.
      payment.Status = 'REJECTED';
      throw new Refusal(
        '103',
        'Повторное списание невозможно',
        'Карта покупателя с этим RebillId не найдена',
      );
    }
    // Set before confirm is called, so confirm receives the payment with its RebillId. The answer
    // below reads Status only after that call.
    payment.RebillId = rebillId;
    host.confirm(payment);
    return answer({
      TerminalKey: terminalKey,
      Status: payment.Status,
      PaymentId: payment.PaymentId,
      OrderId: payment.OrderId,
      Amount: payment.Amount,
    });
  });

  router.post('v2/GetCardList', (req) => {
    const body = bodyOf(req);
    signedTerminal(host, body);
    const customerKey = requireText(body, 'CustomerKey');
    const cards = host.cardsOf(customerKey);
    // An unknown customer is refused, while a known one with an empty list gets an empty array.
    if (!cards) throw new Refusal('7', 'Неверный статус покупателя', 'Покупатель не найден');
    // The acquirer answers the list itself, not an object.
    return { status: 200, body: cards.map(cardInfoJson) };
  });

  router.post('v2/RemoveCard', (req) => {
    const body = bodyOf(req);
    const [terminalKey] = signedTerminal(host, body);
    const cardId = String(requireInteger(body, 'CardId'));
    const customerKey = requireText(body, 'CustomerKey');
    const card = (host.cardsOf(customerKey) ?? []).find((c) => c.CardId === cardId);
    if (!card || card.Status === 'D') throw new Refusal('7', 'Карта не найдена', cardId);
    // Removal marks the card and does not delete it: "D" is what the check above refuses, and
    // Charge looks for "A".
    card.Status = 'D';
    return answer({
      TerminalKey: terminalKey,
      CustomerKey: customerKey,
      CardId: card.CardId,
      Status: card.Status,
      CardType: card.CardType,
    });
  });

  router.post('v2/sdk/AddCard', (req) => {
    const body = bodyOf(req);
    const [terminalKey] = sdkTerminal(host, body);
    const origin = originOf(req);
    const pages = host.pagesOrigin ?? origin;
    // The app's web origin may differ from the one this request came to, so it joins the allowed
    // return origins when the host has one.
    const shop = host.webReturnOrigin ? [origin, host.webReturnOrigin] : [origin];
    // The arguments are evaluated before the call, so a missing CustomerKey or a refused return
    // address starts no attempt. The fallback pages use the pages origin and are not checked
    // against the list.
    const attempt = host.startAddCard({
      TerminalKey: terminalKey,
      CustomerKey: requireText(body, 'CustomerKey'),
      Email: optionalText(body, 'Email') ?? '',
      SuccessURL: safeReturnAddress(
        body.SuccessURL,
        shop,
        `${pages}${acquirerBase}sdk/AddCard/Success`,
      ),
      FailURL: safeReturnAddress(body.FailURL, shop, `${pages}${acquirerBase}sdk/AddCard/Fail`),
    });
    return answer({
      RequestKey: attempt.RequestKey,
      PaymentURL: `${pages}${acquirerBase}sdk/AddCard/${attempt.RequestKey}`,
    });
  });

  router.post('v2/sdk/GetAddCardState', (req) => {
    const body = bodyOf(req);
    const [terminalKey] = sdkTerminal(host, body);
    const attempt = host.addCardAttempts.get(requireText(body, 'RequestKey'));
    if (!attempt || attempt.TerminalKey !== terminalKey) {
      throw new Refusal('7', 'Запрос привязки не найден');
    }
    // Until the attempt has a CardId there is no card to look up, and RebillId is answered as
    // null.
    const card = attempt.CardId
      ? host.cardsOf(attempt.CustomerKey)?.find((c) => c.CardId === attempt.CardId)
      : undefined;
    return answer({
      RequestKey: attempt.RequestKey,
      CustomerKey: attempt.CustomerKey,
      Status: attempt.Status,
      CardId: attempt.CardId,
      RebillId: card?.RebillId ?? null,
      Message: attempt.Message,
    });
  });

  router.post('v2/sdk/TinkoffPayStatus', (req) => {
    const [, terminal] = sdkTerminal(host, bodyOf(req));
    return answer({ Allowed: terminal.tinkoffPay.allowed, Version: terminal.tinkoffPay.version });
  });

  router.post('v2/sdk/TinkoffPayInit', (req) => {
    const body = bodyOf(req);
    const [terminalKey, terminal] = sdkTerminal(host, body);
    if (!terminal.tinkoffPay.allowed) {
      throw new Refusal('3001', 'Tinkoff Pay недоступен на терминале');
    }
    const amount = requireInteger(body, 'Amount');
    if (amount === 0)
      throw new Refusal('215', 'Неверные параметры', 'Сумма платежа должна быть больше нуля');
    const orderId = requireText(body, 'OrderId');
    // The same guard as in Init, so the two ways to pay share one rule per order.
    refuseSecondPayment(host, orderId);
    const payment = host.createPayment({
      TerminalKey: terminalKey,
      OrderId: orderId,
      Amount: amount,
      Description: optionalText(body, 'Description'),
      CustomerKey: optionalText(body, 'CustomerKey'),
      Receipt: null,
      Source: 'TinkoffPay',
    });
    return answer({
      PaymentId: payment.PaymentId,
      DeepLink: `${host.pagesOrigin ?? originOf(req)}${acquirerBase}sdk/bank-app/${payment.PaymentId}`,
    });
  });

  return router;
}

/**
 * The JSON interface: logged, scriptable with `/__control/next`, refusals as "Success" false.
 * False when `path` (below the origin, without slashes at the ends) is none of its methods.
 */
export async function serveApi(
  state: BackendState,
  router: Router,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
): Promise<boolean> {
  const method = req.method ?? 'GET';
  const match = router.match(method, path);
  // Returns before the body is read or the response touched, so the caller can still serve the
  // request in another way.
  if (match.kind === 'none') return false;
  // A wrong method is answered before recording: it does not appear among the recorded requests,
  // and no scripted answer is asked for.
  if (match.kind === 'wrongMethod') {
    res.setHeader('Allow', match.allowed.join(', '));
    sendJson(res, 405, { Success: false, ErrorCode: '405', Message: 'Method not allowed' });
    return true;
  }
  let parsed: unknown = null;
  try {
    parsed = (await readBody(req)).value;
  } catch (e) {
    if (!(e instanceof ApiError)) throw e;
    // An unreadable body does not end the request here. It is recorded as null, and a handler then
    // refuses it with 215 through bodyOf.
    parsed = undefined;
  }
  // The base only makes the relative request address parseable; just the query is taken from the
  // result.
  const url = new URL(req.url ?? '/', 'http://localhost');
  state.record({
    time: new Date().toISOString(),
    method,
    path: `/${path}`,
    query: Object.fromEntries(url.searchParams),
    headers: { ...req.headers },
    body: parsed ?? null,
  });

  const scripted = state.takeNextAnswer(method, `/${path}`);
  // A script with only a delay slows the call down, and the real handler still runs afterwards.
  // One with a status or a body replaces the handler.
  if (scripted?.delay) await sleep(scripted.delay);
  if (scripted && (scripted.status !== undefined || scripted.body !== undefined)) {
    // Only an undefined body becomes an empty object; a scripted null is sent as null. A body
    // without a status goes out with 200.
    sendJson(res, scripted.status ?? 200, scripted.body === undefined ? {} : scripted.body);
    return true;
  }

  try {
    // Awaited inside the try, so a refusal from an asynchronous handler would be caught as well.
    const result = await match.handler({
      method,
      path,
      params: match.params,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      body: parsed,
      files: {},
      bearer: undefined,
    });
    sendJson(res, result.status, result.body);
  } catch (e) {
    if (!(e instanceof Refusal)) throw e;
    sendJson(res, 200, {
      Success: false,
      ErrorCode: e.errorCode,
      Message: e.message,
      Details: e.details,
    });
  }
  return true;
}
