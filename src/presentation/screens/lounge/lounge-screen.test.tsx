/*
 * Renders the lounge screen around a prepared page object and a fake navigator, then checks how
 * the cubit's messages and state turn into navigation, text and the loading dialog. Each test gets
 * its own page from `shown`, drives the cubit, and compares the recorded pushes with the expected
 * route and extra. The clock is faked before each test, so waits pass when a test advances them.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '@/domain/result';
import { loungePage } from '@/test/fake-lounge-page';
import { fakeNavigator, renderWidget } from '@/test/widget-harness';
import { loungeCommands } from './lounge-cubit';
import { LoungeDetailsScreen } from './lounge-screen';

// The photo carousel is not what these tests look at.
vi.mock('embla-carousel-react', () => ({ default: () => [() => undefined, undefined] }));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function shown() {
  const page = loungePage();
  const navigator = fakeNavigator();
  const pushes: [string, unknown][] = [];
  // The recorder keeps the location together with the extra, so a test can compare the very order
  // or card that was handed over. It resolves at once with undefined, as a page closed without a
  // result would.
  navigator.push = <T,>(location: string, extra?: unknown) => {
    pushes.push([location, extra]);
    return Promise.resolve<T | undefined>(undefined);
  };
  const harness = renderWidget(<LoungeDetailsScreen cubit={page.cubit} filesBaseUrl="/files/" />, {
    navigator,
  });
  // Advancing by 0 ms lets pending promises and zero-delay timers run inside `act`, so the first
  // updates are rendered before a test looks.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return { ...page, navigator, pushes, harness };
}

describe('LoungeDetailsScreen', () => {
  it('a text that merely contains a command word is a message, not the command', async () => {
    const { cubit, navigator, pushes } = await shown();
    // The leading `x` makes the text differ from the command's key while still containing it.
    act(() => cubit.messageStream.add(`x${loungeCommands.navigateToOrderDetailsModal}`));
    expect(navigator.go).not.toHaveBeenCalled();
    expect(pushes).toEqual([]);
    expect(screen.getByText(`x${loungeCommands.navigateToOrderDetailsModal}`)).toBeTruthy();
  });

  it('after a payment goes home and opens the created order above it', async () => {
    const { cubit, navigator, pushes } = await shown();
    await act(() => cubit.onRecurrentPayPressed());
    // The advance equals the default `navigationDelayMs` of 1000; the move to the order's details
    // waits for it.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(navigator.go).toHaveBeenCalledWith('/home');
    expect(pushes).toEqual([['/order_screen', cubit.state.createdOrder]]);
  });

  it('the card-added sheet shows the card the attach cubit attached', async () => {
    const { cubit, pushes } = await shown();
    cubit.openAttachCard();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(pushes).toEqual([['/successAddCardModal', cubit.attachedCard]]);
    expect(cubit.attachedCard).not.toBeNull();
  });

  it('the card loading dialog closes by its own handle, leaving the payment page', async () => {
    const { cubit, navigator, pushes, pay } = await shown();
    let answer: (v: Awaited<ReturnType<typeof pay.card>>) => void = () => undefined;
    // The answer is held back so that the loading state lasts long enough to be observed.
    pay.card.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // Not awaited here: the payment cannot finish until `answer` is called below.
    const paying = cubit.onPayWithCardPressed();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    answer(Result.success(new URL('https://bank.test/pay/1')));
    await act(() => paying);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(pushes.map(([l]) => l)).toEqual(['/tinkoffWebViewAcquiring']);
  });
});
