import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { implementationOf } from '@/core/deferred';
import type { Order } from '@/domain/entities/orders/order';
import { Result } from '@/domain/result';
import type { GetUserOrdersUseCase } from '@/domain/usecases/orders/get-user-orders-use-case';
import { recordExceptions } from '@/test/log-recorder';
import { deferredUserOrders } from './deferred-user-orders';

/** A use case that records the calls it receives, in order. */
function recording() {
  const calls: string[] = [];
  const lists = new Subject<readonly Order[]>();
  // Called with the order id when a screen's leave function runs on the real use case, so it tells
  // a forwarded leave from one that was dropped.
  const left = vi.fn();
  const useCase: GetUserOrdersUseCase = {
    get: async () => {
      calls.push('get');
      return Result.success([]);
    },
    // Being a getter, it records the moment the stream is read, not each subscription.
    get stream() {
      calls.push('stream');
      return lists;
    },
    onScreen: (id) => {
      calls.push(`onScreen ${id}`);
      return () => left(id);
    },
    cleanOrders: () => calls.push('cleanOrders'),
  };
  return { calls, lists, left, useCase };
}

/** A load the test lets finish when it wants. */
function gated(useCase: GetUserOrdersUseCase) {
  // The promise executor runs synchronously, so `open` is assigned before `gated` returns; the `!`
  // tells the type checker so.
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  const load = vi.fn(async () => {
    await gate;
    return useCase;
  });
  return { load, open };
}

describe('deferredUserOrders', () => {
  it('loads nothing until used, then hands every call on in the order it was made', async () => {
    const { calls, useCase } = recording();
    const { load, open } = gated(useCase);
    const orders = deferredUserOrders(load);
    expect(load).not.toHaveBeenCalled();

    // Not awaited yet: the load is still gated, and awaiting here would hang the test. All three
    // calls queue behind the same load.
    const listed = orders.get();
    orders.onScreen(7);
    orders.cleanOrders();
    open();
    expect((await listed).isSuccess).toBe(true);
    // A log-out's clean-up still comes after the load it followed.
    expect(calls).toEqual(['get', 'onScreen 7', 'cleanOrders']);
    // Three calls made while loading share one load.
    expect(load).toHaveBeenCalledTimes(1);
    expect(await implementationOf(orders)).toBe(useCase);
  });

  it('streams the loaded lists, and stops listening when the listener leaves', async () => {
    const { calls, lists, useCase } = recording();
    const orders = deferredUserOrders(async () => useCase);
    const seen: Array<readonly Order[]> = [];
    const subscription = orders.stream.subscribe((list) => seen.push(list));
    // The subscription reaches the subject only after the load, and a Subject does not replay, so
    // a list sent before this wait would be lost.
    await implementationOf(orders);
    lists.next([]);
    subscription.unsubscribe();
    lists.next([]);
    // Two lists were sent, but the second came after the unsubscribe, so one was seen.
    expect(seen).toHaveLength(1);
    expect(calls).toEqual(['stream']);
  });

  it.each([
    ['a listener that leaves before the load', 'stream'],
    ['a screen closed before the load', 'onScreen'],
  ] as const)('never reaches the use case for %s', async (_, member) => {
    const { calls, left, useCase } = recording();
    const { load, open } = gated(useCase);
    const orders = deferredUserOrders(load);
    if (member === 'stream') orders.stream.subscribe().unsubscribe();
    else orders.onScreen(3)();
    open();
    await implementationOf(orders);
    expect(calls).toEqual([]);
    expect(left).not.toHaveBeenCalled();
  });

  it('leaves the screen on the loaded use case once it has marked it', async () => {
    const { left, useCase } = recording();
    const orders = deferredUserOrders(async () => useCase);
    // The leave function is returned at once, before the use case has marked anything; only after
    // the load does it have a real leave to call.
    const leave = orders.onScreen(5);
    await implementationOf(orders);
    leave();
    expect(left).toHaveBeenCalledWith(5);
  });

  // The first three uses share the one failed load, and each reports it in its own way: the stream
  // errors its subscriber, `cleanOrders` has no caller to tell and logs it, and `get` rejects.
  it('reports a load that fails to each member, and loads again on the next use', async () => {
    const errors = recordExceptions();
    const { useCase } = recording();
    const load = vi
      .fn<() => Promise<GetUserOrdersUseCase>>()
      .mockRejectedValueOnce(new Error('chunk did not arrive'))
      .mockResolvedValue(useCase);
    const orders = deferredUserOrders(load);
    const failures: unknown[] = [];
    orders.stream.subscribe({ error: (e: unknown) => failures.push(e) });
    orders.cleanOrders();
    await expect(orders.get()).rejects.toThrow('chunk did not arrive');
    expect(failures).toEqual([new Error('chunk did not arrive')]);
    // One entry, because only `cleanOrders` logs. The stream and `get` already delivered the error
    // to their callers.
    expect(errors).toEqual([new Error('chunk did not arrive')]);
    expect((await orders.get()).isSuccess).toBe(true);
    // One failed load shared by the first three uses, plus one successful load for the last `get`:
    // a failure is not kept.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
