/*
 * Forwards session, event, screen and user calls to the screen recorder, turning missing names and
 * numeric ids into strings on the way. It keeps nothing between calls beyond the recorder and key
 * given at construction.
 */
import type { ScreenRecorder } from '@/domain/api/screen-recorder';
import {
  type UserXMetricsEventType,
  userXMetricsEventTypeText,
} from '@/domain/entities/metrics/user-x-metrics-event-type';
import type { MetricsUseCase } from './metrics-use-case';

export class MetricsUseCaseImpl implements MetricsUseCase {
  constructor(
    private readonly screenRecorder: ScreenRecorder,
    private readonly projectKey: string,
  ) {}

  startSession(): void {
    this.screenRecorder.start(this.projectKey);
  }

  sendEvent(
    name: string,
    type: UserXMetricsEventType,
    attributes?: Readonly<Record<string, string>>,
  ): void {
    // The caller's attributes are spread first so that Success and Event win a clash: { Event:
    // 'Click' } sent with the alert type still goes out as 'Alert'.
    this.screenRecorder.addEvent(name, {
      ...attributes,
      Success: '',
      Event: userXMetricsEventTypeText(type),
    });
  }

  sendScreenName(name?: string | null): void {
    this.screenRecorder.setScreenName(name ?? '');
  }

  sendUserId(id: number): void {
    this.screenRecorder.setUserId(String(id));
  }
}
