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

  sendScreenMetric(name: string): void {
    this.metricsUseCase.sendScreenName(name);
  }

  sendUserId(id: number): void {
    this.metricsUseCase.sendUserId(id);
  }
}
