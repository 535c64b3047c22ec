/*
 * Follows sign-in metrics from the use case through the API client to the posted JSON. The msw
 * handler collects the bodies in order and gives whatever answer currently returns, so a test can
 * change the outcome without a new handler. The suites cover which records are posted, how the
 * envelope's code becomes a boolean, and how a failing post turns into a logged failure result.
 */
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MetricAuthType } from '@/domain/entities/metrics/metric-auth-type';
import { MetricEmailType } from '@/domain/entities/metrics/metric-email-type';
import { MetricStatus } from '@/domain/entities/metrics/metric-status';
import { MetricStep } from '@/domain/entities/metrics/metric-step';
import { Log, type LogWriter } from '@/domain/log';
import { SendSignInMetricImpl } from '@/domain/usecases/metrics/send-sign-in-metric-impl';
import type { SendSignInMetricOptions } from '@/domain/usecases/metrics/send-sign-in-metric-use-case';
import { MetricsApiImpl } from './metrics-api-impl';

const base = 'http://backend.test/api/v1/';
const metricsUrl = `${base}metrics`;

/**
 * Starts without handlers; the one for metrics is added before each test because resetHandlers
 * removes it after each.
 */
const server = setupServer();
/**
 * A fresh array per test, holding the posted bodies in order of arrival.
 */
let bodies: unknown[];
/**
 * Called anew for each request, so each post gets its own Response.
 */
let answer: () => Response;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  bodies = [];
  answer = () => HttpResponse.json({ code: 200, data: null });
  server.use(
    http.post(metricsUrl, async ({ request }) => {
      // The body is stored before the answer is made, so posts that end in an error are counted
      // too.
      bodies.push(await request.json());
      return answer();
    }),
  );
});
afterEach(() => server.resetHandlers());

/**
 * Joins the real use case to the real client, leaving only the network simulated.
 */
function build(): { api: MetricsApiImpl; useCase: SendSignInMetricImpl } {
  const api = new MetricsApiImpl(axios.create({ baseURL: base }));
  return { api, useCase: new SendSignInMetricImpl(api) };
}

/**
 * A full record with zeros and nulls as defaults. Overriding an existing key keeps its position,
 * so the key order stays that of the literal.
 */
function record(overrides: Record<string, unknown>): Record<string, unknown> {
  return {
    type: 0,
    subtype: 0,
    step: 0,
    status: 0,
    social_token: null,
    error: null,
    backend_type: null,
    platform: 0,
    ...overrides,
  };
}

