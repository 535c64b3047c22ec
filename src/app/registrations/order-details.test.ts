import { describe, expect, it } from 'vitest';
import { registerServices } from '@/app/register-services';
import { initAsyncServices } from '@/app/start-up';
import { Registry } from '@/core/registry';
import { wiringProblems } from '@/core/wiring';
import { OrderFilesApiImpl } from '@/data/api/orders/order-files-api-impl';
import { GetOrderFilesUseCaseImpl } from '@/domain/usecases/orders/get-order-files-use-case-impl';
import { ShareOrderUseCaseImpl } from '@/domain/usecases/orders/share-order-use-case-impl';
import { BoxStore, MemoryBackend } from '@/platform/box-store/box-store';
import { WebSharePlatform } from '@/platform/share/web-share';
import { orderDetailsRoutes } from '@/presentation/router/routes/order-details-routes';
import { OrderDetailsCubit } from '@/presentation/screens/order-details/order-details-cubit';
import { FakeRemoteConfigClient } from '@/test/fake-remote-config-client';
import { detailsOrder } from '@/test/order-details-fakes';
import { loadRouteChunks } from '@/test/route-chunks';

describe('the order details group', () => {
  it('arrives with the details page, wires its services once, and builds a cubit per order', async () => {
    const r = new Registry();
    const store = new BoxStore(new MemoryBackend());
    await registerServices(r, {
      boxStore: store,
      remoteConfigClient: () => new FakeRemoteConfigClient(),
      addresses: { apiBaseUrl: 'http://127.0.0.1:9/api/v1/' },
    });
    await initAsyncServices(r, store, async () => undefined);
    expect(r.isRegistered('ShareOrderUseCase')).toBe(false);
    await loadRouteChunks(orderDetailsRoutes, r);

    expect(wiringProblems(r)).toEqual([]);
    expect(r.get('OrderFilesApi')).toBeInstanceOf(OrderFilesApiImpl);
    expect(r.get('GetOrderFilesUseCase')).toBeInstanceOf(GetOrderFilesUseCaseImpl);
    expect(r.get('ShareOrderUseCase')).toBeInstanceOf(ShareOrderUseCaseImpl);
    expect(r.get('ShareOrderUseCase')).toBe(r.get('ShareOrderUseCase'));
    // The browser's share sheet here; the device's in its shell.
    expect(r.get('SharePlatform')).toBeInstanceOf(WebSharePlatform);
    expect(r.get('PartnerNetworkSettings')).toEqual({
      portalHost: 'portal.dravemont.example',
      contactEmail: 'lounges@dravemont.example',
      parentCompany: 'Dravemont Group',
    });

    const first = r.getWith('OrderDetailsCubit', detailsOrder());
    const second = r.getWith('OrderDetailsCubit', detailsOrder());
    expect(first).toBeInstanceOf(OrderDetailsCubit);
    expect(second).not.toBe(first);
    expect(second.payOrderCubit).not.toBe(first.payOrderCubit);
    first.close();
    second.close();
  });
});
