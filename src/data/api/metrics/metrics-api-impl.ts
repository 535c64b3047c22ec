/*
 * Posts one sign-in step as an analytics record to '/metrics' through the injected client, and
 * resolves to true only when the `code` inside the answer's body is the number 200.
 */
import type { AxiosInstance } from 'axios';
import type { MetricsApi, SignInMetric } from '@/domain/api/metrics-api';

export class MetricsApiImpl implements MetricsApi {
  constructor(private readonly client: AxiosInstance) {}

  async signInMetric(metric: SignInMetric): Promise<boolean> {
    const response = await this.client.post<unknown>('/metrics', {
      type: 0,
      subtype: metric.authType,
      step: metric.step,
      status: metric.status,
      // Analytics never receives a token, whatever the sign-in used.
      social_token: null,
      error: metric.error ?? null,
      backend_type: metric.emailType ?? null,
      platform: 0,
    });
    return codeOf(response.data) === 200;
  }
}

/**
 * A null or non-object body gives undefined, which counts as false rather than throwing.
 */
function codeOf(body: unknown): unknown {
  return typeof body === 'object' && body !== null ? (body as { code?: unknown }).code : undefined;
}
