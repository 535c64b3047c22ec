/*
 * Checks the recorder through its trail, its state getters and a fake plugin that notes the calls
 * it receives. The log writer is shared by the whole program, so it is swapped for a mock before a
 * test and put back afterwards. The recorder updates its own trail at once, while plugin failures
 * arrive later through the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log, type LogWriter } from '@/domain/log';
import { exposeScreenRecorder, type UserXPlugin, WebScreenRecorder } from './screen-recorder';

/**
 * Notes a call as its name followed by its options in JSON. The method named by `failing` returns
 * a rejected promise; it does not throw directly.
 */
function fakeBridge(calls: string[], failing?: string): UserXPlugin {
  const call = (name: string) => (options?: unknown) => {
    calls.push(options === undefined ? name : `${name} ${JSON.stringify(options)}`);
    return name === failing ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve();
  };
  return {
    start: call('start'),
    setScreenName: call('setScreenName'),
    addEvent: call('addEvent'),
    setUserId: call('setUserId'),
    startScreenRecording: call('startScreenRecording'),
    stopScreenRecording: call('stopScreenRecording'),
  };
}

describe('WebScreenRecorder', () => {
  let writer: LogWriter;
  let saved: LogWriter;

  beforeEach(() => {
    saved = Log.logWriter;
    writer = { captureException: vi.fn(), captureMessage: vi.fn() };
    Log.logWriter = writer;
  });
  afterEach(() => {
    Log.logWriter = saved;
    // The exposed recorder lives on the global window and would otherwise be visible to the next
    // test.
    delete window.__screenRecorder;
  });

  it('keeps a trail of the calls in order, without the project key', () => {
    const recorder = new WebScreenRecorder();
    recorder.start('project-key');
    recorder.setScreenName('Экран главный');
    recorder.addEvent('Нажал Профиль', { Success: '', Event: 'Click' });
    recorder.setUserId('42');
    recorder.stopScreenRecording();

    expect(recorder.entries).toEqual([
      { kind: 'start' },
      { kind: 'screen', title: 'Экран главный' },
      { kind: 'event', name: 'Нажал Профиль', attributes: { Success: '', Event: 'Click' } },
      { kind: 'userId', userId: '42' },
      { kind: 'recording', on: false },
    ]);
    expect(JSON.stringify(recorder.entries)).not.toContain('project-key');
    // `start` switched recording on and the stop call switched it off, without a separate entry
    // for the first change.
    expect(recorder).toMatchObject({ screenName: 'Экран главный', userId: '42', recording: false });
    recorder.startScreenRecording();
    expect(recorder.recording).toBe(true);
  });

  it('drops the oldest entries beyond its capacity', () => {
    const recorder = new WebScreenRecorder({ capacity: 3 });
    // With room for three, the fourth call pushes out e1 and the fifth e2.
    for (let i = 1; i <= 5; i++) recorder.addEvent(`e${i}`, {});
    expect(recorder.events.map((e) => e.name)).toEqual(['e3', 'e4', 'e5']);
  });

  it('keeps its own copy of the attributes', () => {
    const recorder = new WebScreenRecorder();
    const attributes: Record<string, string> = { Event: 'Click' };
    recorder.addEvent('x', attributes);
    // Changes the caller's object after the call; a trail that kept the reference would now show
    // Alert.
    attributes.Event = 'Alert';
    expect(recorder.events[0]?.attributes).toEqual({ Event: 'Click' });
  });

  it('forwards every call to the device plugin in order', () => {
    const calls: string[] = [];
    const recorder = new WebScreenRecorder({ bridge: fakeBridge(calls) });
    recorder.start('key-1');
    recorder.setScreenName('s');
    recorder.addEvent('n', { Event: 'Alert' });
    recorder.setUserId('5');
    recorder.stopScreenRecording();
    recorder.startScreenRecording();

    // The project key does reach the plugin, although the trail leaves it out. Calls without
    // options are noted by name alone.
    expect(calls).toEqual([
      'start {"apiKey":"key-1"}',
      'setScreenName {"title":"s"}',
      'addEvent {"name":"n","attributes":{"Event":"Alert"}}',
      'setUserId {"userId":"5"}',
      'stopScreenRecording',
      'startScreenRecording',
    ]);
  });

  it('logs a failing plugin call instead of passing it to the caller', async () => {
    const recorder = new WebScreenRecorder({ bridge: fakeBridge([], 'addEvent') });
    expect(() => recorder.addEvent('n', {})).not.toThrow();
    // The rejection is handled in a later microtask, so the log entry has to be waited for.
    await vi.waitFor(() => expect(writer.captureException).toHaveBeenCalledTimes(1));
    // The entry is recorded before the call is forwarded, so a failing plugin does not lose it.
    expect(recorder.events).toHaveLength(1);
  });

  it('can be read from the page once exposed', () => {
    const recorder = new WebScreenRecorder();
    exposeScreenRecorder(recorder);
    recorder.setScreenName('Сплеш');
    // The title was set after exposing, so the page sees the live recorder and not a snapshot.
    expect(window.__screenRecorder?.screenName).toBe('Сплеш');
  });
});
