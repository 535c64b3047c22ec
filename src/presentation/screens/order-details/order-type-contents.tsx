import type { ComponentType } from 'react';
import type { Order } from '@/domain/entities/orders/order';
import { OrderType } from '@/domain/entities/orders/order-type';
import { PremiumScreenContent } from '@/presentation/screens/premium/views/premium-screen-content';
import { UpgradeModalContent } from '@/presentation/screens/upgrade-order-details/upgrade-modal-content';
import type { OrderDetailsCubit } from './order-details-cubit';
import type { OrderDetailsState } from './order-details-state';
import { LoungeScreenContent } from './views/lounge-screen-content';

/** What every order type's details content is built from. */
export interface OrderContentProps {
  readonly state: OrderDetailsState;
  /** The page's cubit: its payment and card-linking cubits, sharing. */
  readonly cubit: OrderDetailsCubit;
}

export type OrderContent = ComponentType<OrderContentProps>;

/**
 * The details content of each order type.
 */
const contentsByType: Partial<Record<OrderType, OrderContent>> = {
  [OrderType.lounge]: LoungeScreenContent,
  [OrderType.premium]: PremiumScreenContent,
};

/**
 * The content of orders of every other type, or of none: the flight upgrade's view, whose
 * payment panel reads such an order as an upgrade too.
 */
const otherOrdersContent: OrderContent | null = UpgradeModalContent;

/** The content that shows the order, or null when its type has none yet. */
export function orderContentOf(order: Order): OrderContent | null {
  const row = order.type === null ? undefined : contentsByType[order.type];
  if (row !== undefined) return row;
  return order.type === OrderType.premium ? null : otherOrdersContent;
}
