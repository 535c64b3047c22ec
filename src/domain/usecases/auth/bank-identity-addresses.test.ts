/*
 * Pins down how addresses are classified in the bank identity flows, mostly as tables of an
 * address and its expected verdict. The first groups cover the return link and the code and state
 * read from it. The next cover the plain navigation rules of the Tinkoff and Alfa pages, and the
 * last the stricter rules that can also refuse a navigation, with the rewriting of the Alfa start
 * link. Many rows are near misses, where an expected address appears inside another one or differs
 * in a single part.
 */
import { describe, expect, it } from 'vitest';
import {
  alfaIdNavigationOf,
  alfaIdPageNavigationOf,
  alfaIdStartAddressFor,
  codeOfAddress,
  isBankAppReturnLink,
  isTinkoffIdResourceErrorFatal,
  tinkoffIdCodeOf,
  tinkoffIdNavigationOf,
  tinkoffIdPageNavigationOf,
  type TinkoffIdPageAddresses,
} from './bank-identity-addresses';

describe('isBankAppReturnLink', () => {
  it.each([
    ['quorvantile://tinkoff-id?code=1', 'quorvantile://tinkoff-id', true],
    ['quorvantile://tinkoff-id/?code=1', 'quorvantile://tinkoff-id', true],
    ['QUORVANTILE://Tinkoff-Id?code=1', 'quorvantile://tinkoff-id', true],
    ['quorvantile://tinkoff-id', 'quorvantile://tinkoff-id', true],
    ['https://app.test/tinkoff-id?code=1', 'https://app.test/tinkoff-id', true],
    ['https://app.test:8443/tinkoff-id?code=1', 'https://app.test/tinkoff-id', false],
    ['quorvantile://tinkoff-id/more?code=1', 'quorvantile://tinkoff-id', false],
    ['quorvantile://tinkoff-idx?code=1', 'quorvantile://tinkoff-id', false],
    ['other://tinkoff-id?code=1', 'quorvantile://tinkoff-id', false],
    ['https://evil.test/quorvantile://tinkoff-id?code=1', 'quorvantile://tinkoff-id', false],
    ['https://evil.test/?r=quorvantile://tinkoff-id', 'quorvantile://tinkoff-id', false],
    ['quorvantile://tinkoff-id@evil.test?code=1', 'quorvantile://tinkoff-id', false],
    ['tinkoff-id?code=1', 'quorvantile://tinkoff-id', false],
    ['quorvantile://tinkoff-id?code=1', '', false],
  ])('%s returns to %s: %s', (link, redirect, expected) => {
    expect(isBankAppReturnLink(link, redirect)).toBe(expected);
  });
});

describe('codeOfAddress', () => {
  // The code comes back decoded, so "a%2Bb" reads as "a+b". An empty code counts as none.
  it.each([
    ['app://r?code=abc', 'abc'],
    ['app://r?state=1&code=a%2Bb', 'a+b'],
    ['app://r?code=', null],
    ['app://r', null],
    ['::', null],
  ])('%s has the code %s', (address, code) => {
    expect(codeOfAddress(address)).toBe(code);
  });
});

describe('tinkoffIdCodeOf', () => {
  const state = 'Qx7-login_state';
  // The state is compared after decoding and case-sensitively: "a%20b%26c" matches "a b&c", but an
  // upper-cased state does not match. An empty login state is refused before the comparison, since
  // otherwise an empty "state=" would equal it.
  it.each([
    ['the login’s state', `app://r?code=abc&state=${state}`, state, 'abc'],
    ['the state first', `app://r?state=${state}&code=abc`, state, 'abc'],
    ['an encoded state', 'app://r?code=abc&state=a%20b%26c', 'a b&c', 'abc'],
    ['no state', 'app://r?code=abc', state, null],
    ['another login’s state', 'app://r?code=abc&state=other', state, null],
    ['the state changed in case', `app://r?code=abc&state=${state.toUpperCase()}`, state, null],
    ['an empty state where none was made', 'app://r?code=abc&state=', '', null],
    ['the state but no code', `app://r?state=${state}`, state, null],
    ['the state but an empty code', `app://r?code=&state=${state}`, state, null],
    ['no address at all', '::', state, null],
  ])('with %s, %s gives the code %s', (_, address, loginState, code) => {
    expect(tinkoffIdCodeOf(address, loginState)).toBe(code);
  });
});

