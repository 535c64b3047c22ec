/*
 * Runs the bank client against a fake adapter and looks at two outputs: the requests that were
 * sent and the console lines that were written. The client's hooks await the log, so the lines are
 * complete once a call settles.
 */
import { describe, expect, it } from 'vitest';
import { fakeHttpAdapter } from '@/test/fake-http-adapter';
import { TinkoffApiClient } from './tinkoff-api-client';

const host = 'https://business.bank.test/';

function make(status = 200) {
  const lines: string[] = [];
  const builder = new TinkoffApiClient(host, (line) => lines.push(line));
  const fake = fakeHttpAdapter(() => ({
    status,
    data: { result: 'ok' },
    headers: { 'content-type': 'application/json' },
  }));
  // The builder makes a new axios instance for each token, so the fake adapter has to be set on
  // every one; they all share one `sent` list.
  const create = (token: string) => {
    const client = builder.create(token);
    client.defaults.adapter = fake.adapter;
    return client;
  };
  return { lines, sent: fake.sent, create };
}

describe('TinkoffApiClient', () => {
  it('puts the token given to create on each request, one client per token', async () => {
    const { sent, create } = make();
    const first = create('bank-token-1');
    const second = create('bank-token-2');
    await first.get('api/v1/passes');
    // The leading slash is deliberate: both spellings of the path must reach the same address,
    // with one slash after the host.
    await second.post('/api/v1/passes', { id: 7 });
    expect(sent.map((s) => [s.url, s.authorization])).toEqual([
      [`${host}api/v1/passes`, 'Bearer bank-token-1'],
      [`${host}api/v1/passes`, 'Bearer bank-token-2'],
    ]);
    expect(first.defaults.timeout).toBe(60000);
  });

  it.each([
    [200, '*** Response ***'],
    [500, '*** Error ***'],
  ])(
    'logs the exchange answered %i with the Authorization value masked',
    async (status, marker) => {
      const { lines, create } = make(status);
      // The 500 case rejects, and the rejection is swallowed because only the lines matter here.
      await create('secret-bank-token')
        .post('api/v1/passes', { id: 7 })
        .catch(() => undefined);
      expect(lines.some((l) => l.includes('secret-bank-token'))).toBe(false);
      // This line appears only if the logger runs after the token is set, which depends on the
      // order the request hooks are registered in; the absence check above would also pass with
      // nothing logged.
      expect(lines).toContain('Authorization: ***');
      expect(lines).toContain(`POST ${host}api/v1/passes`);
      expect(lines).toContain('data: {"id":7}');
      expect(lines).toContain(marker);
      expect(lines).toContain('data: {"result":"ok"}');
    },
  );

  // Builds its own client, since `make` has a fixed answer without secrets. Ordinary members such
  // as `id` and `count` must stay readable beside the masked ones.
  it('masks credential members of the bodies and credential headers it writes', async () => {
    const lines: string[] = [];
    const client = new TinkoffApiClient(host, (line) => lines.push(line)).create('t');
    client.defaults.adapter = fakeHttpAdapter(() => ({
      status: 200,
      data: { refresh_token: 'answered-secret', count: 2 },
      headers: { 'x-access-token': 'header-secret' },
    })).adapter;
    await client.post('api/v1/passes', { token: 'sent-secret', id: 7 });
    expect(lines.join('\n')).not.toMatch(/answered-secret|header-secret|sent-secret/);
    expect(lines).toContain('data: {"token":"***","id":7}');
    expect(lines).toContain('data: {"refresh_token":"***","count":2}');
    expect(lines).toContain('x-access-token: ***');
  });
});
