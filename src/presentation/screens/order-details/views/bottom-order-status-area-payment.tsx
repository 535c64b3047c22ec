/*
 * Shows the payment buttons under an order, but only while its status is one of the payable ones.
 * The order details state supplies the card, the price and the busy flag, while the parent
 * supplies the two permission flags and the callbacks. The callbacks are passed on untouched.
 */
import { payableStatuses } from '@/domain/entities/orders/order-status';
import { OrderType } from '@/domain/entities/orders/order-type';
import type { OrderDetailsState } from '@/presentation/screens/order-details/order-details-state';
import type { PayAction } from '@/presentation/screens/payment-areas/payment-area-props';
import { PaymentButtonArea } from '@/presentation/screens/payment-areas/payment-button-area';

export interface BottomOrderStatusAreaPaymentProps {
  readonly state: OrderDetailsState;
  readonly canPay: boolean;
  readonly passesOver: boolean;
  /**
   * The callbacks are gathered by the rest pattern and spread by name, so their names must match
   * the props of PaymentButtonArea.
   */
  readonly onTinkoffPayPressed: PayAction;
  readonly onPayWithCardPressed: PayAction;
  readonly onRecurrentPayPressed: PayAction;
  readonly onUsePassPressed: PayAction;
  readonly onAttachCardPressed: PayAction;
}

/** The payment panel under an order's details while the order is unpaid; nothing otherwise. */
export function BottomOrderStatusAreaPayment({
  state,
  canPay,
  passesOver,
  ...actions
}: BottomOrderStatusAreaPaymentProps) {
  const order = state.order;
  if (!payableStatuses.includes(order.status)) return null;
  // An order of 9000 for 3 passengers gives a cost of 3000 and a count of 3. An order without a
  // type is passed on as a lounge order.
  return (
    <div data-testid="order-payment-area">
      <PaymentButtonArea
        card={state.activeCard}
        passengersCount={order.passengers.length}
        // An order without passengers has no price per passenger.
        cost={state.pricePerPassenger ?? 0}
        isLoading={state.paymentBusy}
        canPay={canPay}
        showTenge={state.showTenge}
        passesOver={passesOver}
        passage={state.passage}
        cardsLoading={state.cardsLoading}
        orderType={order.type ?? OrderType.lounge}
        {...actions}
      />
    </div>
  );
}
