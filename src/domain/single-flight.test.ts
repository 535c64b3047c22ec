/*
 * Tests that calls for the same key share one run while it is going, and that the key is free
 * again once it settles. Most cases start runs without awaiting them, settle the task by hand and
 * then look at the outcomes, the number of task calls and the key's state.
 */
import { describe, expect, it, vi } from 'vitest';
import { SingleFlight } from './single-flight';

/** A task whose outcome the test decides. */
function pending<V>() {
  // The executor runs synchronously inside the Promise constructor, so both functions are assigned
  // before pending returns; the "!" tells the type checker so.
  let resolve!: (value: V) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<V>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('SingleFlight', () => {
  it('lets a second call for a key in flight join the first run', async () => {
    const flights = new SingleFlight<string, string>();
    const answer = pending<string>();
    const task = vi.fn(() => answer.promise);

    // Not awaited on purpose: the second call has to arrive while the first is still unsettled.
    const first = flights.run('5001', task);
    const second = flights.run('5001', task);
    expect(flights.isInFlight('5001')).toBe(true);
    answer.resolve('payment 1');

    expect(await Promise.all([first, second])).toEqual(['payment 1', 'payment 1']);
    expect(task).toHaveBeenCalledTimes(1);
    expect(flights.isInFlight('5001')).toBe(false);
  });

  it('runs the calls of different keys each on its own', async () => {
    const flights = new SingleFlight<string, string>();
    const task = vi.fn(async () => 'done');

    await Promise.all([flights.run('5001', task), flights.run('5002', task)]);

    expect(task).toHaveBeenCalledTimes(2);
  });

  it.each<[string, (flight: ReturnType<typeof pending<string>>) => void]>([
    ['succeeded', (flight) => flight.resolve('payment 1')],
    ['failed', (flight) => flight.reject(new Error('offline'))],
  ])('runs anew once the run in flight has %s', async (_case, settle) => {
    const flights = new SingleFlight<string, string>();
    const first = pending<string>();
    const firstRun = flights.run('5001', () => first.promise);
    settle(first);
    // Waits for the run to settle either way; the catch keeps the 'failed' row's rejection from
    // ending the test here.
    await firstRun.catch(() => undefined);

    const next = vi.fn(async () => 'payment 2');
    expect(await flights.run('5001', next)).toBe('payment 2');
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('hands a rejection to every caller that joined', async () => {
    const flights = new SingleFlight<string, string>();
    const answer = pending<string>();
    const error = new Error('offline');
    const calls = [
      flights.run('5001', () => answer.promise),
      flights.run('5001', () => answer.promise),
    ];
    answer.reject(error);

    for (const call of calls) await expect(call).rejects.toBe(error);
  });

  it('settles a task that throws before returning as a rejection, and frees the key', async () => {
    const flights = new SingleFlight<string, string>();
    const error = new Error('bad request');

    // The throw happens inside a Promise executor, which turns it into a rejection, so run itself
    // returns normally and the key is still released.
    await expect(
      flights.run('5001', () => {
        throw error;
      }),
    ).rejects.toBe(error);
    expect(flights.isInFlight('5001')).toBe(false);
  });

  it('finds the key free as soon as a caller is resumed by the outcome', async () => {
    const flights = new SingleFlight<string, string>();
    await flights.run('5001', async () => 'payment 1');
    // Holds without any extra wait because run registers its clean-up before the caller's await,
    // and handlers of one promise run in the order they were added.
    expect(flights.isInFlight('5001')).toBe(false);
  });
});
