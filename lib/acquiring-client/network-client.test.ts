/*
 * Drives NetworkClient.call against a fake fetch, from the signed body to the decoded response or
 * the typed failure. The client helper builds a fresh network with two recorders, one for what was
 * posted and one for what was logged, while its reply callback decides what a post gets back. The
 * tests follow the order of a call: request, decoding, refusals, time limit and transport errors.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GetCardListRequest, InitRequest, type AcquiringRequest } from './acquiring-requests';
import { GetCardListResponse, InitResponse, type AcquiringResponse } from './acquiring-responses';
import { Logger } from './logger';
import {
  acquiringTimeoutMs,
  AcquiringAnswerError,
  AcquiringError,
  AcquiringHttpError,
  AcquiringTimeoutError,
  NetworkClient,
} from './network-client';
import { TinkoffAcquiringConfigCredential } from './tinkoff-acquiring-config';

const password = 'terminal-secret-password';

interface Sent {
  url: string;
  init: RequestInit;
}

/**
 * Response encodes a string body as UTF-8, so an answer in another character set has to be passed
 * as bytes.
 */
function answer(
  body: string | Uint8Array<ArrayBuffer>,
  status = 200,
  contentType = 'application/json',
  statusText = 'OK',
) {
  return new Response(body, { status, statusText, headers: { 'content-type': contentType } });
}

/**
 * The reply runs after the request is recorded, so one that throws or never settles still leaves
 * its entry in sent.
 */
function client(reply: () => Response | Promise<Response>) {
  const sent: Sent[] = [];
  const lines: [string, unknown, unknown][] = [];
  const logger = new Logger();
  // Replacing log on this instance records the messages before any masking, so a password found in
  // lines would have been passed in by the network client itself.
  vi.spyOn(logger, 'log').mockImplementation((message, name, options) => {
    lines.push([name, message, options?.error]);
  });
  const fetchFn = vi.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    sent.push({ url: url instanceof Request ? url.url : url.toString(), init: init ?? {} });
    return reply();
  });
  const config = new TinkoffAcquiringConfigCredential({
    host: 'https://acquirer.test',
    terminalKey: 'TK1',
    password,
    logger,
  });
  return { network: new NetworkClient(config, { fetch: fetchFn }), sent, lines };
}

const init = new InitRequest({
  amount: 100,
  orderId: 'O-1',
  receipt: { phone: '+79990001122', taxation: 'usnIncomeOutcome', items: [] },
});
const cardList = new GetCardListRequest({ customerKey: '42' });

type Decoder = (json: Record<string, unknown>) => AcquiringResponse;
const decodeInit = (json: Record<string, unknown>) => InitResponse.fromJson(json);
const decodeList = (json: Record<string, unknown>) => GetCardListResponse.fromJson(json);

afterEach(() => {
  vi.useRealTimers();
});

