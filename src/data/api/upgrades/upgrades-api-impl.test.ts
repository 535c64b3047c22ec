/*
 * Tests the booking search and the upgrade order from the use case down to the HTTP request, with
 * a fake backend giving the answers and a metrics stub collecting events. The use cases share one
 * UpgradesApiImpl, so a case sees how a status and a body become the message shown to the user.
 * Successes must report one event; failures with an HTTP answer must report none and log one
 * exception. The last search case also checks that personal data is masked in what is logged.
 */
import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { UserXMetricsEventType } from '@/domain/entities/metrics/user-x-metrics-event-type';
import { OrderType } from '@/domain/entities/orders/order-type';
import {
  CreateUpgradeOrderObject,
  CreateUpgradeOrderObjectPosition,
} from '@/domain/entities/upgrades/create-upgrade-order-object';
import type { MetricsUseCase } from '@/domain/usecases/metrics/metrics-use-case';
import { SearchTicketUseCaseImpl } from '@/domain/usecases/upgrades/search-ticket-use-case-impl';
import { UpgradeAeroflotUseCaseImpl } from '@/domain/usecases/upgrades/upgrade-aeroflot-use-case-impl';
import { orderJson } from '@/test/catalogue-json';
import { recordExceptions } from '@/test/log-recorder';
import { fakeBackend } from '@/test/msw-backend';
import { bookingJson } from '@/test/upgrade-json';
import { UpgradesApiImpl } from './upgrades-api-impl';

/**
 * One backend serves the whole file. The cases read received[0] as their own request, so they
 * depend on earlier requests not being left in that list.
 */
const backend = fakeBackend();

function fakeMetrics() {
  const events: [string, UserXMetricsEventType][] = [];
  const metrics: MetricsUseCase = {
    startSession: () => undefined,
    // The void operator drops the number push returns, so the arrow fits a callback without a
    // result.
    sendEvent: (name, type) => void events.push([name, type]),
    sendScreenName: () => undefined,
    sendUserId: () => undefined,
  };
  return { metrics, events };
}

/**
 * The client is a parameter so that the transport failure cases can pass one that never reaches
 * the backend.
 */
function useCases(http = backend.http) {
  const { metrics, events } = fakeMetrics();
  const api = new UpgradesApiImpl(http);
  return {
    search: new SearchTicketUseCaseImpl(api, metrics),
    upgrade: new UpgradeAeroflotUseCaseImpl(api, metrics),
    events,
  };
}

/** A client whose transport fails the way `failure` says, without an answer. */
function failingClient(failure: (config: InternalAxiosRequestConfig) => AxiosError) {
  return axios.create({
    baseURL: 'http://test/api/v1/',
    // Rejecting in the adapter gives an error without a response, which no backend answer can
    // produce. The failure is built from the live config, so the error carries the request as a
    // real one would.
    adapter: (config) => Promise.reject(failure(config)),
  });
}

/**
 * Each call builds a new, equal object, so the expected body is computed apart from the instance
 * that was sent.
 */
const request = () =>
  new CreateUpgradeOrderObject('ABC123', 'IVANOV', 'SVO', [
    new CreateUpgradeOrderObjectPosition(1, '2', 'G', '0BJ', '5000'),
  ]);

