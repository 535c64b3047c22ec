/*
 * Checks slot replacement and cancelling on fake timers, so that delays pass only when a test
 * advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from './debouncer';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Debouncer', () => {
  it('a call in the same slot replaces the waiting one; other slots are left alone', () => {
    const debouncer = new Debouncer();
    const ran: string[] = [];
    debouncer.run('a', 500, () => ran.push('a1'));
    debouncer.run('b', 500, () => ran.push('b1'));
    vi.advanceTimersByTime(400);
    // Replaces "a1" at 400 ms and restarts the full delay, so "a2" is due at 900. "b1" keeps its
    // own time and runs at 500.
    debouncer.run('a', 500, () => ran.push('a2'));
    vi.advanceTimersByTime(100);
    expect(ran).toEqual(['b1']);
    vi.advanceTimersByTime(400);
    expect(ran).toEqual(['b1', 'a2']);
    expect(debouncer.isWaiting('a')).toBe(false);
  });

  it('cancel drops the waiting call', () => {
    const debouncer = new Debouncer();
    const action = vi.fn();
    debouncer.run('a', 500, action);
    debouncer.cancel('a');
    debouncer.cancel('never used');
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});
