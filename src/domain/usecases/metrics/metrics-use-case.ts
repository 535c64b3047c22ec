import type { UserXMetricsEventType } from '@/domain/entities/metrics/user-x-metrics-event-type';

/** The screen-recording analytics calls; none waits for the SDK or returns anything. */
export interface MetricsUseCase {
  startSession(): void;
  /** `attributes` go with the event; they cannot replace the ones the type sets. */
  sendEvent(
    name: string,
    type: UserXMetricsEventType,
    attributes?: Readonly<Record<string, string>>,
  ): void;
  sendScreenName(name?: string | null): void;
  sendUserId(id: number): void;
}
