/*
 * Checks the splash page's timing, its move to the sign-in route and its clean-up on unmount. Fake
 * timers drive the wait, and a hand-held sequence lets each test choose when the start-up steps
 * finish.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordExceptions } from '@/test/log-recorder';
import { renderWidget } from '@/test/widget-harness';
import { SplashScreen } from './splash-screen';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A sequence that ends when the test says so. */
function heldSequence() {
  // Does nothing until run is called, when the promise's resolver replaces it.
  let end: () => void = () => {};
  const run = vi.fn(() => new Promise<void>((resolve) => (end = resolve)));
  // The arrow looks up the variable at call time; returning it directly would hand out the initial
  // no-op and the promise would never resolve.
  return { run, end: () => end() };
}

describe('SplashScreen', () => {
  it('shows the picture, starts the steps after the wait and goes to the sign-in route when they end', async () => {
    const sequence = heldSequence();
    const { navigator } = renderWidget(<SplashScreen sequence={sequence} waitMs={3000} />);
    expect(screen.getByTestId('quorvantile-splash')).toBeTruthy();
    const pictures = [...document.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(pictures).toEqual([
      '/assets/images/splash/splash_background.svg',
      '/assets/images/splash/splash_sun_icon.svg',
      '/assets/images/splash/splash_logo.svg',
    ]);

    // One millisecond short of the wait, then the last one, which pins the start to exactly 3000.
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(sequence.run).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(sequence.run).toHaveBeenCalledOnce();
    expect(navigator.go).not.toHaveBeenCalled();

    await act(async () => sequence.end());
    expect(navigator.go.mock.calls).toEqual([['/login']]);
  });

  it('still goes to the sign-in route when the steps cannot even start', async () => {
    const seen = recordExceptions();
    const sequence = {
      run: vi.fn((): Promise<void> => {
        // Throws synchronously instead of returning a rejected promise. The page calls run inside
        // a then callback, which turns the throw into a rejection that it can log before
        // navigating.
        throw new Error('not registered');
      }),
    };
    const { navigator } = renderWidget(<SplashScreen sequence={sequence} waitMs={10} />);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(navigator.go.mock.calls).toEqual([['/login']]);
    expect(seen).toHaveLength(1);
  });

  it('neither starts nor navigates once it has left the stack', async () => {
    const sequence = heldSequence();
    const early = renderWidget(<SplashScreen sequence={sequence} waitMs={3000} />);
    early.unmount();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(sequence.run).not.toHaveBeenCalled();

    // The second half unmounts after the timer has fired, when clearing it no longer helps and the
    // page's own flag has to stop the navigation.
    const late = renderWidget(<SplashScreen sequence={sequence} waitMs={0} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    late.unmount();
    await act(async () => sequence.end());
    expect(late.navigator.go).not.toHaveBeenCalled();
  });
});
