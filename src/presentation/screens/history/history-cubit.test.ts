/*
 * Checks how the purchases cubit filters and orders the user's orders, and when its spinner ends.
 * The stubbed use case separates the two ways data moves: lists arrive by its stream, while get
 * merely reports whether a load worked.
 */
import { ReplaySubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Order } from '@/domain/entities/orders/order';
import { OrderStatus } from '@/domain/entities/orders/order-status';
import { Result } from '@/domain/result';
import type { GetUserOrdersUseCase } from '@/domain/usecases/orders/get-user-orders-use-case';
import type { FindOutHideParamsUseCase } from '@/domain/usecases/visibility/find-out-hide-params-use-case';
import { orderJson } from '@/test/catalogue-json';
import { HistoryCubit } from './history-cubit';

const order = (id: number, type: number, status: OrderStatus) =>
  Order.fromJson(orderJson({ id, type, status }));

/** A use case whose stream replays what `publish` gives it, as the real one does. */
function ordersUseCase(
  stored: readonly Order[] | null,
  get: () => Promise<Result<readonly Order[]>>,
) {
  // With a buffer of one, a new subscriber gets the latest list during subscribe, so a cubit built
  // over stored orders has left loading when its constructor returns.
  const subject = new ReplaySubject<readonly Order[]>(1);
  if (stored) subject.next(stored);
  const useCase = {
    stream: subject.asObservable(),
    get: vi.fn(get),
    publish: (orders: readonly Order[]) => subject.next(orders),
  };
  return useCase as unknown as GetUserOrdersUseCase & typeof useCase;
}

const hideParams = (tenge: boolean) => ({ tenge }) as FindOutHideParamsUseCase;

describe('HistoryCubit', () => {
  it('drops upgrades that went nowhere, keeps everything else, newest last delivered first', () => {
    const list = [
      order(1, 0, OrderStatus.expired),
      order(2, 2, OrderStatus.expired),
      order(3, 2, OrderStatus.rejected),
      order(4, 2, OrderStatus.paid),
      order(5, 1, OrderStatus.unknown),
    ];
    const cubit = new HistoryCubit(
      ordersUseCase(list, () => Promise.resolve(Result.success([]))),
      hideParams(true),
    );
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.showTenge).toBe(true);
    // The filter drops 2 and 3, upgrades that expired or were rejected, leaving 1, 4, 5; reversing
    // gives 5, 4, 1. Order 5 has an unknown status but is no upgrade, so it stays.
    expect(cubit.state.ordersList.map((o) => o.id)).toEqual([5, 4, 1]);
    // The shared stream's list is left as it was.
    expect(list.map((o) => o.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it('replaces the list with each one the stream delivers', () => {
    const useCase = ordersUseCase([order(1, 0, OrderStatus.paid)], () =>
      Promise.resolve(Result.success([])),
    );
    const cubit = new HistoryCubit(useCase, hideParams(false));
    useCase.publish([]);
    expect(cubit.state.ordersList).toEqual([]);
    // The stored list had already ended the loading state, so the constructor started no load.
    expect(useCase.get).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed load', Result.failure<readonly Order[]>('Не удалось получить заказы.'), []],
    ['a load that arrives', Result.success<readonly Order[]>([]), [7]],
  ])('with nothing stored, ends the spinner after %s', async (_, answer, ids) => {
    const useCase = ordersUseCase(null, () => {
      // Publishes before get resolves. The returned list is empty, yet 7 is shown, which proves
      // that the stream's list is used.
      if (answer.isSuccess) useCase.publish([order(7, 0, OrderStatus.paid)]);
      return Promise.resolve(answer);
    });
    const cubit = new HistoryCubit(useCase, hideParams(false));
    // The constructor's load is not exposed as a promise, so the test polls the state.
    await vi.waitFor(() => expect(cubit.state.isLoading).toBe(false));
    expect(cubit.state.ordersList.map((o) => o.id)).toEqual(ids);
  });

  it('keeps the shown list when a refresh fails, and stops listening once closed', async () => {
    const useCase = ordersUseCase([order(1, 0, OrderStatus.paid)], () =>
      Promise.resolve(Result.failure('Не удалось получить заказы.')),
    );
    const cubit = new HistoryCubit(useCase, hideParams(false));
    // getOrderList ignores the failed result, and no new list came by the stream.
    await cubit.getOrderList();
    expect(cubit.state.ordersList.map((o) => o.id)).toEqual([1]);
    cubit.close();
    // A live subscription would empty the list here.
    useCase.publish([]);
    expect(cubit.state.ordersList.map((o) => o.id)).toEqual([1]);
  });
});
