import { UserXMetricsEventType } from '@/domain/entities/metrics/user-x-metrics-event-type';
import type { MetricsUseCase } from '@/domain/usecases/metrics/metrics-use-case';
import { Cubit } from './cubit';
import { MetricState } from './metric-state';

/** The event kinds screens name in text. */
export type MetricEventKind = 'Click' | 'Alert' | 'Message';

const typeOfKind: Record<MetricEventKind, UserXMetricsEventType> = {
  Click: UserXMetricsEventType.click,
  Alert: UserXMetricsEventType.alert,
  Message: UserXMetricsEventType.message,
};

/** The most characters of a notice's text that travel with its "Alert" event. */
export const alertTextLimit = 100;

/** The text cut to the limit by whole characters; a cut text ends with "…". */
function limitedAlertText(text: string): string {
  const chars = Array.from(text);
  if (chars.length <= alertTextLimit) return text;
  return `${chars.slice(0, alertTextLimit - 1).join('')}…`;
}

/** The screens' entry point to analytics; used only for its operations. */
export class MetricCubit extends Cubit<MetricState> {
  constructor(private readonly metricsUseCase: MetricsUseCase) {
    super(new MetricState());
  }

  sendMetricEvent(name: string, kind: MetricEventKind): void {
    const type = Object.hasOwn(typeOfKind, kind) ? typeOfKind[kind] : undefined;
    if (type === undefined) return;
    this.metricsUseCase.sendEvent(name, type);
  }

  /**
   * Reports a notice shown to the user as the fixed event "Alert". The notice's text (bank
   * and platform error details among them) never names an event; it goes with the event
   * as the attribute "Text", cut to `alertTextLimit` characters.
   */
  sendAlert(text: string): void {
    this.metricsUseCase.sendEvent('Alert', UserXMetricsEventType.alert, {
      Text: limitedAlertText(text),
    });
  }

  sendScreenMetric(name: string): void {
    this.metricsUseCase.sendScreenName(name);
  }

  sendUserId(id: number): void {
    this.metricsUseCase.sendUserId(id);
  }
}
