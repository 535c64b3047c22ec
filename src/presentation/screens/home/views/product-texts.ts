import type { Airport } from '@/domain/entities/lounges/airport';
import type { Order } from '@/domain/entities/orders/order';
import { OrderType } from '@/domain/entities/orders/order-type';

function airportTitle(airport: Airport): string {
  return airport.name === '' ? airport.city : airport.name;
}

function firstSegment(order: Order) {
  return order.aeroflotData?.legs?.[0]?.segments[0] ?? null;
}

/** The card's first line: the airport the order is for. */
export function productAirportName(order: Order): string {
  switch (order.type) {
    case OrderType.premium:
      return order.premiumService ? airportTitle(order.premiumService.airport) : '';
    case OrderType.upgrade:
      return firstSegment(order)?.destination.airportName ?? '';
    default:
      return airportTitle(order.lounge.airport);
  }
}

/** The card's body: what was bought. */
export function productBody(order: Order): string {
  switch (order.type) {
    case OrderType.premium:
      return 'VIP-зал или Meet&Assist...';
    case OrderType.upgrade:
      // An order without airline legs names no flight.
      return `Повышение класса: ${firstSegment(order)?.flightNumber ?? ''}`;
    default:
      return order.lounge.name;
  }
}

/** The card's picture, by what was bought. */
export function productPicture(order: Order): string {
  switch (order.type) {
    case OrderType.lounge:
      return 'assets/images/home/business_icon_product_card.png';
    case OrderType.premium:
      return 'assets/images/home/vip_icon_product_card.png';
    case OrderType.upgrade:
      return 'assets/images/home/update_icon_product_card.png';
    default:
      return 'assets/images/upgrade_flight/upgrade_icon.png';
  }
}

/** An upgrade order opens as a sheet, every other one as a page. */
export function productRoute(order: Order): '/order_modal' | '/order_screen' {
  return order.type === OrderType.upgrade ? '/order_modal' : '/order_screen';
}
