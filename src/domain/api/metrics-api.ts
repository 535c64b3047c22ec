import type { MetricAuthType } from '@/domain/entities/metrics/metric-auth-type';
import type { MetricEmailType } from '@/domain/entities/metrics/metric-email-type';
import type { MetricStatus } from '@/domain/entities/metrics/metric-status';
import type { MetricStep } from '@/domain/entities/metrics/metric-step';

/** One record of the sign-in funnel. It never carries a token or a code. */
export interface SignInMetric {
  readonly authType: MetricAuthType;
  readonly status: MetricStatus;
  readonly step: MetricStep;
  readonly emailType?: MetricEmailType | null;
  readonly error?: string | null;
}

export interface MetricsApi {
  /** Posts one sign-in record; true when the backend answers code 200. Errors propagate. */
  signInMetric(metric: SignInMetric): Promise<boolean>;
}