describe('the Tinkoff identity page', () => {
  const addresses: TinkoffIdPageAddresses = {
    identityBaseUrl: 'https://id.bank.test/',
    bankSiteUrl: 'https://www.bank.test/',
    redirectUri: 'quorvantile://tinkoff-id',
  };

  // The step page needs both its path and a "cid"; without the "cid" it is an ordinary navigation.
  // The last row also contains the redirect address, but only as a query value, so the step rule
  // still decides.
  it.each([
    ['https://id.bank.test/auth/step?cid=42', 'reloadStepPage'],
    ['https://id.bank.test/auth/step?cid=42&x=1', 'reloadStepPage'],
    ['https://id.bank.test/auth/step', 'navigate'],
    ['https://id.bank.test/auth/authorize?client_id=c', 'navigate'],
    ['https://evil.test/auth/step?cid=42', 'navigate'],
    ['https://www.bank.test/', 'cancel'],
    ['https://www.bank.test/cards/', 'cancel'],
    ['https://www.bank.test.evil.test/', 'navigate'],
    ['https://evil.test/?https://www.bank.test/', 'navigate'],
    ['quorvantile://tinkoff-id?code=1', 'returnToApp'],
    ['quorvantile://tinkoff-id', 'returnToApp'],
    ['https://evil.test/?quorvantile://tinkoff-id', 'navigate'],
    ['https://id.bank.test/auth/step?cid=1&redirect=quorvantile://tinkoff-id', 'reloadStepPage'],
  ])('navigation to %s: %s', (address, expected) => {
    expect(tinkoffIdNavigationOf(address, addresses)).toBe(expected);
  });

  it('finds its step page below an identity root with a path', () => {
    // This root has no trailing slash; the step path must still come out as
    // "/__bank-id/auth/step".
    const local = { ...addresses, identityBaseUrl: 'http://localhost:5173/__bank-id' };
    expect(tinkoffIdNavigationOf('http://localhost:5173/__bank-id/auth/step?cid=1', local)).toBe(
      'reloadStepPage',
    );
    // Same host, but outside the root's path, so it is not a step page.
    expect(tinkoffIdNavigationOf('http://localhost:5173/auth/step?cid=1', local)).toBe('navigate');
  });

  // Null stands for an unknown current address, which does not end the login.
  it.each([
    ['https://id.bank.test/auth/authorize?client_id=c', true],
    ['https://id.bank.test/auth/step?cid=42', false],
    [null, false],
  ])('a resource error on %s ends the login: %s', (current, fatal) => {
    expect(isTinkoffIdResourceErrorFatal(current, addresses.identityBaseUrl)).toBe(fatal);
  });
});

describe('the Alfa identity page', () => {
  // The plain Alfa rule has no refusal: whatever is neither the return nor the hand-over address
  // is "navigate", even on a foreign host.
  it.each([
    ['aid://quorvantileauth?code=1', 'returnToApp'],
    ['aid://quorvantileauth', 'returnToApp'],
    ['aid://login_by_qr?client_id=q', 'openBankApp'],
    ['aid://quorvantileauthx?code=1', 'navigate'],
    ['https://evil.test/?aid://quorvantileauth', 'navigate'],
    ['https://alfa.test/login', 'navigate'],
  ])('navigation to %s: %s', (address, expected) => {
    expect(alfaIdNavigationOf(address)).toBe(expected);
  });
});

