import type { MetricAuthType } from '@/domain/entities/metrics/metric-auth-type';
import type { MetricEmailType } from '@/domain/entities/metrics/metric-email-type';
import type { MetricStatus } from '@/domain/entities/metrics/metric-status';
import type { MetricStep } from '@/domain/entities/metrics/metric-step';
import type { Result } from '@/domain/result';

export interface SendSignInMetricOptions {
  readonly emailType?: MetricEmailType | null;
  readonly error?: string | null;
  /** Accepted from the bank sign-ins but never sent: a token has no place in analytics. */
  readonly socialToken?: string | null;
}

export interface SendSignInMetricUseCase {
  /**
   * Reports one sign-in step; an error or a cancellation also closes the attempt with a
   * `finish` record. The value is whether the backend accepted the first record.
   */
  send(
    authType: MetricAuthType,
    status: MetricStatus,
    step: MetricStep,
    options?: SendSignInMetricOptions,
  ): Promise<Result<boolean>>;
}
