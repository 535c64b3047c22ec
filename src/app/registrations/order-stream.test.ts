/*
 * Registers the order stream in an otherwise bare registry and checks that its services come out
 * wired, of the right class and shared. The keys the registration depends on but does not supply
 * are put in by hand first, which makes this list a record of what it expects from the rest of the
 * app.
 */
import { describe, expect, it } from 'vitest';
import { implementationOf } from '@/core/deferred';
import { Registry } from '@/core/registry';
import { wiringProblems } from '@/core/wiring';
import { OrderGrpcService } from '@/data/api/orders/order-grpc-service';
import { Grpc } from '@/data/clients/grpc';
import type { OrderApi } from '@/domain/api/order-api';
import type { OrdersStorage } from '@/domain/storages/orders-storage';
import { GetUserOrdersUseCaseImpl } from '@/domain/usecases/orders/get-user-orders-use-case-impl';
import { FakeTokensStorage } from '@/test/fake-tokens-storage';
import { registerOrderStream } from './order-stream';

describe('registerOrderStream', () => {
  it('builds one channel, one stream service and one use case from the listed keys', async () => {
    const r = new Registry();
    // An empty object is enough, since the test only builds the services and calls no order
    // method.
    r.override('OrderApi', {} as OrderApi);
    r.override('OrdersStorage', {} as OrdersStorage);
    r.override('TokensStorage', new FakeTokensStorage());
    registerOrderStream(r, { grpcBaseUrl: 'https://api.example.com:50051' });

    expect(wiringProblems(r)).toEqual([]);
    expect(r.get('Grpc')).toBeInstanceOf(Grpc);
    expect(r.get('Grpc').baseUrl).toBe('https://api.example.com:50051');
    expect(r.get('OrderGrpcService')).toBeInstanceOf(OrderGrpcService);
    expect(await implementationOf(r.get('GetUserOrdersUseCase'))).toBeInstanceOf(
      GetUserOrdersUseCaseImpl,
    );
    for (const key of ['Grpc', 'OrderGrpcService', 'GetUserOrdersUseCase'] as const) {
      expect(r.get(key)).toBe(r.get(key));
    }
  });
});