describe('the pages as the app shows them', () => {
  // The redirect is an https address here, so the custom-scheme link of the earlier tests is
  // refused below.
  const tinkoff: TinkoffIdPageAddresses = {
    identityBaseUrl: 'https://id.bank.test/',
    bankSiteUrl: 'https://www.bank.test/',
    redirectUri: 'https://app.test/tinkoff-id-web-callback',
  };
  const step = 'https://id.bank.test/auth/step?cid=42';

  // The second column lists step pages already loaded afresh. Entries are whole addresses, so
  // having reloaded cid=42 lets that page through but still reloads cid=43. A path below the
  // redirect address does not count as the return, and http does not pass for an https root.
  it.each([
    [step, [], 'reloadStepPage'],
    [step, [step], 'navigate'],
    ['https://id.bank.test/auth/step?cid=43', [step], 'reloadStepPage'],
    ['https://id.bank.test/auth/authorize?client_id=c', [], 'navigate'],
    ['https://www.bank.test/', [], 'cancel'],
    ['https://app.test/tinkoff-id-web-callback?code=1&state=s', [], 'returnToApp'],
    ['https://app.test/tinkoff-id-web-callback/more?code=1', [], 'refuse'],
    ['https://evil.test/?https://id.bank.test/', [], 'refuse'],
    ['https://id.bank.test.evil.test/auth/authorize', [], 'refuse'],
    ['http://id.bank.test/auth/authorize', [], 'refuse'],
    ['quorvantile://tinkoff-id?code=1', [], 'refuse'],
    ['javascript:alert(1)', [], 'refuse'],
  ])('Tinkoff: %s, with %j reloaded, is %s', (address, reloaded, expected) => {
    expect(tinkoffIdPageNavigationOf(address, tinkoff, new Set(reloaded))).toBe(expected);
  });

  it('keeps the Tinkoff page within an identity root that has a path', () => {
    const local = { ...tinkoff, identityBaseUrl: 'http://localhost:5173/__bank-id/' };
    const none = new Set<string>();
    expect(tinkoffIdPageNavigationOf('http://localhost:5173/__bank-id/auth/x', local, none)).toBe(
      'navigate',
    );
    // Sharing the host is not enough: "/home" does not start with "/__bank-id/".
    expect(tinkoffIdPageNavigationOf('http://localhost:5173/home', local, none)).toBe('refuse');
  });

  // The navigation tests use only this link's origin; the start link tests below also rely on its
  // "redirect_uri".
  const alfaStart =
    'https://alfa.test/authorize?client_id=quorvantile&redirect_uri=aid://quorvantileauth';
  // Only the configured return address ends the flow, so the device return is refused when the
  // browser's one is set. Any path on the start link's origin may load, whatever the case of the
  // host, but a change of scheme to http is refused.
  it.each([
    ['aid://quorvantileauth', 'aid://quorvantileauth?code=1', 'returnToApp'],
    [
      'https://app.test/alfa-id-web-callback',
      'https://app.test/alfa-id-web-callback?code=1',
      'returnToApp',
    ],
    ['https://app.test/alfa-id-web-callback', 'aid://quorvantileauth?code=1', 'refuse'],
    ['aid://quorvantileauth', 'aid://login_by_qr?client_id=q', 'openBankApp'],
    ['aid://quorvantileauth', 'https://alfa.test/authorize?step=2', 'navigate'],
    ['aid://quorvantileauth', 'https://ALFA.test/other', 'navigate'],
    ['aid://quorvantileauth', 'http://alfa.test/authorize', 'refuse'],
    ['aid://quorvantileauth', 'https://alfa.test.evil.test/', 'refuse'],
    ['aid://quorvantileauth', 'https://evil.test/?aid://quorvantileauth', 'refuse'],
    ['aid://quorvantileauth', 'aid://quorvantileauthx?code=1', 'refuse'],
  ])('Alfa returning to %s: %s is %s', (returnAddress, address, expected) => {
    expect(alfaIdPageNavigationOf(address, { startAddress: alfaStart, returnAddress })).toBe(
      expected,
    );
  });

  // For the device return the link stays as it is. For another return only "redirect_uri" is
  // replaced, and writing the query back percent-encodes the new value.
  it.each([
    ['the device return', 'aid://quorvantileauth', alfaStart],
    [
      'the browser’s return',
      'https://app.test/alfa-id-web-callback',
      'https://alfa.test/authorize?client_id=quorvantile&redirect_uri=https%3A%2F%2Fapp.test%2Falfa-id-web-callback',
    ],
  ])('the Alfa start link for %s', (_, returnAddress, expected) => {
    expect(alfaIdStartAddressFor(alfaStart, returnAddress)).toBe(expected);
  });

  // Three reasons to leave a link alone: it returns to some other address, it has no
  // "redirect_uri", or it does not parse.
  it.each([
    'https://alfa.test/authorize?redirect_uri=https://partner.test/back',
    'https://alfa.test/authorize',
    'not a link',
  ])('keeps the start link %s, which does not name the device return', (link) => {
    expect(alfaIdStartAddressFor(link, 'https://app.test/alfa-id-web-callback')).toBe(link);
  });
});
