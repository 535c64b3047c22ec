/*
 * Exercises the cubit base class through a small counter subclass, both directly and through a
 * React view, then the message stream on its own. Both parts collect what listeners receive in
 * arrays and compare them at the end.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Cubit, MessageStream } from './cubit';
import { useCubit } from './use-cubit';

class CounterState {
  constructor(
    readonly count: number,
    readonly tags: readonly string[] = [],
  ) {}
}

/**
 * Makes the protected `emit` reachable and counts the runs of the close hook.
 */
class CounterCubit extends Cubit<CounterState> {
  closedHooks = 0;
  constructor() {
    super(new CounterState(0));
  }
  set(count: number, tags: string[] = []): void {
    this.emit(new CounterState(count, tags));
  }
  protected override onClose(): void {
    this.closedHooks++;
  }
}

describe('Cubit', () => {
  it('skips a state equal by value and emits nothing after close', () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s.count));
    cubit.set(1, ['a']);
    // A new state object with a new array, yet deeply equal to the current one, so no listener
    // runs.
    cubit.set(1, ['a']);
    cubit.set(2);
    cubit.close();
    cubit.set(3);
    // The second close returns early, which keeps the hook count at 1.
    cubit.close();
    expect(seen).toEqual([1, 2]);
    expect(cubit.state.count).toBe(2);
    expect(cubit.closedHooks).toBe(1);
  });

  it('re-renders a view subscribed with useCubit', () => {
    const cubit = new CounterCubit();
    function View() {
      return <span>count {useCubit(cubit).count}</span>;
    }
    render(<View />);
    expect(screen.getByText('count 0')).toBeTruthy();
    act(() => cubit.set(5));
    expect(screen.getByText('count 5')).toBeTruthy();
  });
});

describe('MessageStream', () => {
  it('keeps texts sent before anyone listens and delivers them to one listener', () => {
    const stream = new MessageStream();
    stream.add('navigateToMainScreen');
    const first: string[] = [];
    const second: string[] = [];
    stream.listen((m) => first.push(m));
    const stopSecond = stream.listen((m) => second.push(m));
    stream.add('Ошибка');
    stopSecond();
    // Nobody listens at this point, so the text waits and is delivered inside the next `listen`
    // call.
    stream.add('later');
    stream.listen((m) => second.push(m));
    stream.close();
    stream.add('dropped');
    expect(first).toEqual(['navigateToMainScreen']);
    expect(second).toEqual(['Ошибка', 'later']);
  });
});
