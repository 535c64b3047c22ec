/*
 * Pins the exact text of the log lines for requests, answers and failures, with secrets replaced
 * by "***". Requests come from one helper that plants a bearer token in the headers, so a line
 * that printed headers would fail the leak check.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { errorLine, loggedPath, requestLine, responseLine } from './network-log-lines';

const config = (c: Partial<InternalAxiosRequestConfig>): InternalAxiosRequestConfig => ({
  headers: new AxiosHeaders({ Authorization: 'Bearer secret-token' }),
  ...c,
});

describe('the network log lines', () => {
  // The old token is hidden as a path segment, while a query is masked field by field: "page=2"
  // stays and "token=abc" does not.
  it.each([
    ['users/me', 'users/me'],
    ['auth/old/old-token-ivan', 'auth/old/***'],
    ['orders?page=2&token=abc', 'orders?page=2&token=***'],
  ])('shows the path %s as %s', (url, shown) => {
    expect(loggedPath(url)).toBe(shown);
  });

  it('masks the secrets of bodies and never shows the headers', () => {
    const sent = requestLine(
      config({ method: 'delete', url: 'users/delete', data: { email: 'a@b.ru', code: '1234' } }),
    );
    expect(sent).toBe('→ DELETE users/delete {"email":"a@b.ru","code":"***"}');
    // Masking goes by member name at any depth, so the numeric `code` 200 in the body is hidden as
    // well; the 200 after the arrow comes from the HTTP status.
    const answer = responseLine({
      status: 200,
      statusText: 'OK',
      headers: {},
      config: config({ method: 'post', url: 'auth/login' }),
      data: { code: 200, data: { accessToken: 'a.b.c', refreshToken: 'r' } },
    });
    expect(answer).toBe(
      '← 200 POST auth/login {"code":"***","data":{"accessToken":"***","refreshToken":"***"}}',
    );
    for (const line of [sent, answer]) {
      expect(line).not.toMatch(/secret-token|1234|a\.b\.c/);
    }
  });

  it('shows a refused request with its status, and one that never got an answer as ERR', () => {
    const request = config({ method: 'get', url: 'orders/1' });
    const refused = new AxiosError('x', 'ERR_BAD_REQUEST', request, undefined, {
      status: 404,
      statusText: 'Not Found',
      headers: {},
      config: request,
      data: { code: 404, text: 'Не найдено' },
    });
    expect(errorLine(refused)).toBe('← 404 GET orders/1 {"code":"***","text":"Не найдено"}');
    // Without a response there is no status or body, so the error code takes the place of the
    // body.
    expect(errorLine(new AxiosError('x', 'ECONNABORTED', request))).toBe(
      '← ERR GET orders/1 ECONNABORTED',
    );
  });
});