describe('booking search', () => {
  it('sends the code and the surname unchanged and reports the find', async () => {
    backend.answer(() => ({ body: { code: 200, data: bookingJson() } }));
    const { search, events } = useCases();
    const result = await search.search(' abc12 ', 'Иванов ');
    expect(result.value.pnrLocator).toBe('ABC123');
    // The spaces around the code and after the surname must survive: neither the use case nor the
    // API trims or changes the case of what the user typed.
    expect(backend.received[0]).toMatchObject({
      method: 'GET',
      path: 'upgrades/aeroflot/search',
      query: [
        ['pnr', ' abc12 '],
        ['last_name', 'Иванов '],
      ],
    });
    expect(events).toEqual([['Повышение класса найдено', UserXMetricsEventType.message]]);
  });

  // Each row is a title, a status, a body and the expected message. The status outweighs the text:
  // 'Неизвестная ошибка' gives 'Что-то пошло не так' with 400 but the unavailable message with
  // 500. Below 500 an unmapped string is kept as sent, trailing space included, while a text that
  // is not a string, such as the number 404, counts as no text. The two 200 rows fail in the
  // parsing, not in the request.
  it.each<[string, number, unknown, string]>([
    ['"Неизвестная ошибка"', 400, { code: 400, text: 'Неизвестная ошибка' }, 'Что-то пошло не так'],
    [
      'the parse failure text',
      400,
      { text: "invalid character '<' looking for beginning of value" },
      'Бронирование не найдено',
    ],
    [
      'the flight text',
      400,
      { text: 'На данном рейсе заказ услуги недоступен' },
      'На данном рейсе заказ услуги недоступен',
    ],
    ['another text, kept as sent', 404, { text: 'Пассажир не найден ' }, 'Пассажир не найден '],
    ['a text that is a number', 400, { text: 404 }, 'Бронирование не найдено'],
    ['a body without a text', 404, { code: 404 }, 'Бронирование не найдено'],
    ['a list for a body', 400, [1], 'Бронирование не найдено'],
    [
      'a 500 with a text',
      500,
      { text: 'Неизвестная ошибка' },
      'Сервис недоступен, попробуйте позднее',
    ],
    ['a 503', 503, { code: 503 }, 'Сервис недоступен, попробуйте позднее'],
    [
      'a refused booking (pnr_date null) in a 200',
      200,
      { code: 200, data: bookingJson({ pnr_date: null }) },
      'Бронирование не найдено',
    ],
    [
      'a 200 whose data is no object',
      200,
      { code: 200, data: 'ABC123' },
      'Бронирование не найдено',
    ],
  ])('an answer with %s fails with its message', async (_, status, body, message) => {
    const seen = recordExceptions();
    backend.answer(() => ({ status, body }));
    const { search, events } = useCases();
    const result = await search.search('ABC123', 'IVANOV');
    expect(result.isSuccess).toBe(false);
    expect(result.message).toBe(message);
    // The failure is logged exactly once on its way up, so a second log call in another layer
    // would break this line.
    expect(seen).toHaveLength(1);
    expect(events).toEqual([]);
  });

  // These errors have a config and a request but no response, so the message cannot come from a
  // body or a status; both rows end in the same text as a 503.
  it.each<[string, (c: InternalAxiosRequestConfig) => AxiosError]>([
    ['no answer', (c) => new AxiosError('Network Error', AxiosError.ERR_NETWORK, c, {})],
    [
      'a time-out',
      (c) => new AxiosError('timeout of 1ms exceeded', AxiosError.ECONNABORTED, c, {}),
    ],
  ])('%s fails as an unavailable service', async (_, failure) => {
    recordExceptions();
    const { search } = useCases(failingClient(failure));
    const result = await search.search('ABC123', 'IVANOV');
    expect(result.message).toBe('Сервис недоступен, попробуйте позднее');
  });

  it('logs a failure with the booking code, the names and the references masked', async () => {
    const seen = recordExceptions();
    backend.answer(() => ({
      status: 400,
      body: { text: 'Пассажир IVANOV не найден', data: bookingJson() },
    }));
    const { search } = useCases();
    const result = await search.search('ABC123', 'IVANOV');
    // The message was chosen before the answer was masked.
    expect(result.message).toBe('Пассажир IVANOV не найден');
    // Both parts are searched because the code and the surname leave in the query parameters, kept
    // in the config, and can come back in the answer's body. The message given to the user may
    // name the passenger; the logged copy may not.
    const logged =
      JSON.stringify((seen[0] as AxiosError).config) +
      JSON.stringify((seen[0] as AxiosError).response?.data);
    expect(logged).not.toMatch(/ABC123|IVANOV|MARIA|"ref_number":"1"/);
  });
});

describe('upgrade order', () => {
  it('posts the request and returns the order, reporting it', async () => {
    backend.answer(() => ({ body: { code: 200, data: orderJson({ id: 77, type: 2 }) } }));
    const { upgrade, events } = useCases();
    const result = await upgrade.upgrade(request());
    expect(result.value.id).toBe(77);
    expect(result.value.type).toBe(OrderType.upgrade);
    // The body is compared with toJson itself, so this checks that the request is posted whole,
    // not what its field names are.
    expect(backend.received[0]).toMatchObject({
      method: 'POST',
      path: 'upgrades/aeroflot/upgrade',
      body: request().toJson(),
    });
    expect(events).toEqual([['Повышение класса возможно', UserXMetricsEventType.message]]);
  });

  // All three rows end in one fixed message, so the backend text 'Места закончились' is not shown,
  // unlike in the search. The last row is a 200 that fails only when the order is decoded.
  it.each<[string, number, unknown]>([
    ['a refusal with a backend text', 400, { text: 'Места закончились' }],
    ['a 500', 500, { code: 500 }],
    ['an order that does not decode', 200, { code: 200, data: { id: 'x' } }],
  ])('%s fails with the one message, its data masked', async (_, status, body) => {
    const seen = recordExceptions();
    backend.answer(() => ({ status, body }));
    const { upgrade, events } = useCases();
    const result = await upgrade.upgrade(request());
    expect(result.message).toBe('Не удалось повысить класс перелёта');
    expect(events).toEqual([]);
    expect(seen).toHaveLength(1);
    // An order that fails to decode is not an axios error and may have no config, so the masking
    // is checked only where a request config was logged.
    const config = (seen[0] as Partial<AxiosError>).config;
    if (config) expect(JSON.stringify(config.data)).not.toMatch(/ABC123|IVANOV/);
  });
});
