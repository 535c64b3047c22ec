import { useEffect, useState } from 'react';
import { sl } from '@/core/registry';
import type { Order } from '@/domain/entities/orders/order';
import { OrderStatus } from '@/domain/entities/orders/order-status';
import type { RouteScreen } from './app-route';
import { useRoute } from './navigator';

/**
 * The user's orders as the app follows them, until the home screen lists them; with
 * `?onScreen=<id>` the page holds that order on screen as its details page will.
 */
function FollowedOrdersTestPage() {
  const { query } = useRoute();
  const [orders, setOrders] = useState<readonly Order[]>([]);
  useEffect(() => {
    const useCase = sl.get('GetUserOrdersUseCase');
    const release = query.onScreen ? useCase.onScreen(Number(query.onScreen)) : undefined;
    const subscription = useCase.stream.subscribe(setOrders);
    return () => {
      subscription.unsubscribe();
      release?.();
    };
  }, [query.onScreen]);
  return (
    <main style={{ padding: 24 }}>
      <ol data-testid="orders">
        {orders.map((order) => (
          <li key={order.id}>
            {order.id}: {OrderStatus[order.status]}
          </li>
        ))}
      </ol>
    </main>
  );
}

// The page of the followed-orders test row (routes/e2e-routes.ts); this module is its chunk.
export const followedOrdersTestPage: RouteScreen = { build: () => <FollowedOrdersTestPage /> };
