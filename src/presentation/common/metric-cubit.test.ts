/*
 * These cases check that MetricCubit passes each reported event, alert, screen name and user id on
 * to the metrics use case in the right form. Every case builds its own fake and cubit, so calls
 * recorded in one case cannot satisfy another. The checks look at the arguments the fake received;
 * the cubit's state matters only in the last case.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserXMetricsEventType } from '@/domain/entities/metrics/user-x-metrics-event-type';
import type { MetricsUseCase } from '@/domain/usecases/metrics/metrics-use-case';
import { alertTextLimit, MetricCubit, type MetricEventKind } from './metric-cubit';
import { MetricState } from './metric-state';

/**
 * Bare spies returning undefined are enough, because the cubit ignores what the use case returns.
 */
function fakeUseCase(): MetricsUseCase {
  return {
    startSession: vi.fn(),
    sendEvent: vi.fn(),
    sendScreenName: vi.fn(),
    sendUserId: vi.fn(),
  };
}

describe('MetricCubit', () => {
  it.each<[MetricEventKind, UserXMetricsEventType]>([
    ['Click', UserXMetricsEventType.click],
    ['Alert', UserXMetricsEventType.alert],
    ['Message', UserXMetricsEventType.message],
  ])('sends a "%s" event with the type %s', (kind, type) => {
    const useCase = fakeUseCase();
    new MetricCubit(useCase).sendMetricEvent('Нажал Профиль', kind);
    expect(useCase.sendEvent).toHaveBeenCalledWith('Нажал Профиль', type);
  });

  // "constructor" is the telling value: every object literal inherits a member of that name, so a
  // plain lookup would find a function. "click" fails by its lower-case first letter.
  it.each(['click', 'constructor', ''])('drops an event of the unknown kind "%s"', (kind) => {
    const useCase = fakeUseCase();
    new MetricCubit(useCase).sendMetricEvent('x', kind as MetricEventKind);
    expect(useCase.sendEvent).not.toHaveBeenCalled();
  });

  // With a limit of 100, a text of 100 letters passes unchanged, while 101 letters become 99 plus
  // "…", again 100 characters. An empty text is still reported.
  it.each([
    ['a text of the limit', 'а'.repeat(alertTextLimit), 'а'.repeat(alertTextLimit)],
    ['a longer text', 'а'.repeat(alertTextLimit + 1), `${'а'.repeat(alertTextLimit - 1)}…`],
    ['an empty text', '', ''],
  ])('sends %s as the event "Alert" with the text as an attribute', (_case, text, sent) => {
    const useCase = fakeUseCase();
    new MetricCubit(useCase).sendAlert(text);
    expect(useCase.sendEvent).toHaveBeenCalledWith('Alert', UserXMetricsEventType.alert, {
      Text: sent,
    });
  });

  it('forwards the screen name and the user id', () => {
    const useCase = fakeUseCase();
    const cubit = new MetricCubit(useCase);
    cubit.sendScreenMetric('showAddCardModal');
    cubit.sendUserId(7);
    expect(useCase.sendScreenName).toHaveBeenCalledWith('showAddCardModal');
    expect(useCase.sendUserId).toHaveBeenCalledWith(7);
  });

  it('has a state equal to any other', () => {
    const state = new MetricCubit(fakeUseCase()).state;
    expect(state.equals(new MetricState())).toBe(true);
  });
});
