/*
 * Runs the premium list use case over the real PremiumServicesApiImpl, replacing only the HTTP
 * client with an object whose get answers a fixed body. Each case therefore covers the whole path,
 * from the query parameters through the envelope and the per-item parsing to the Result. Where a
 * failure is to be logged, recordExceptions is called before the request, so the recorder is in
 * place when the exception comes.
 */
import type { AxiosInstance } from 'axios';
import { describe, expect, it } from 'vitest';
import {
  GetPremiumServicesUseCaseImpl,
  premiumServicesFailure,
} from '@/domain/usecases/premium/get-premium-services-use-case-impl';
import { premiumServiceJson } from '@/test/catalogue-json';
import { recordExceptions } from '@/test/log-recorder';
import { PremiumServicesApiImpl } from './premium-services-api-impl';

/**
 * The cast lets an object with nothing but get stand in for the client, so any other axios member
 * the API came to use would be undefined here. The asked list fills as calls are made: read it
 * after the await.
 */
function httpAnswering(body: unknown) {
  const asked: { url: string; params: unknown }[] = [];
  const http = {
    get: (url: string, config: { params: unknown }) => {
      asked.push({ url, params: config.params });
      return Promise.resolve({ data: body });
    },
  } as unknown as AxiosInstance;
  return { http, asked };
}

describe('the premium list', () => {
  it('asks for the first page of 50 and keeps the backend order', async () => {
    const { http, asked } = httpAnswering({
      code: 200,
      data: [premiumServiceJson({ id: 2 }), premiumServiceJson({ id: 1 })],
    });
    const result = await new GetPremiumServicesUseCaseImpl(new PremiumServicesApiImpl(http)).get(
      'SVO',
    );
    expect(asked).toEqual([
      { url: 'premium/list', params: { airport: 'SVO', limit: '50', page: '1' } },
    ]);
    // A failed result makes the whole expression false, which never equals the list, so one
    // assertion checks both the success and the order.
    expect(result.isSuccess && result.value.map((s) => s.id)).toEqual([2, 1]);
  });

  it('skips and logs one service it cannot read, keeping the others', async () => {
    const logged = recordExceptions();
    const { http } = httpAnswering({
      code: 200,
      data: [
        premiumServiceJson({ id: 1 }),
        premiumServiceJson({ id: 2, kind: 'spa' }),
        premiumServiceJson({ id: 3 }),
      ],
    });
    const result = await new GetPremiumServicesUseCaseImpl(new PremiumServicesApiImpl(http)).get(
      'SVO',
    );
    // The kind 'spa' makes the second item throw while it is parsed; the catch is inside the loop,
    // so 1 and 3 remain and one exception is logged.
    expect(result.isSuccess && result.value.map((s) => s.id)).toEqual([1, 3]);
    expect(logged).toHaveLength(1);
  });

  it.each([
    ['an answer without a list', { code: 200, data: null }],
    ['an answer that is not an object', 'oops'],
  ])('fails with its message on %s', async (_case, body) => {
    recordExceptions();
    const { http } = httpAnswering(body);
    const result = await new GetPremiumServicesUseCaseImpl(new PremiumServicesApiImpl(http)).get(
      'SVO',
    );
    expect(result.isSuccess).toBe(false);
    expect(result.message).toBe(premiumServicesFailure);
  });
});
