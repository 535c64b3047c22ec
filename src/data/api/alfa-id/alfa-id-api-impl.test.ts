/*
 * Runs the Alfa identity client through a real axios instance whose adapter is a fake, so the
 * address and body are checked as axios prepares them and no network is needed. The helper returns
 * the client together with the list of sent requests.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { fakeHttpAdapter } from '@/test/fake-http-adapter';
import { userJson } from '@/test/user-json';
import { AlfaIdApiImpl } from './alfa-id-api-impl';

function api(reply: Parameters<typeof fakeHttpAdapter>[0]) {
  const fake = fakeHttpAdapter(reply);
  const http = axios.create({ baseURL: 'https://api.test/api/v1/', adapter: fake.adapter });
  return { api: new AlfaIdApiImpl(http), sent: fake.sent };
}

describe('AlfaIdApiImpl.addAlfaIdToUser', () => {
  it('posts the code as JSON and reads the linked user', async () => {
    const { api: alfa, sent } = api(() => ({
      status: 200,
      data: { code: 200, data: userJson({ alfa_id: 'aid-1' }) },
    }));
    expect((await alfa.addAlfaIdToUser('alfa-code')).alfaId).toBe('aid-1');
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: 'https://api.test/api/v1/users/add-alfa',
    });
    // The adapter sees the body after axios has serialised it, so it is parsed before comparing.
    expect(JSON.parse(sent[0]!.data as string)).toEqual({ token: 'alfa-code' });
  });

  it.each([
    ['a refusal', () => ({ status: 409, data: { code: 409, data: null } })],
    ['an answer without a user', () => ({ status: 200, data: { code: 200, data: null } })],
  ])('lets %s reach the caller', async (_, reply) => {
    // toThrow without an argument accepts any error: the test fixes that the promise rejects, not
    // how.
    await expect(api(reply).api.addAlfaIdToUser('c')).rejects.toThrow();
  });
});
