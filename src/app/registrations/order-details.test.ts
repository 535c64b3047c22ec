/*
 * Checks what a started registry gains when the order details route chunks are loaded into it. The
 * share use case key is absent at first; after loading, the wiring has no problems and the listed
 * services resolve to their concrete classes. The test then separates two lifetimes: a service
 * fetched by key is shared, while a cubit fetched with an order is built anew.
 */
import { describe, expect, it } from 'vitest';
import { wiringProblems } from '@/core/wiring';
import { OrderFilesApiImpl } from '@/data/api/orders/order-files-api-impl';
import { GetOrderFilesUseCaseImpl } from '@/domain/usecases/orders/get-order-files-use-case-impl';
import { ShareOrderUseCaseImpl } from '@/domain/usecases/orders/share-order-use-case-impl';
import { WebSharePlatform } from '@/platform/share/web-share';
import { orderDetailsRoutes } from '@/presentation/router/routes/order-details-routes';
import { OrderDetailsCubit } from '@/presentation/screens/order-details/order-details-cubit';
import { detailsOrder } from '@/test/order-details-fakes';
import { loadRouteChunks } from '@/test/route-chunks';
import { startedRegistry } from '@/test/started-registry';

describe('the order details group', () => {
  it('arrives with the details page, wires its services once, and builds a cubit per order', async () => {
    const { r } = await startedRegistry();
    // Without this check the test would also pass if startup itself registered the group, and the
    // lines below would prove nothing about the chunks.
    expect(r.isRegistered('ShareOrderUseCase')).toBe(false);
    await loadRouteChunks(orderDetailsRoutes, r);

    expect(wiringProblems(r)).toEqual([]);
    expect(r.get('OrderFilesApi')).toBeInstanceOf(OrderFilesApiImpl);
    expect(r.get('GetOrderFilesUseCase')).toBeInstanceOf(GetOrderFilesUseCaseImpl);
    expect(r.get('ShareOrderUseCase')).toBeInstanceOf(ShareOrderUseCaseImpl);
    // toBe compares identity, so a registration that built a new object on each get would fail
    // here.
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
    // Even equal orders must give separate cubits, and each cubit its own payment cubit, so that
    // closing one leaves the other's payment state alone.
    expect(second).not.toBe(first);
    expect(second.payOrderCubit).not.toBe(first.payOrderCubit);
    first.close();
    second.close();
  });
});
