import type { UserXMetricsEventType } from '@/domain/entities/metrics/user-x-metrics-event-type';

/** The screen-recording analytics calls; none waits for the SDK or returns anything. */
export interface MetricsUseCase {
  startSession(): void;
  sendEvent(name: string, type: UserXMetricsEventType): void;
  sendScreenName(name?: string | null): void;
  sendUserId(id: number): void;
}
