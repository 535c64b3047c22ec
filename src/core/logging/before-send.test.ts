/*
 * Checks the two things `beforeSend` does to an event: it replaces the fingerprint when the hint
 * carries an axios error, and it masks addresses whatever the hint holds. The request errors come
 * from `failedRequest`, given a request and the reply to it. The event is changed in place, so the
 * grouping tests also check that the object returned is the one passed in.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import type { CrashReportEvent } from '@/platform/crash-reporter/crash-reporter';
import { setUpRequestErrors } from '@/test/request-errors';
import { beforeSend } from './before-send';

const failedRequest = setUpRequestErrors();

describe('beforeSend', () => {
  // The key is the status, or null without a response, then the masked path: `orders/?code=1`
  // answered with 404 gives `404 + orders/`, so requests that differ in the query alone share a
  // group.
  it.each([
    [
      'status 500 on "orders/"',
      'orders/',
      () => new HttpResponse(null, { status: 500 }),
      '500 + orders/',
    ],
    ['no response', 'lounges/', () => HttpResponse.error(), 'null + lounges/'],
    [
      'an old-token path',
      'auth/old/tok-1',
      () => new HttpResponse(null, { status: 401 }),
      '401 + auth/old/***',
    ],
    [
      'a path with a query',
      'orders/?code=1',
      () => new HttpResponse(null, { status: 404 }),
      '404 + orders/',
    ],
  ])('groups a request error by status and masked path: %s', async (_title, url, reply, key) => {
    const error = await failedRequest({ method: 'get', url }, reply);
    // Starts with a fingerprint in place to show that it is replaced, not added to.
    const event: CrashReportEvent = { fingerprint: ['{{ default }}'] };

    const sent = await beforeSend(event, { originalException: error });

    expect(sent).toBe(event);
    expect(sent.fingerprint).toEqual([key]);
  });

  it.each([
    ['a programming error', new TypeError('boom')],
    ['a plain text', 'Необработанный тип авторизации 3'],
    ['nothing at all', undefined],
  ])('keeps the default grouping of %s', async (_title, originalException) => {
    const event: CrashReportEvent = {};

    const sent = await beforeSend(event, { originalException });

    expect(sent).toBe(event);
    expect(sent.fingerprint).toBeUndefined();
  });

  it('masks the addresses the reporter collected by itself', async () => {
    const event: CrashReportEvent = {
      request: {
        url: 'https://app.test/tinkoff?code=page-code',
        headers: { Referer: 'https://app.test/?token=ref-token', 'User-Agent': 'UA' },
      },
      breadcrumbs: [
        {
          category: 'xhr',
          data: {
            method: 'POST',
            url: 'https://app.test/api/v1/auth/old/old-tok',
            status_code: 500,
          },
        },
        { category: 'navigation', data: { from: '/a?code=nav-1', to: '/b' } },
        { category: 'console', message: 'open https://bank.test/cb?code=console-code' },
      ],
    };

    // The empty hint shows that masking needs no exception. In the breadcrumb data it is `url`,
    // `from` and `to` that are masked, so the method and the status stay.
    const sent = await beforeSend(event, {});

    expect(sent).toEqual({
      request: {
        url: 'https://app.test/tinkoff',
        headers: { Referer: 'https://app.test/', 'User-Agent': 'UA' },
      },
      breadcrumbs: [
        {
          category: 'xhr',
          data: { method: 'POST', url: 'https://app.test/api/v1/auth/old/***', status_code: 500 },
        },
        { category: 'navigation', data: { from: '/a', to: '/b' } },
        { category: 'console', message: 'open https://bank.test/cb' },
      ],
    });
  });
});
