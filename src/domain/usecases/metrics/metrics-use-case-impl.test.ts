/*
 * Checks which arguments the metrics calls hand to the screen recorder. Each test builds a fresh
 * recorder of vi.fn mocks, calls one method and compares what the matching mock received. No
 * session has to be started first, because the use case keeps no record of whether one is running.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ScreenRecorder } from '@/domain/api/screen-recorder';
import { eventName } from '@/domain/entities/metrics/event-name';
import { UserXMetricsEventType } from '@/domain/entities/metrics/user-x-metrics-event-type';
import { MetricsUseCaseImpl } from './metrics-use-case-impl';

function fakeRecorder(): ScreenRecorder {
  return {
    start: vi.fn(),
    setScreenName: vi.fn(),
    addEvent: vi.fn(),
    setUserId: vi.fn(),
    startScreenRecording: vi.fn(),
    stopScreenRecording: vi.fn(),
  };
}

const key = '123e4567-e89b-12d3-a456-426614174000';

describe('MetricsUseCaseImpl', () => {
  it('starts the recorder with the project key', () => {
    const recorder = fakeRecorder();
    new MetricsUseCaseImpl(recorder, key).startSession();
    expect(recorder.start).toHaveBeenCalledWith(key);
  });

  // The name sent is the text held by eventName.skip_update_click, so this also pins that entry;
  // the type shows up only in the Event attribute.
  it.each([
    [UserXMetricsEventType.click, 'Click'],
    [UserXMetricsEventType.alert, 'Alert'],
    [UserXMetricsEventType.message, 'Message'],
  ])('sends an event of type %s with Success "" and Event "%s"', (type, text) => {
    const recorder = fakeRecorder();
    new MetricsUseCaseImpl(recorder, key).sendEvent(eventName.skip_update_click, type);
    expect(recorder.addEvent).toHaveBeenCalledWith('Нажал пропустить обновление', {
      Success: '',
      Event: text,
    });
  });

  // The passed Event 'Click' must lose to 'Alert' from the type, while Text clashes with nothing
  // and is kept.
  it('sends the given attributes with the event, never in place of Success and Event', () => {
    const recorder = fakeRecorder();
    new MetricsUseCaseImpl(recorder, key).sendEvent('Alert', UserXMetricsEventType.alert, {
      Text: 'Ошибка сети',
      Event: 'Click',
    });
    expect(recorder.addEvent).toHaveBeenCalledWith('Alert', {
      Text: 'Ошибка сети',
      Success: '',
      Event: 'Alert',
    });
  });

  // Both undefined and null must reach the recorder as a string.
  it.each([
    ['a name', 'Экран главный', 'Экран главный'],
    ['nothing', undefined, ''],
    ['null', null, ''],
  ])('sets the screen name given %s', (_title, name, expected) => {
    const recorder = fakeRecorder();
    new MetricsUseCaseImpl(recorder, key).sendScreenName(name);
    expect(recorder.setScreenName).toHaveBeenCalledWith(expected);
  });

  // An id of 0 is a real id and must not be taken as missing; the sixteen-digit one must come out
  // in full, without an exponent.
  it.each([
    [42, '42'],
    [0, '0'],
    [9007199254740991, '9007199254740991'],
  ])('sets the user id %s as the decimal text "%s"', (id, expected) => {
    const recorder = fakeRecorder();
    new MetricsUseCaseImpl(recorder, key).sendUserId(id);
    expect(recorder.setUserId).toHaveBeenCalledWith(expected);
  });
});
