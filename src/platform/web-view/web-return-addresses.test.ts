/*
 * Tables for the two address rules: which device addresses map to a path on the app's origin, and
 * which landed addresses count as a return.
 */
import { describe, expect, it } from 'vitest';
import { defaultWebReturnPaths, isReturnAddress, webReturnAddressOf } from './web-return-addresses';

describe('webReturnAddressOf', () => {
  // Letter case and a trailing slash do not matter, but a further path segment or another host
  // finds no entry, and the address comes back unchanged.
  it.each([
    ['quorvantile://tinkoff-id', 'https://app.test/tinkoff-id-web-callback'],
    ['QUORVANTILE://Tinkoff-Id/', 'https://app.test/tinkoff-id-web-callback'],
    ['aid://quorvantileauth', 'https://app.test/alfa-id-web-callback'],
    ['quorvantile://tinkoff-id/other', 'quorvantile://tinkoff-id/other'],
    ['aid://login_by_qr', 'aid://login_by_qr'],
  ])('%s comes back to %s in the browser', (device, web) => {
    expect(webReturnAddressOf(device, defaultWebReturnPaths, 'https://app.test')).toBe(web);
  });
});

describe('isReturnAddress', () => {
  const returns = ['https://app.test/alfa-id-web-callback'];
  // The query is ignored, while scheme, host and path must all match. A return address that merely
  // appears inside another page's `redirect_uri` does not count.
  it.each([
    ['https://app.test/alfa-id-web-callback?code=1', true],
    ['https://APP.test/alfa-id-web-callback', true],
    ['https://app.test/alfa-id-web-callback/x?code=1', false],
    ['http://app.test/alfa-id-web-callback?code=1', false],
    [
      'https://app.test/__alfa-id/authorize?redirect_uri=https://app.test/alfa-id-web-callback',
      false,
    ],
    ['https://evil.test/alfa-id-web-callback?code=1', false],
    ['not an address', false],
  ])('%s: %s', (address, expected) => {
    expect(isReturnAddress(address, returns)).toBe(expected);
  });
});
