/*
 * Checks how an order's home card gets its airport line, body, picture and route. A single table
 * drives the four functions: a row holds raw order JSON and the expected strings, and the shared
 * test body parses the JSON with `Order.fromJson` first, so parsing of null and missing data is
 * exercised along with the texts. The rows reach the lounge, premium and upgrade branches, their
 * fallbacks, and the default branch.
 */
import { describe, expect, it } from 'vitest';
import { Order } from '@/domain/entities/orders/order';
import {
  aeroflotSegmentJson,
  airportJson,
  loungeJson,
  orderJson,
  premiumOrderJson,
  premiumServiceJson,
} from '@/test/catalogue-json';
import { productAirportName, productBody, productPicture, productRoute } from './product-texts';

/**
 * Takes the raw `aeroflot_data` so that rows can pass null or null legs just as JSON would carry
 * them; type 2 has to parse as the upgrade type.
 */
const upgrade = (aeroflotData: unknown) => orderJson({ type: 2, aeroflot_data: aeroflotData });
/**
 * One leg with one segment is enough, because the texts read only the first segment of the first
 * leg.
 */
const legs = { legs: [{ segments: [aeroflotSegmentJson()] }] };

describe('product card texts', () => {
  it.each([
    [
      'a lounge order',
      orderJson(),
      'Шереметьево',
      'Бизнес-зал «Полёт»',
      'home/business_icon_product_card.png',
      '/order_screen',
    ],
    [
      'a lounge order whose airport has no name',
      orderJson({ lounge: loungeJson({ airport: airportJson({ name: '' }) }) }),
      'Москва',
      'Бизнес-зал «Полёт»',
      'home/business_icon_product_card.png',
      '/order_screen',
    ],
    [
      'a premium order',
      premiumOrderJson(),
      'Шереметьево',
      'VIP-зал или Meet&Assist...',
      'home/vip_icon_product_card.png',
      '/order_screen',
    ],
    [
      'a premium order whose airport has no name',
      premiumOrderJson({
        premium_service: premiumServiceJson({ airport: airportJson({ name: '' }) }),
      }),
      'Москва',
      'VIP-зал или Meet&Assist...',
      'home/vip_icon_product_card.png',
      '/order_screen',
    ],
    [
      'a premium order without its service',
      premiumOrderJson({ premium_service: null }),
      '',
      'VIP-зал или Meet&Assist...',
      'home/vip_icon_product_card.png',
      '/order_screen',
    ],
    [
      'an upgrade order',
      upgrade(legs),
      'Аэропорт',
      'Повышение класса: SU 1234',
      'home/update_icon_product_card.png',
      '/order_modal',
    ],
    [
      'an upgrade order without legs',
      upgrade({ legs: null }),
      '',
      'Повышение класса: ',
      'home/update_icon_product_card.png',
      '/order_modal',
    ],
    [
      'an upgrade order without airline data',
      upgrade(null),
      '',
      'Повышение класса: ',
      'home/update_icon_product_card.png',
      '/order_modal',
    ],
    [
      'an order of another type',
      orderJson({ type: 7 }),
      'Шереметьево',
      'Бизнес-зал «Полёт»',
      'upgrade_flight/upgrade_icon.png',
      '/order_screen',
    ],
    [
      'an order without a type',
      orderJson({ type: null }),
      'Шереметьево',
      'Бизнес-зал «Полёт»',
      'upgrade_flight/upgrade_icon.png',
      '/order_screen',
    ],
  ])('%s', (_, json, airport, body, picture, route) => {
    const order = Order.fromJson(json);
    // An empty airport name falls back to the city, hence 'Москва'; a premium order without its
    // service has no airport to ask and gives ''.
    expect(productAirportName(order)).toBe(airport);
    expect(productBody(order)).toBe(body);
    // Rows leave out the common `assets/images/` prefix, which is put back here before comparing.
    expect(productPicture(order)).toBe(`assets/images/${picture}`);
    expect(productRoute(order)).toBe(route);
  });
});
