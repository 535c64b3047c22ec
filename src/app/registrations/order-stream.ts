import type { Registry } from '@/core/registry';
import { OrderGrpcService } from '@/data/api/orders/order-grpc-service';
import { Grpc } from '@/data/clients/grpc';
import type { GetUserOrdersUseCase } from '@/domain/usecases/orders/get-user-orders-use-case';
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
    ['OrderApi', 'OrderGrpcService', 'TokensStorage', 'OrdersStorage'],
    (...d) =>
      deferredUserOrders(
        async () =>
          new (
            await import('@/domain/usecases/orders/get-user-orders-use-case-impl')
          ).GetUserOrdersUseCaseImpl(...d),
      ),
  );
}