describe('NetworkClient.call', () => {
  it('posts the signed JSON with one header and never the password', async () => {
    const { network, sent, lines } = client(() => answer('{"Success":true,"PaymentId":"5"}'));

    const response = await network.call(init, decodeInit);

    expect(response.paymentId).toBe('5');
    expect(sent).toHaveLength(1);
    const [{ url, init: request }] = sent as [Sent];
    expect(url).toBe('https://acquirer.test/v2/Init');
    expect(request.method).toBe('POST');
    expect(request.headers).toEqual({ 'content-type': 'application/json' });
    const body = JSON.parse(new TextDecoder().decode(request.body as Uint8Array)) as Record<
      string,
      unknown
    >;
    expect(body).toMatchObject({ Amount: 100, OrderId: 'O-1', TerminalKey: 'TK1' });
    expect(body.Token).toMatch(/^[0-9a-f]{64}$/);
    // The password joins only the map that SignToken builds for the digest; the posted body comes
    // from a separate toJson call.
    expect(body).not.toHaveProperty('Password');
    expect(lines.map(([name]) => name)).toEqual([
      'Request URL',
      'Request headers',
      'RawRequest',
      'RawResponse',
      'Response',
    ]);
    expect(JSON.stringify(lines)).not.toContain(password);
  });

  // The function in each row picks the part of the response under test. A bare array is wrapped as
  // { CardInfo: [...] } before decoding, so it carries no Success value and the first row expects
  // null.
  it.each<[string, AcquiringRequest, string, string, (r: AcquiringResponse) => unknown, unknown]>([
    [
      'a bare list answered to GetCardList is its "CardInfo", success left empty',
      cardList,
      '[{"CardId":"7","Pan":"430000******0777","Status":"A"}]',
      'application/json',
      (r) => [r.success, (r as GetCardListResponse).cardInfo?.map((c) => c.cardId)],
      [null, ['7']],
    ],
    [
      'an answer without a character set is read as UTF-8',
      init,
      '{"Success":false,"Message":"Неверные параметры"}',
      'application/json',
      (r) => r.message,
      'Неверные параметры',
    ],
    [
      'an answer in its named character set',
      init,
      'windows-1251',
      'application/json; charset=windows-1251',
      (r) => r.message,
      'Платёж',
    ],
  ])('decodes %s', async (_case, request, body, contentType, read, expected) => {
    // "Платёж" in windows-1251 bytes stands in for an answer in that character set.
    const bytes =
      body === 'windows-1251'
        ? new Uint8Array([
            0x7b, 0x22, 0x4d, 0x65, 0x73, 0x73, 0x61, 0x67, 0x65, 0x22, 0x3a, 0x22, 0xcf, 0xeb,
            0xe0, 0xf2, 0xb8, 0xe6, 0x22, 0x7d,
          ])
        : new TextEncoder().encode(body);
    const { network } = client(() => answer(bytes, 200, contentType));
    const decoder: Decoder = request === cardList ? decodeList : decodeInit;

    expect(read(await network.call(request, decoder))).toEqual(expected);
  });

  // The status is 200 in each row, so the body alone causes the failure. JSON null is refused even
  // for GetCardList: typeof null is 'object', which is why call tests for null before it accepts
  // an object.
  it.each<[string, AcquiringRequest, () => Response, string]>([
    ['a list answered to Init', init, () => answer('[]'), 'ApiMethod for list error'],
    ['a number', init, () => answer('42'), 'REST type error'],
    ['null', cardList, () => answer('null'), 'REST type error'],
    ['a text that is not JSON', init, () => answer('<html>'), 'Answer is not JSON'],
  ])("refuses %s with the client's own failure", async (_case, request, reply, message) => {
    const { network } = client(reply);
    const decoder: Decoder = request === cardList ? decodeList : decodeInit;
    const failure = network.call(request, decoder);
    await expect(failure).rejects.toBeInstanceOf(AcquiringAnswerError);
    await expect(failure).rejects.toBeInstanceOf(AcquiringError);
    // Anchored at both ends, because toThrow with a plain string would also accept a longer
    // message containing it.
    await expect(failure).rejects.toThrow(new RegExp(`^${message}$`));
  });

  it('keeps the reason an answer is not JSON', async () => {
    const { network } = client(() => answer('<html>'));
    await expect(network.call(init, decodeInit)).rejects.toMatchObject({
      cause: expect.any(SyntaxError),
    });
  });

  it('fails on a value of the wrong type with a TypeError', async () => {
    const { network } = client(() => answer('{"PaymentId":5}'));
    // The answer is a JSON object, so call passes it on; the error comes from the decoder, which
    // meets the number 5 where a string is due, and call does not wrap it in an AcquiringError.
    await expect(network.call(init, decodeInit)).rejects.toThrow(TypeError);
  });

  // The status is checked before the body is parsed, so the Success flag in this answer is never
  // looked at.
  it('fails a status other than 200 with the reason phrase, even with a JSON body', async () => {
    const { network } = client(() =>
      answer('{"Success":true}', 500, 'application/json', 'Internal Server Error'),
    );
    const failure = network.call(init, decodeInit);
    await expect(failure).rejects.toBeInstanceOf(AcquiringHttpError);
    await expect(failure).rejects.toBeInstanceOf(AcquiringError);
    await expect(failure).rejects.toMatchObject({
      message: 'Internal Server Error',
      statusCode: 500,
    });
  });

  it('gives up after 40 seconds, logs the error and passes it on', async () => {
    // Only these two are faked: setImmediate must stay real, or the waiting loop below would hang.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { network, lines, sent } = client(() => new Promise<Response>(() => undefined));
    const call = network.call(init, decodeInit);
    // The expectations are attached before the clock moves, since a rejection without a handler
    // would be reported as unhandled.
    const outcome = expect(call).rejects.toThrow(`No answer within ${acquiringTimeoutMs} ms`);
    const typed = expect(call).rejects.toBeInstanceOf(AcquiringTimeoutError);
    // Signing runs outside the timers; the clock starts with the post.
    while (sent.length === 0) await new Promise((resolve) => setImmediate(resolve));

    // At 39,999 ms the call is still pending and no error is logged; one more millisecond reaches
    // 40,000 and fires the timer.
    await vi.advanceTimersByTimeAsync(acquiringTimeoutMs - 1);
    expect(lines.some(([name]) => name === 'HTTP Error')).toBe(false);
    await vi.advanceTimersByTimeAsync(1);

    await outcome;
    await typed;
    expect(sent).toHaveLength(1);
    expect(lines.find(([name]) => name === 'HTTP Error')?.[2]).toBeInstanceOf(Error);
  });

  it('passes a transport failure on unchanged', async () => {
    const failure = new TypeError('fetch failed');
    const { network } = client(() => {
      throw failure;
    });
    // Compares identity: call logs the rejection from fetch and rethrows the same object, without
    // turning it into an AcquiringError.
    await expect(network.call(init, decodeInit)).rejects.toBe(failure);
  });
});
