/*
 * Reports a sign-in step through the metrics API and answers a `Result` with the backend's verdict
 * on that record. Omitted options are sent as null, so a record has the same fields whatever the
 * caller passed.
 */
import type { MetricsApi, SignInMetric } from '@/domain/api/metrics-api';
import type { MetricAuthType } from '@/domain/entities/metrics/metric-auth-type';
import { MetricStatus } from '@/domain/entities/metrics/metric-status';
import { MetricStep } from '@/domain/entities/metrics/metric-step';
import { Result } from '@/domain/result';
import type {
  SendSignInMetricOptions,
  SendSignInMetricUseCase,
} from './send-sign-in-metric-use-case';

export class SendSignInMetricImpl implements SendSignInMetricUseCase {
  constructor(private readonly metricsApi: MetricsApi) {}

  async send(
    authType: MetricAuthType,
    status: MetricStatus,
    step: MetricStep,
    options: SendSignInMetricOptions = {},
  ): Promise<Result<boolean>> {
    // The social token is dropped here on purpose.
    const metric: SignInMetric = {
      authType,
      status,
      step,
      emailType: options.emailType ?? null,
      error: options.error ?? null,
    };
    return Result.guard(
      async () => {
        const accepted = await this.metricsApi.signInMetric(metric);
        // Both records are awaited inside the guarded function, so a rejected closing record fails
        // the send even when the first one was accepted.
        if (status === MetricStatus.error || status === MetricStatus.cancelledByUser) {
          await this.metricsApi.signInMetric({ ...metric, step: MetricStep.finish });
        }
        // The answer to the closing record is not looked at.
        return accepted;
      },
      (e) => String(e),
    );
  }
}
