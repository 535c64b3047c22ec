import type { ComponentType } from 'react';
import { OrderType } from '@/domain/entities/orders/order-type';
import { CardLoadingArea } from './card-loading-area';
import { LoungePaymentArea } from './lounge-payment-area';
import type { PaymentAreaProps } from './payment-area-props';
import { PremiumPaymentArea } from './premium-payment-area';
import { UpgradeFlightAreaMob } from './upgrade-flight-area-mob';

export interface PaymentButtonAreaProps extends PaymentAreaProps {
  /** The card list is still loading: only the progress panel shows. */
  readonly cardsLoading: boolean;
  readonly orderType: OrderType;
}

/**
 * The panel of each order kind. Every panel gets all the inputs and takes what it needs; a
 * kind without a row of its own is paid through the lounge panels.
 */
const panels: Partial<Record<OrderType, ComponentType<PaymentAreaProps>>> = {
  [OrderType.lounge]: LoungePaymentArea,
  [OrderType.premium]: PremiumPaymentArea,
  [OrderType.upgrade]: UpgradeFlightAreaMob,
};

/** The payment panel at the bottom of every page that pays an order. */
export function PaymentButtonArea({ cardsLoading, orderType, ...props }: PaymentButtonAreaProps) {
  if (cardsLoading) return <CardLoadingArea />;
  const Panel = panels[orderType] ?? LoungePaymentArea;
  return <Panel {...props} />;
}
