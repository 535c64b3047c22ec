/*
 * Records what sign-in code reports and stands in for the user lookup, so tests can check metrics
 * without sending any. The two recorders append to arrays in call order and drop nothing, so a
 * test needs a new instance to start from an empty record. The sign-in recorder also derives
 * compact texts from its array on each read.
 */
import type { Observable } from 'rxjs';
import { vi } from 'vitest';
import type { MetricAuthType } from '@/domain/entities/metrics/metric-auth-type';
import { MetricEmailType } from '@/domain/entities/metrics/metric-email-type';
import { MetricStatus } from '@/domain/entities/metrics/metric-status';
import { MetricStep } from '@/domain/entities/metrics/metric-step';
import type { User } from '@/domain/entities/user/user';
import { Result } from '@/domain/result';
import type { MetricsUseCase } from '@/domain/usecases/metrics/metrics-use-case';
import type {
  SendSignInMetricOptions,
  SendSignInMetricUseCase,
} from '@/domain/usecases/metrics/send-sign-in-metric-use-case';
import type { GetUserUseCase } from '@/domain/usecases/user/get-user-use-case';

export interface SentSignInMetric {
  authType: MetricAuthType;
  status: MetricStatus;
  step: MetricStep;
  options: SendSignInMetricOptions;
}

/** Keeps every sign-in metric in order; `steps` reads them as short "status/step[/type]" texts. */
export class RecordingSignInMetric implements SendSignInMetricUseCase {
  readonly sent: SentSignInMetric[] = [];

  send(
    authType: MetricAuthType,
    status: MetricStatus,
    step: MetricStep,
    options: SendSignInMetricOptions = {},
  ): Promise<Result<boolean>> {
    // Recorded before the promise is returned, so the entry is there even if the caller never
    // awaits.
    this.sent.push({ authType, status, step, options });
    return Promise.resolve(Result.success(true));
  }

  get steps(): string[] {
    return this.sent.map(({ status, step, options }) => {
      const text = `${MetricStatus[status]}/${MetricStep[step]}`;
      // The loose null check leaves out a missing type but would keep an enum value of 0.
      return options.emailType == null ? text : `${text}/${MetricEmailType[options.emailType]}`;
    });
  }

  /** The error texts sent, in order. */
  get errors(): string[] {
    return this.sent.flatMap((m) => (m.options.error == null ? [] : [m.options.error]));
  }
}

/** Keeps the names of the analytics events sent. */
export class RecordingMetricsUseCase implements MetricsUseCase {
  readonly events: string[] = [];
  startSession(): void {}
  sendEvent(name: string): void {
    this.events.push(name);
  }
  sendScreenName(): void {}
  sendUserId(): void {}
}

/** A GetUserUseCase whose `get` is a spy around the given answer. */
export function fakeGetUser(get: () => Promise<Result<User>>): GetUserUseCase {
  // Only `get` works: subscribing to `stream` would throw, so use this where the code under test
  // just fetches.
  return { get: vi.fn(get), stream: undefined as unknown as Observable<User> };
}
