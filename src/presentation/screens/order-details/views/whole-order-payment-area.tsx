/*
 * Connects an order's page state and its cubits to the shared payment button panel. State flows
 * down as plain values, and each button calls back into `payOrderCubit` or `attachCardCubit` with
 * the order of the current render.
 */
import { payableStatuses } from '@/domain/entities/orders/order-status';
import type { OrderType } from '@/domain/entities/orders/order-type';
import type { OrderDetailsCubit } from '@/presentation/screens/order-details/order-details-cubit';
import type { OrderDetailsState } from '@/presentation/screens/order-details/order-details-state';
import { PaymentButtonArea } from '@/presentation/screens/payment-areas/payment-button-area';

/**
 * The payment panel of an order priced as a whole (premium, upgrade) while it is unpaid;
 * nothing otherwise. A pass card cannot pay such an order.
 */
export function WholeOrderPaymentArea({
  state,
  cubit,
  orderType,
  className,
}: {
  state: OrderDetailsState;
  cubit: OrderDetailsCubit;
  orderType: OrderType;
  className: string | undefined;
}) {
  // `activeCard` may be empty. The optional chain below then falls back to false, so `canPay` is
  // true without a card and turns false only for a card whose `cardForPaymentByPasses` is true.
  const { order, activeCard } = state;
  if (!payableStatuses.includes(order.status)) return null;
  const pay = cubit.payOrderCubit;
  // The handlers discard their results with `void`, so progress reaches the panel through
  // `state.paymentBusy`, not through a returned promise.
  return (
    <div className={className} data-testid="order-payment-area">
      <PaymentButtonArea
        orderType={orderType}
        card={activeCard}
        passengersCount={order.passengers.length}
        cost={order.amount}
        isLoading={state.paymentBusy}
        canPay={!(activeCard?.cardForPaymentByPasses ?? false)}
        cardsLoading={state.cardsLoading}
        showTenge={state.showTenge}
        passesOver={false}
        passage={state.passage}
        onTinkoffPayPressed={() => void pay.onTinkoffPayPressed(order)}
        onPayWithCardPressed={() => void pay.onPayWithCardPressed(order)}
        onRecurrentPayPressed={() => void pay.onRecurrentPayPressed(order)}
        onUsePassPressed={() => void pay.onUsePassPressed(order)}
        onAttachCardPressed={() => void cubit.attachCardCubit.openAttachCardScreen()}
      />
    </div>
  );
}
