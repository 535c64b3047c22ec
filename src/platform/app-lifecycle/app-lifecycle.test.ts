/*
 * Checks that subscribers to the resume stream share one plugin listener, which is released with
 * the last of them. A hand-made source captures the callback, so the test can play the app's
 * return itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLifecycleImpl, type AppResumeSource } from './app-lifecycle';

describe('AppLifecycleImpl', () => {
  it('hands each return to every listener over one plugin listener, removed with the last', async () => {
    let fire: () => void = () => {};
    const remove = vi.fn(async () => undefined);
    const source: AppResumeSource = {
      addListener: vi.fn(async (_event: 'resume', listener: () => void) => {
        fire = listener;
        return { remove };
      }),
    };
    const lifecycle = new AppLifecycleImpl(source);
    const seen: string[] = [];
    const a = lifecycle.resumed.subscribe(() => seen.push('a'));
    const b = lifecycle.resumed.subscribe(() => seen.push('b'));
    // Gives the promise from addListener a turn to settle, so the handle needed for removal can
    // arrive before the unsubscribes.
    await Promise.resolve();
    fire();
    expect(seen).toEqual(['a', 'b']);
    expect(source.addListener).toHaveBeenCalledTimes(1);
    a.unsubscribe();
    expect(remove).not.toHaveBeenCalled();
    b.unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
