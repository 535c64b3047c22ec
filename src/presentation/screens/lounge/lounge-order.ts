import { Contacts } from '@/domain/entities/orders/contacts';
import { CreateOrderObject } from '@/domain/entities/orders/create-order-object';
import type { Order } from '@/domain/entities/orders/order';
import { OrderStatus } from '@/domain/entities/orders/order-status';
import { Passengers } from '@/domain/entities/orders/passengers';
import type { LoungeState } from './lounge-state';

/** The inputs an order was created from; an unchanged page reuses its unpaid order. */
export function orderInputs(state: LoungeState): string {
  const { firstName, lastName } = state.passenger;
  return JSON.stringify([state.lounge.id, firstName, lastName, state.passengersCount]);
}

/** The page's earlier order when it is unpaid and was created from the same inputs. */
export function reusableOrder(
  earlier: Order | null,
  createdFrom: string | null,
  inputs: string,
): Order | null {
  return earlier !== null && earlier.status !== OrderStatus.paid && createdFrom === inputs
    ? earlier
    : null;
}

/** The order to create: the named passenger first, then a nameless entry for each guest. */
export function loungeOrderObject(state: LoungeState): CreateOrderObject {
  const { firstName, lastName } = state.passenger;
  const guests = Array.from(
    { length: Math.max(0, state.passengersCount - 1) },
    () => new Passengers('', ''),
  );
  return new CreateOrderObject(state.lounge.id, new Contacts(`${firstName} ${lastName}`, '', ''), [
    state.passenger,
    ...guests,
  ]);
}
