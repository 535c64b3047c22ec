/*
 * Checks the token exchange of TinkoffIdWebApiImpl without a network: a fake adapter takes each
 * request and gives a prepared reply. One test reads back the request the adapter kept, while the
 * table test looks at how failures surface.
 */
import { isAxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { fakeHttpAdapter } from '../../src/test/fake-http-adapter';
import { TinkoffIdWebApiImpl } from './tinkoff-id-web-api';

describe('TinkoffIdWebApiImpl.changeCodeForTokens', () => {
  it('posts the code and verifier as a form with the client id as Basic credentials', async () => {
    const fake = fakeHttpAdapter(() => ({
      status: 200,
      data: { access_token: 'bank-access', refresh_token: 'bank-refresh', expires_in: 1800 },
    }));
    const api = new TinkoffIdWebApiImpl('https://id.bank.test', fake.adapter);
    const tokens = await api.changeCodeForTokens('client-1', 'app://r', 'code-1', 'verifier-1');

    expect(tokens).toMatchObject({ accessToken: 'bank-access', refreshToken: 'bank-refresh' });
    const sent = fake.sent[0]!;
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe('https://id.bank.test/auth/token');
    expect(sent.authorization).toBe(`Basic ${btoa('client-1')}`);
    expect(sent.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    // Comparing ordered pairs, not single lookups, also fails on an extra, repeated or reordered
    // field.
    expect([...new URLSearchParams(sent.data as string)]).toEqual([
      ['grant_type', 'authorization_code'],
      ['redirect_uri', 'app://r'],
      ['code', 'code-1'],
      ['code_verifier', 'verifier-1'],
    ]);
  });

  it.each([
    [
      'a refusal',
      { status: 400, data: { error: 'invalid_grant' } },
      (e: unknown) => isAxiosError(e),
    ],
    [
      'an answer without a refresh token',
      { status: 200, data: { access_token: 'a' } },
      (e: unknown) => e instanceof TypeError,
    ],
  ])('lets %s reach the caller', async (_, reply, check) => {
    // This root ends in a slash and the one above does not; the constructor brings both to the
    // same form.
    const api = new TinkoffIdWebApiImpl(
      'https://id.bank.test/',
      fakeHttpAdapter(() => reply).adapter,
    );
    // The rejection becomes a plain value for the check; a call that resolved would yield a
    // TokenPayload, which neither check accepts.
    const error: unknown = await api
      .changeCodeForTokens('c', 'r', 'x', 'v')
      .catch((e: unknown) => e);
    expect(check(error)).toBe(true);
  });
});
