import { loadOnce, standingFor, streamWhenLoaded } from '@/core/deferred';
import { Log } from '@/domain/log';
import type { GetUserOrdersUseCase } from '@/domain/usecases/orders/get-user-orders-use-case';

/**
 * The orders use case, whose code (the list, the watches of unfinished orders and their
 * turns) arrives with its first use: no first screen shows orders. It cannot be a plain
 * `deferred` service, since its stream and its screen marks answer at once; each member
 * hands on to the loaded instance in the order it was called, so a log-out's clean-up
 * still follows a load started before it.
 */
export function deferredUserOrders(
  load: () => Promise<GetUserOrdersUseCase>,
): GetUserOrdersUseCase {
  const instance = loadOnce(load);
  const whenLoaded = (use: (orders: GetUserOrdersUseCase) => void): void => {
    instance().then(use, (e: unknown) => Log.exception(e));
  };

  return standingFor<GetUserOrdersUseCase>(
    {
      get: async () => (await instance()).get(),
      get stream() {
        return streamWhenLoaded(instance, (orders) => orders.stream);
      },
      onScreen(orderId) {
        let left = false;
        let leave: (() => void) | undefined;
        whenLoaded((orders) => {
          if (!left) leave = orders.onScreen(orderId);
        });
        return () => {
          left = true;
          leave?.();
        };
      },
      cleanOrders() {
        whenLoaded((orders) => orders.cleanOrders());
      },
    },
    instance,
  );
}
