// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PremiumService } from '../src/domain/entities/premium/premium-service';
import { setUpStandIn } from './test-support.ts';

/**
 * Later tests here rely on the seeded services for SVO, and on KZN having none.
 */
const standIn = setUpStandIn();
const call = standIn.api;

describe('premium/list', () => {
  // The query sends "svo" in lower case and the services come back as "SVO", so the filter must
  // ignore case. Parsing with the app's own PremiumService catches a field the app could not read.
  it("lists an airport's services in their order, each one the app can read", async () => {
    const answer = await call('GET', 'premium/list?airport=svo&limit=50&page=1');
    expect(answer.status).toBe(200);
    const services = (answer.body.data as unknown[]).map((s) => PremiumService.fromJson(s));
    expect(services.map((s) => s.id)).toEqual([301, 302]);
    expect(services.every((s) => s.airport.code === 'SVO')).toBe(true);
  });

  // SVO has two services, so with a limit of 1 the second page skips 301 and holds one item. An
  // airport without services is an empty list with 200, not a 404.
  it.each([
    ['an airport without services', 'premium/list?airport=KZN', 200, 0],
    ['a second page', 'premium/list?airport=SVO&limit=1&page=2', 200, 1],
  ])('answers %s', async (_case, path, status, count) => {
    const answer = await call('GET', path);
    expect(answer.status).toBe(status);
    expect(answer.body.data).toHaveLength(count);
  });

  it.each([
    ['no airport', 'premium/list'],
    ['a bad page', 'premium/list?airport=SVO&page=0'],
  ])('refuses %s', async (_case, path) => {
    expect((await call('GET', path)).status).toBe(400);
  });
});

describe('premium instructions', () => {
  // The encoded slashes keep the last path a single folder segment, so the URL parser does not
  // collapse its dots before the request is sent.
  it.each([
    ['files/instructions/svo-ma-departure.pdf/instruction.pdf', 200],
    ['files/instructions/svo-ma-departure.pdf/instruction_arrival.pdf', 200],
    ['files/instructions/svo-ma-departure.pdf/instruction_up.pdf', 404],
    ['files/instructions/..%2F..%2Fetc/instruction.pdf', 404],
  ])('%s answers %i', async (path, status) => {
    expect((await call('GET', path)).status).toBe(status);
  });
});