describe('sign-in metric posts', () => {
  // An error or a cancellation before the last step yields two records: an error at step 2 posts
  // step 2 and then step 4, both with status 1 and the same error text. A success posts one.
  it.each<{
    title: string;
    args: [MetricAuthType, MetricStatus, MetricStep, SendSignInMetricOptions?];
    expected: Record<string, unknown>[];
  }>([
    {
      title: 'a plain success step',
      args: [MetricAuthType.googleSignIn, MetricStatus.success, MetricStep.begin],
      expected: [record({ subtype: 5, step: 0, status: 0 })],
    },
    {
      title: 'an e-mail step with its e-mail type',
      args: [
        MetricAuthType.emailSignIn,
        MetricStatus.success,
        MetricStep.requestSending,
        { emailType: MetricEmailType.emailCodeResend },
      ],
      expected: [record({ subtype: 4, step: 1, backend_type: 1 })],
    },
    {
      title: 'an error, followed by a finish record',
      args: [
        MetricAuthType.emailSignIn,
        MetricStatus.error,
        MetricStep.gettingResponse,
        { emailType: MetricEmailType.emailCodeConfirm, error: 'timeout' },
      ],
      expected: [
        record({ subtype: 4, step: 2, status: 1, error: 'timeout', backend_type: 2 }),
        record({ subtype: 4, step: 4, status: 1, error: 'timeout', backend_type: 2 }),
      ],
    },
    {
      title: 'a cancellation, followed by a finish record',
      args: [MetricAuthType.googleSignIn, MetricStatus.cancelledByUser, MetricStep.tokenObtaining],
      expected: [
        record({ subtype: 5, step: 3, status: 2 }),
        record({ subtype: 5, step: 4, status: 2 }),
      ],
    },
    {
      title: 'a bank sign-in given a token, which is never sent',
      args: [
        MetricAuthType.tinkoffApp,
        MetricStatus.success,
        MetricStep.tokenObtaining,
        { socialToken: 'bank-access-token' },
      ],
      expected: [record({ subtype: 0, step: 3 })],
    },
  ])('posts $title', async ({ args, expected }) => {
    const result = await build().useCase.send(...args);

    expect(result.isSuccess).toBe(true);
    expect(result.value).toBe(true);
    expect(bodies).toEqual(expected);
    // toEqual disregards key order, so the keys are compared as lists as well. The token check
    // looks through the serialised body and so covers nested values too.
    for (const body of bodies) {
      // Member order is part of the contract with the backend.
      expect(Object.keys(body as object)).toEqual(Object.keys(record({})));
      expect(JSON.stringify(body)).not.toContain('bank-access-token');
    }
  });

  // Calls the client without the use case to see the bare boolean. Only the number 200 gives true;
  // the text "200", a missing code and even an array body give false, not an exception.
  it.each([
    ['code 200', () => HttpResponse.json({ code: 200 }), true],
    ['code 400', () => HttpResponse.json({ code: 400, data: null }), false],
    ['code "200" as text', () => HttpResponse.json({ code: '200' }), false],
    ['no code', () => HttpResponse.json({ data: 1 }), false],
    ['a body that is not an object', () => HttpResponse.json([200]), false],
  ])('answers the envelope with %s as %s', async (_title, response, expected) => {
    answer = response;
    expect(
      await build().api.signInMetric({
        authType: MetricAuthType.alfaWeb,
        status: MetricStatus.success,
        step: MetricStep.finish,
      }),
    ).toBe(expected);
  });
});

describe('a failing metrics post', () => {
  let writer: LogWriter;
  let saved: LogWriter;

  // Log.logWriter is shared by the whole module, so the previous writer is kept and put back after
  // each test.
  beforeEach(() => {
    saved = Log.logWriter;
    writer = { captureException: vi.fn(), captureMessage: vi.fn() };
    Log.logWriter = writer;
  });
  afterEach(() => {
    Log.logWriter = saved;
  });

  // One case has a response with an error status, the other has no response at all; both must end
  // in the same kind of result.
  it.each([
    ['a server error', () => new HttpResponse(null, { status: 500 })],
    ['a network error', () => HttpResponse.error()],
  ])('on %s gives a logged failure instead of throwing', async (_title, response) => {
    answer = response;
    // The promise resolves even though the post failed; callers learn of it from isSuccess.
    const result = await build().useCase.send(
      MetricAuthType.tinkoffWeb,
      MetricStatus.success,
      MetricStep.begin,
    );

    expect(result.isSuccess).toBe(false);
    expect(result.message).toMatch(/Error/);
    // One failed call is logged once, not again at each layer it passes through.
    expect(writer.captureException).toHaveBeenCalledTimes(1);
  });

  // The first record is accepted and the second one breaks, which must make the whole send a
  // failure.
  it('on the finish record after an error still fails', async () => {
    let calls = 0;
    // The counter is raised before it is compared: the first post sees 1 and succeeds, the second
    // sees 2 and gets a network error.
    answer = () => (++calls === 1 ? HttpResponse.json({ code: 200 }) : HttpResponse.error());
    const result = await build().useCase.send(
      MetricAuthType.alfaWeb,
      MetricStatus.error,
      MetricStep.gettingResponse,
    );

    // Two bodies prove that the finish record was really posted and that the failure came from it.
    expect(bodies).toHaveLength(2);
    expect(result.isSuccess).toBe(false);
    expect(writer.captureException).toHaveBeenCalledTimes(1);
  });
});
