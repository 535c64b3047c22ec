/*
 * Draws the lower end of the ticket in one of two shapes, chosen by hasPaidTicket. A paid ticket
 * gets a middle piece and a bottom piece, any other a single bottom piece.
 */
import type { Order } from '@/domain/entities/orders/order';
import { TicketBottom } from '@/presentation/widgets/shared/tickets/ticket-bottom';
import { TicketMiddle } from '@/presentation/widgets/shared/tickets/ticket-middle';
import { hasPaidTicket } from './order-texts';
import { PaidContent } from './paid-content';
import { PassengerContent } from './passenger-content';

/** The ticket's lower pieces: the passengers, and the paid line once the order is paid. */
export function BottomOrderStatusAreaTicket({
  order,
  showTenge,
}: {
  order: Order;
  showTenge: boolean;
}) {
  // The bankPaid status takes this branch too, although shownPnr still masks its booking code.
  if (hasPaidTicket(order)) {
    return (
      <div>
        <TicketMiddle height={84}>
          <PassengerContent order={order} />
        </TicketMiddle>
        <TicketBottom height={72}>
          <PaidContent order={order} showTenge={showTenge} />
        </TicketBottom>
      </div>
    );
  }
  // With no paid line to follow, the passengers move into the closing piece, and a 24-pixel gap
  // comes after it.
  return (
    <div>
      <TicketBottom height={72}>
        <PassengerContent order={order} />
      </TicketBottom>
      <div style={{ height: 24 }} />
    </div>
  );
}
