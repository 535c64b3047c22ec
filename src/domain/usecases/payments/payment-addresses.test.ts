/*
 * Checks how links and page addresses are told apart, using tables of one address and its expected
 * outcome per row. Many rows are near misses, where the expected text stands in the wrong part of
 * the address, so they would pass a substring or prefix comparison but fail one by scheme, host,
 * port and path.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptedPageAddress,
  bankAppDeepLink,
  isPayFailLink,
  isPaySuccessLink,
} from './payment-addresses';

const web = 'https://app.quorvantile.test';

describe('return links', () => {
  // The columns are the link, whether it means success and whether it means failure. Both may be
  // false, so a link that is not a success must not be read as a failed payment.
  it.each<[string, boolean, boolean]>([
    ['quorvantile://paysuccess', true, false],
    ['quorvantile://paysuccess/', true, false],
    ['quorvantile://payfail', false, true],
    [`${web}/tinkoff/success?PaymentId=1&OrderId=QV4K7M`, true, false],
    [`${web}/tinkoff/fail?PaymentId=1`, false, true],
    [`${web}/tinkoff/success/extra`, false, false],
    [`${web}/other/tinkoff/success`, false, false],
    ['https://app.quorvantile.test.evil.example/tinkoff/success', false, false],
    ['https://evil.example/tinkoff/success', false, false],
    ['https://evil.example/?next=quorvantile://paysuccess', false, false],
    ['quorvantile://paysuccessful', false, false],
    ['quorvantile://other/paysuccess', false, false],
    ['otherapp://paysuccess', false, false],
    ['Paid', false, false],
    ['', false, false],
  ])('%s', (link, success, fail) => {
    expect([isPaySuccessLink(link, web), isPayFailLink(link, web)]).toEqual([success, fail]);
  });
});

describe('acceptedPageAddress', () => {
  const origins = ['https://pay.bank.test', 'http://localhost:5173'];

  it.each<[string | null, string | null]>([
    ['https://pay.bank.test/pay/1?x=2', 'https://pay.bank.test/pay/1?x=2'],
    ['http://localhost:5173/__alfa-pay/pay/1', 'http://localhost:5173/__alfa-pay/pay/1'],
    ['http://pay.bank.test/pay/1', null],
    ['https://pay.bank.test.evil.example/pay/1', null],
    ['https://pay.bank.test:8443/pay/1', null],
    ['https://user:pw@pay.bank.test/pay/1', null],
    ['javascript:alert(1)', null],
    ['quorvantile://paysuccess', null],
    ['not an address', null],
    ['', null],
    [null, null],
  ])('%s', (address, accepted) => {
    expect(acceptedPageAddress(address, origins)?.href ?? null).toBe(accepted);
  });

  // The origin matches the configured list exactly here, so the refusal can only come from the
  // separate check of the scheme.
  it('accepts no plain http page off the loopback host, even when configured', () => {
    expect(acceptedPageAddress('http://pay.bank.test/p', ['http://pay.bank.test'])).toBeNull();
  });
});

describe('bankAppDeepLink', () => {
  const host = 'bank.onelink.test';
  // Encoded because the link has its own "?" and "=", and it must travel as a single query value.
  const app = encodeURIComponent('bankapp://pay?id=1');

  it.each<[string, string | null]>([
    [`https://${host}/x?af_dp=${app}`, 'bankapp://pay?id=1'],
    [`http://${host}/x?af_dp=${app}`, null],
    [`https://evil.${host}/x?af_dp=${app}`, null],
    [`https://${host}.evil.example/x?af_dp=${app}`, null],
    [`https://evil.example/${host}?af_dp=${app}`, null],
    [`https://${host}/x?af_dp=${encodeURIComponent('https://evil.example/')}`, null],
    [`https://${host}/x?af_dp=${encodeURIComponent('javascript:alert(1)')}`, null],
    [`https://${host}/x?af_dp=${encodeURIComponent('otherapp://pay')}`, null],
    [`https://${host}/x`, null],
    ['not an address', null],
  ])('%s', (address, link) => {
    // The scheme is given without a colon. It is compared as "bankapp:", the form in which
    // URL.protocol reports it.
    expect(bankAppDeepLink(address, host, 'bankapp')).toBe(link);
  });
});
