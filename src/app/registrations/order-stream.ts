import { lazy, type Registry } from '@/core/registry';
import { OrderGrpcService } from '@/data/api/orders/order-grpc-service';
import { Grpc } from '@/data/clients/grpc';
import type { GetUserOrdersUseCase } from '@/domain/usecases/orders/get-user-orders-use-case';
import { loadOrdersStorage } from './catalogue';
import { deferredUserOrders } from './deferred-user-orders';

declare module '@/core/registry' {
  interface Services {
    Grpc: Grpc;
    OrderGrpcService: OrderGrpcService;
    GetUserOrdersUseCase: GetUserOrdersUseCase;
  }
}

export interface OrderStreamDependencies {
  /** Where the order stream is served (see `grpcBaseUrl`); the app's origin for the stand-in. */
  readonly grpcBaseUrl: string;
}

export function registerOrderStream(r: Registry, deps: OrderStreamDependencies): void {
  // The channel opens nothing until the first call.
  r.registerLazySingleton('Grpc', [], () => new Grpc(deps.grpcBaseUrl));
  r.registerLazySingleton('OrderGrpcService', ['Grpc'], (...d) => new OrderGrpcService(...d));
  r.registerLazySingleton(
    'GetUserOrdersUseCase',
    // The storage is obtained once its code has arrived, with the use case's own.
    ['OrderApi', 'OrderGrpcService', 'TokensStorage', lazy('OrdersStorage')],
    (orderApi, grpc, tokens, ordersStorage) =>
      deferredUserOrders(async () => {
        const [{ GetUserOrdersUseCaseImpl }] = await Promise.all([
          import('@/domain/usecases/orders/get-user-orders-use-case-impl'),
          loadOrdersStorage(),
        ]);
        return new GetUserOrdersUseCaseImpl(orderApi, grpc, tokens, ordersStorage());
      }),
  );
}
