/*
 * Runs the production log writer against a fake reporter and checks what reaches it and in which
 * order. Before each test a new reporter and writer are installed behind the shared `Log`, and the
 * tests then read the calls the reporter recorded. The table of request errors covers the answers
 * that are dropped, the five-line breadcrumb sent ahead of a reported error, and the masking of
 * credentials in it. The later groups cover the choice of stack trace and plain messages.
 */
import { AxiosError, type AxiosRequestConfig } from 'axios';
import { HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Log, type LogWriter } from '@/domain/log';
import { FakeCrashReporter } from '@/test/fake-crash-reporter';
import { TEST_API, setUpRequestErrors } from '@/test/request-errors';
import { LogWriterProduction } from './log-writer-production';

const failedRequest = setUpRequestErrors();

let reporter: FakeCrashReporter;
let previousWriter: LogWriter;

beforeEach(() => {
  reporter = new FakeCrashReporter();
  // `Log.logWriter` is shared by all code that logs, so the writer found here is put back after
  // the test.
  previousWriter = Log.logWriter;
  Log.logWriter = new LogWriterProduction(reporter);
});

afterEach(() => {
  Log.logWriter = previousWriter;
});

/**
 * Many cases share this status, so between them it is the body that decides whether an error is
 * reported or dropped.
 */
const bad = (data: JsonBodyType) => HttpResponse.json(data, { status: 400 });

/**
 * One request and its answer, with what should be reported of them. The breadcrumb lines are, in
 * order, the address, the request body, the answer's data, its status and its headers.
 */
interface RequestErrorCase {
  title: string;
  request: AxiosRequestConfig;
  reply: () => Response;
  reported: boolean;
  /** Expected breadcrumb lines by their number (1 to 5). */
  lines?: Partial<Record<1 | 2 | 3 | 4 | 5, string>>;
  /** Credentials that must not appear anywhere in the breadcrumb. */
  hidden?: string[];
}

