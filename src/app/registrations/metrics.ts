import { Capacitor, registerPlugin } from '@capacitor/core';
import { deferred } from '@/core/deferred';
import type { Registry } from '@/core/registry';
import type { MetricsApi } from '@/domain/api/metrics-api';
import type { ScreenRecorder } from '@/domain/api/screen-recorder';
import type { MetricsUseCase } from '@/domain/usecases/metrics/metrics-use-case';
import { MetricsUseCaseImpl } from '@/domain/usecases/metrics/metrics-use-case-impl';
import type { SendSignInMetricUseCase } from '@/domain/usecases/metrics/send-sign-in-metric-use-case';
import {
  exposeScreenRecorder,
  type UserXPlugin,
  WebScreenRecorder,
} from '@/platform/screen-recorder/screen-recorder';
import { MetricCubit } from '@/presentation/common/metric-cubit';

declare module '@/core/registry' {
  interface Services {
    ScreenRecorder: ScreenRecorder;
    MetricsUseCase: MetricsUseCase;
    MetricsApi: MetricsApi;
    SendSignInMetricUseCase: SendSignInMetricUseCase;
    MetricCubit: MetricCubit;
  }
}

export interface MetricsDependencies {
  /** Builds the platform's recorder (device plugin or the browser's trail). */
  readonly screenRecorder: () => ScreenRecorder;
  /** The recording service's project key, a build setting. */
  readonly projectKey: string;
}

export function registerMetrics(r: Registry, deps: MetricsDependencies): void {
  r.registerLazySingleton('ScreenRecorder', [], () => deps.screenRecorder());
  r.registerLazySingleton(
    'MetricsUseCase',
    ['ScreenRecorder'],
    (recorder) => new MetricsUseCaseImpl(recorder, deps.projectKey),
  );
  // Only the sign-in pages report their steps: the code comes with the first report.
  r.registerLazySingleton('MetricsApi', ['HttpClient'], (...d) =>
    deferred<MetricsApi>(
      { signInMetric: true },
      async () => new (await import('@/data/api/metrics/metrics-api-impl')).MetricsApiImpl(...d),
    ),
  );
  r.registerLazySingleton('SendSignInMetricUseCase', ['MetricsApi'], (...d) =>
    deferred<SendSignInMetricUseCase>(
      { send: true },
      async () =>
        new (
          await import('@/domain/usecases/metrics/send-sign-in-metric-impl')
        ).SendSignInMetricImpl(...d),
    ),
  );
  r.registerFactory('MetricCubit', ['MetricsUseCase'], (...d) => new MetricCubit(...d));
}

/**
 * The app's recorder: on devices it forwards to the native plugin, in the browser it only
 * keeps its trail. `expose` puts the trail on `window.__screenRecorder` for test runs.
 */
export function createScreenRecorder(options: { expose: boolean }): WebScreenRecorder {
  const recorder = new WebScreenRecorder({
    bridge: Capacitor.isNativePlatform() ? registerPlugin<UserXPlugin>('UserX') : undefined,
  });
  if (options.expose) exposeScreenRecorder(recorder);
  return recorder;
}
