/*
 * Checks the catalogue client against a fake backend: the exact query members and their order, the
 * encoding of path segments, and the decoding of answers. Tests set an answer, call the shared
 * client and look at the recorded requests or the result. The last table covers answers whose HTTP
 * status is fine but whose content is not.
 */
import { describe, expect, it } from 'vitest';
import { ServiceSearchType } from '@/domain/entities/lounges/service-search-type';
import { airportJson, loungeJson } from '@/test/catalogue-json';
import { fakeBackend } from '@/test/msw-backend';
import { LoungeApiImpl } from './lounge-api-impl';

const backend = fakeBackend();
const api = new LoungeApiImpl(backend.http);

describe('LoungeApiImpl', () => {
  // The query is compared as a list of pairs, so order counts as well as content. The option lan
  // goes out as 'lat', and with no options at all service_type is still sent.
  it.each([
    [
      'a text only',
      { search: 'Мос' },
      [
        ['search', 'Мос'],
        ['service_type', '0'],
      ],
    ],
    [
      'a position only',
      { lan: 55.75, lon: 37.6 },
      [
        ['lat', '55.75'],
        ['lon', '37.6'],
        ['service_type', '0'],
      ],
    ],
    ['nothing', undefined, [['service_type', '0']]],
  ])('searches airports with %s, the type last', async (_case, options, query) => {
    backend.answer(() => ({
      body: { code: 200, data: [airportJson(), airportJson({ code: 'DME' })] },
    }));
    // With undefined passed for the options, the method's default empty object takes over.
    const airports = await api.searchAirport(ServiceSearchType.lounge, options);
    expect(airports.map((a) => a.code)).toEqual(['SVO', 'DME']);
    expect(backend.received).toMatchObject([{ method: 'GET', path: 'airports', query }]);
  });

  it('sends the premium type as 1', async () => {
    backend.answer(() => ({ body: { code: 200, data: [] } }));
    await api.searchAirport(ServiceSearchType.premium);
    expect(backend.received[0]!.query).toEqual([['service_type', '1']]);
  });

  // A single request asks for page 1 with a limit of 50.
  it('asks for the first page of 50 lounges, with the code unchanged', async () => {
    backend.answer(() => ({ body: { code: 200, data: [loungeJson()] } }));
    const lounges = await api.getLounges('SVO');
    expect(lounges[0]!.name).toBe('Бизнес-зал «Полёт»');
    expect(backend.received).toMatchObject([
      {
        path: 'lounges/list',
        query: [
          ['airport', 'SVO'],
          ['limit', '50'],
          ['page', '1'],
        ],
      },
    ]);
  });

  // 'A/B?' must become 'A%2FB%3F'; unencoded, the slash would add a segment and the question mark
  // would start a query.
  it('encodes the path segments it builds from data', async () => {
    // The two calls need different shapes, so the path picks an airport or a health object.
    backend.answer((r) => ({
      body: { code: 200, data: r.path.startsWith('airports') ? airportJson() : { healthy: true } },
    }));
    await api.getAirport('A/B?');
    await api.checkAAHealth('x y/z');
    expect(backend.received.map((r) => r.path)).toEqual([
      'airports/A%2FB%3F',
      'lounges/healthy/x%20y%2Fz',
    ]);
  });

  // A healthy value of false is a valid answer, not a failure.
  it.each([
    [{ healthy: false }, false],
    [{ healthy: true }, true],
  ])('reads the booking health %j', async (data, expected) => {
    backend.answer(() => ({ body: { code: 200, data } }));
    expect(await api.checkAAHealth('svo-lounge-2')).toBe(expected);
  });

  // One bad lounge spoils the list even after a good one, and a missing flag is an error rather
  // than false.
  it.each([
    [
      'a lounge list with a bad lounge',
      () => api.getLounges('SVO'),
      { code: 200, data: [loungeJson(), loungeJson({ cost: 'free' })] },
    ],
    ['a lounge list that is no list', () => api.getLounges('SVO'), { code: 200, data: null }],
    ['an airport without data', () => api.getAirport('SVO'), { code: 200 }],
    ['a health without the flag', () => api.checkAAHealth('x'), { code: 200, data: {} }],
  ])('fails on %s', async (_case, call, body) => {
    backend.answer(() => ({ body }));
    await expect(call()).rejects.toThrow(TypeError);
  });
});