describe('a request error reported through Log.exception', () => {
  it.each<RequestErrorCase>([
    {
      title: 'no response at all: lines 3 to 5 read "null"',
      request: { method: 'get', url: 'orders/' },
      reply: () => HttpResponse.error(),
      reported: true,
      lines: { 1: `${TEST_API}orders/`, 2: 'null', 3: 'null', 4: 'null', 5: 'null' },
    },
    {
      title: 'a "text" member containing "already exists"',
      request: { method: 'post', url: 'cards/', data: { number: '2200' } },
      reply: () => bad({ text: 'Card already exists' }),
      reported: false,
    },
    {
      title: 'a "text" member with the missing booking phrase',
      request: { method: 'get', url: 'orders/7' },
      reply: () => bad({ text: 'Бронирование не найдено' }),
      reported: false,
    },
    {
      title: 'a "text" member with the unavailable flight phrase',
      request: { method: 'post', url: 'premium/' },
      reply: () => bad({ text: 'Ошибка: На данном рейсе заказ услуги недоступен.' }),
      reported: false,
    },
    {
      title: 'the same map without a "text" member',
      request: { method: 'post', url: 'cards/' },
      // The same phrase as in the dropped case, but under `detail`; the filter goes by `text`, so
      // the error is reported.
      reply: () => bad({ detail: 'Card already exists' }),
      reported: true,
      lines: { 3: '{"detail":"Card already exists"}' },
    },
    {
      title: 'a "text" member that is not a text',
      request: { method: 'post', url: 'cards/' },
      // The phrase sits inside an array here, and a `text` that is not a string does not count as
      // a match.
      reply: () => bad({ text: ['already exists'] }),
      reported: true,
    },
    {
      title: 'list data, reported without filtering',
      request: { method: 'get', url: 'lounges/' },
      reply: () => bad(['already exists']),
      reported: true,
      lines: { 3: '["already exists"]' },
    },
    {
      title: 'a whole body that is the parser complaint',
      request: { method: 'get', url: 'settings' },
      reply: () =>
        HttpResponse.text("invalid character '<' looking for beginning of value", {
          status: 500,
        }),
      reported: false,
    },
    {
      title: 'a whole body that contains the parser complaint',
      request: { method: 'get', url: 'settings' },
      // Text stands before the complaint and the status is 502 instead of 500, yet the answer is
      // still dropped: neither an exact match nor one certain status is required.
      reply: () =>
        HttpResponse.text("decode: invalid character '<' looking for beginning of value", {
          status: 502,
        }),
      reported: false,
    },
    {
      title: 'the e-mail code sign-in: the code is masked',
      request: {
        method: 'post',
        url: 'auth/login',
        data: { provider: 1, code: '4812', email: 'a@b.ru' },
      },
      // This text matches no dropped phrase, so the error is reported; of the request body, `code`
      // alone is masked.
      reply: () => bad({ text: 'Неверный код' }),
      reported: true,
      lines: {
        1: `${TEST_API}auth/login`,
        2: '{"provider":1,"code":"***","email":"a@b.ru"}',
        3: '{"text":"Неверный код"}',
        4: '{"status":400,"statusText":"Bad Request"}',
      },
      hidden: ['4812'],
    },
    {
      title: 'the old-token sign-in: the token segment of the path is masked',
      request: { method: 'post', url: 'auth/old/eyJold.secret' },
      reply: () => HttpResponse.json({ text: 'expired' }, { status: 401 }),
      reported: true,
      lines: { 1: `${TEST_API}auth/old/***` },
      hidden: ['eyJold.secret'],
    },
    {
      title: 'nested and look-alike credential members are masked, others kept',
      request: {
        method: 'post',
        url: 'users/add-tinkoff',
        data: {
          token: 't-1',
          user: { refreshToken: 'r-1', updateToken: 'u-1', password: 'p-1' },
          id: 5,
        },
      },
      // Masking descends into `user` and goes by member name, which is why `id` keeps its value 5.
      reply: () => bad({ text: 'no' }),
      reported: true,
      lines: {
        2: '{"token":"***","user":{"refreshToken":"***","updateToken":"***","password":"***"},"id":5}',
      },
      hidden: ['t-1', 'r-1', 'u-1', 'p-1'],
    },
    {
      title: 'a form body: the token field is masked',
      request: {
        method: 'post',
        url: 'users/update-tinkoff',
        data: formOf({ token: 'bank-at', phone: '+7900' }),
      },
      reply: () => bad({ text: 'no' }),
      reported: true,
      lines: { 2: 'FormData{token: ***, phone: +7900}' },
      hidden: ['bank-at'],
    },
    {
      title: 'a URL-encoded body: the code field is masked',
      request: {
        method: 'post',
        url: 'auth/token',
        data: 'grant_type=authorization_code&code=c-77&code_verifier=v-88',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      },
      // The field's name decides, not its value: `grant_type` keeps `authorization_code`, while
      // `code` and `code_verifier` lose theirs.
      reply: () => bad({ text: 'no' }),
      reported: true,
      lines: { 2: 'grant_type=authorization_code&code=***&code_verifier=***' },
      hidden: ['c-77', 'v-88'],
    },
    {
      title: 'the "Authorization" and token headers of the answer are masked',
      request: { method: 'get', url: 'users/me' },
      reply: () =>
        HttpResponse.json(
          { text: 'no' },
          { status: 403, headers: { Authorization: 'Bearer at-9', 'X-Refresh-Token': 'rt-9' } },
        ),
      reported: true,
      lines: {
        5: '{"authorization":"***","content-length":"13","content-type":"application/json","x-refresh-token":"***"}',
      },
      hidden: ['at-9', 'rt-9'],
    },
    {
      title: 'a full address in the path is written once, not after the base',
      request: { method: 'get', url: `${TEST_API}settings` },
      reply: () => bad({ text: 'no' }),
      reported: true,
      lines: { 1: `${TEST_API}settings` },
    },
    {
      title: 'a query string is left out of the address',
      request: { method: 'get', url: 'lounges/?code=q-55&airport=SVO' },
      // The airport is no credential; listing it as hidden proves that the whole query goes, not
      // just the code.
      reply: () => bad({ text: 'no' }),
      reported: true,
      lines: { 1: `${TEST_API}lounges/` },
      hidden: ['q-55', 'SVO'],
    },
  ])('$title', async ({ request, reply, reported, lines, hidden }) => {
    const error = await failedRequest(request, reply);

    Log.exception(error);

    if (!reported) {
      // A dropped error must leave no breadcrumb either, or its details would travel with a later
      // report.
      expect(reporter.calls).toEqual([]);
      return;
    }
    // The breadcrumb goes first, since a crash reporter attaches to a report the breadcrumbs
    // recorded before it.
    expect(reporter.calls.map((call) => call.kind)).toEqual(['breadcrumb', 'exception']);
    expect(reporter.calls[1]).toEqual({
      kind: 'exception',
      exception: error,
      stackTrace: error.stack,
    });
    const crumb = reporter.breadcrumbLines();
    expect(crumb).toHaveLength(5);
    for (const [number, text] of Object.entries(lines ?? {})) {
      // Lines are numbered from 1 and the array from 0, so key 3 reads `crumb[2]`.
      expect(crumb[Number(number) - 1]).toBe(text);
    }
    // Searches all five lines joined, including those for which the case gives no expected text.
    for (const secret of hidden ?? []) expect(crumb.join('\n')).not.toContain(secret);
  });
});

