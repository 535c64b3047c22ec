/*
 * Checks the metrics wiring with a real browser recorder and an unconfigured HTTP client, sending
 * nothing. The helper takes the recorder as an argument, so a test can keep hold of it and read
 * what arrived.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { Registry } from '@/core/registry';
import { wiringProblems } from '@/core/wiring';
import { WebScreenRecorder } from '@/platform/screen-recorder/screen-recorder';
import { registerMetrics } from './metrics';

function registry(recorder = new WebScreenRecorder()): Registry {
  const r = new Registry();
  r.registerLazySingleton('HttpClient', [], () => axios.create());
  registerMetrics(r, { screenRecorder: () => recorder, projectKey: 'the-key' });
  return r;
}

describe('registerMetrics', () => {
  it('wires every key without gaps or cycles', () => {
    const r = registry();
    expect(wiringProblems(r)).toEqual([]);
    for (const key of [
      'ScreenRecorder',
      'MetricsUseCase',
      'MetricsApi',
      'SendSignInMetricUseCase',
    ] as const) {
      // The use cases and the recorder are shared, while the cubit checked after the loop is new
      // on each request.
      expect(r.get(key)).toBe(r.get(key));
    }
    expect(r.get('MetricCubit')).not.toBe(r.get('MetricCubit'));
  });

  it('starts the given recorder with the project key', () => {
    const recorder = new WebScreenRecorder();
    const r = registry(recorder);
    r.get('MetricsUseCase').startSession();
    // The event passes from the cubit through the shared metrics use case to the recorder, where
    // the second argument ends up under `Event`.
    r.get('MetricCubit').sendMetricEvent('Нажал Вернуться', 'Click');
    expect(recorder.started).toBe(true);
    expect(recorder.events).toEqual([
      { name: 'Нажал Вернуться', attributes: { Success: '', Event: 'Click' } },
    ]);
  });
});