/**
 * A function declaration, because the case table above calls it while the module is still loading;
 * a const defined here could not be used that early.
 */
function formOf(fields: Record<string, string>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

describe('the stack trace sent with an exception', () => {
  const programmingError = new TypeError('x is undefined');
  // Built by hand, without a response, because this group looks at the trace alone.
  const requestError = new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', {
    url: 'orders/',
  } as never);

  it.each([
    ['a given trace wins over an error’s own', programmingError, 'given', 'given'],
    [
      'an error without a given trace uses its own',
      programmingError,
      undefined,
      programmingError.stack,
    ],
    ['a request error with a given trace', requestError, 'given', 'given'],
    ['a request error without one uses its own', requestError, undefined, requestError.stack],
    ['a plain object has none', { reason: 'x' }, undefined, undefined],
  ])('%s', (_title, exception, given, expected) => {
    Log.exception(exception, given);

    // The last call is taken because a request error is preceded by its breadcrumb.
    expect(reporter.calls.at(-1)).toEqual({ kind: 'exception', exception, stackTrace: expected });
  });

  it('reports a plain text as the exception itself, with no breadcrumb and no trace', () => {
    Log.exception('Необработанный тип авторизации 9');

    expect(reporter.calls).toEqual([
      { kind: 'exception', exception: 'Необработанный тип авторизации 9', stackTrace: undefined },
    ]);
  });
});

describe('Log.message', () => {
  it('sends nothing when skipped in production', () => {
    Log.message('opened', 'SplashScreen', { skipInProduction: true });

    // An empty list means that the "null" breadcrumb of a plain message is left out too.
    expect(reporter.calls).toEqual([]);
  });

  it.each([
    ['SplashScreen', 'opened', 'SplashScreen: opened'],
    [
      'WebView',
      'https://bank.test/auth/callback?code=c-1&state=s',
      'WebView: https://bank.test/auth/callback',
    ],
  ])('sends a "null" breadcrumb, then the tag and the message (%s)', (tag, message, text) => {
    // The message is the first argument and the tag the second, though the text sent puts the tag
    // first.
    Log.message(message, tag);

    // Without data the breadcrumb still goes out, reading "null". In the second case the address
    // loses its whole query, `state` included.
    expect(reporter.calls).toEqual([
      { kind: 'breadcrumb', message: 'null' },
      { kind: 'message', text },
    ]);
  });

  it('writes given data as its masked text form', () => {
    // Called on the writer itself, with the data as the third argument. This writer shares the
    // fake reporter, so its calls are recorded in the same list.
    new LogWriterProduction(reporter).captureMessage('sync', 'Cards', { token: 'x', count: 2 });

    expect(reporter.calls[0]).toEqual({ kind: 'breadcrumb', message: '{"token":"***","count":2}' });
  });
});
