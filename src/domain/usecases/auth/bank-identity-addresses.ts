/**
 * Which address means what in the bank identity flows. Addresses are compared by their
 * parts (scheme, host, path), never as texts: "https://evil.test/?quorvantile://tinkoff-id"
 * contains the redirect address but is not it.
 */

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** An empty path and "/" are the same path. */
function pathOf(url: URL): string {
  return url.pathname === '' ? '/' : url.pathname;
}

function sameOrigin(a: URL, b: URL): boolean {
  // Custom-scheme hosts are kept as written; host names are case-insensitive.
  return a.protocol === b.protocol && a.host.toLowerCase() === b.host.toLowerCase();
}

/** True when both parse and have the same scheme, host (with port) and path. */
export function isSameAddress(address: string, expected: string): boolean {
  const a = parse(address);
  const b = parse(expected);
  return a !== null && b !== null && sameOrigin(a, b) && pathOf(a) === pathOf(b);
}

/** The non-empty "code" of an address's query, or null. */
export function codeOfAddress(address: string): string | null {
  const code = parse(address)?.searchParams.get('code');
  return code ? code : null;
}

/**
 * The code of the Tinkoff web login's return address, only when the address carries the
 * login's own state unchanged: a code the app did not ask for (another login's, or one
 * planted in a crafted link) is never traded. Null otherwise, or without a code.
 */
export function tinkoffIdCodeOf(address: string, loginState: string): string | null {
  const returned = parse(address)?.searchParams.get('state');
  if (loginState === '' || returned !== loginState) return null;
  return codeOfAddress(address);
}

/** The bank app's way back: only a link to the configured redirect address counts. */
export function isBankAppReturnLink(link: string, redirectUri: string): boolean {
  return isSameAddress(link, redirectUri);
}

// The Tinkoff identity web page.

export interface TinkoffIdPageAddresses {
  /** The identity service's root, as the start address was built on. */
  readonly identityBaseUrl: string;
  /** The root of the bank's public web site: the page's way out of the flow. */
  readonly bankSiteUrl: string;
  /** The redirect address of the login. */
  readonly redirectUri: string;
}

export type TinkoffIdNavigation =
  /** A step of the identity service: loaded again as a fresh request. */
  | 'reloadStepPage'
  /** The user left for the bank's site: cancelled. */
  | 'cancel'
  /** The redirect address: the code is taken from it. */
  | 'returnToApp'
  | 'navigate';

function withTrailingSlash(path: string): string {
  return path.endsWith('/') ? path : `${path}/`;
}

/** A step page: the identity host's "auth/step" with a "cid" in the query. */
export function isTinkoffIdStepPage(address: string, identityBaseUrl: string): boolean {
  const a = parse(address);
  const base = parse(identityBaseUrl);
  if (a === null || base === null || !sameOrigin(a, base)) return false;
  return a.pathname === `${withTrailingSlash(base.pathname)}auth/step` && a.searchParams.has('cid');
}

function isWithin(address: string, root: string): boolean {
  const a = parse(address);
  const r = parse(root);
  return a !== null && r !== null && sameOrigin(a, r) && pathOf(a).startsWith(pathOf(r));
}

/** What the page does with a navigation request, tested in this order. */
export function tinkoffIdNavigationOf(
  address: string,
  addresses: TinkoffIdPageAddresses,
): TinkoffIdNavigation {
  if (isTinkoffIdStepPage(address, addresses.identityBaseUrl)) return 'reloadStepPage';
  if (isWithin(address, addresses.bankSiteUrl)) return 'cancel';
  if (isSameAddress(address, addresses.redirectUri)) return 'returnToApp';
  return 'navigate';
}

/**
 * A resource error ends the login unless the step page is shown (its own requests may
 * fail harmlessly) or the current address is unknown.
 */
export function isTinkoffIdResourceErrorFatal(
  currentAddress: string | null,
  identityBaseUrl: string,
): boolean {
  return currentAddress !== null && !isTinkoffIdStepPage(currentAddress, identityBaseUrl);
}

// The Alfa identity web page.

/** The app's return address registered with Alfa. */
export const alfaIdReturnAddress = 'aid://quorvantileauth';
/** The page hands over to Alfa's app. */
export const alfaIdAppHandOverAddress = 'aid://login_by_qr';

export type AlfaIdNavigation = 'returnToApp' | 'openBankApp' | 'navigate';

export function alfaIdNavigationOf(address: string): AlfaIdNavigation {
  if (isSameAddress(address, alfaIdReturnAddress)) return 'returnToApp';
  if (isSameAddress(address, alfaIdAppHandOverAddress)) return 'openBankApp';
  return 'navigate';
}

// The pages as the app shows them: only their bank's hosts and the app's own return
// address are accepted; any other navigation is refused.

export type TinkoffIdPageNavigation = TinkoffIdNavigation | 'refuse';

/**
 * The Tinkoff page's answer to a navigation request. A step page it has already loaded
 * afresh goes through (the page's own reload never loops); the identity host's other pages
 * go through; anything outside the bank's hosts and the redirect address is refused.
 */
export function tinkoffIdPageNavigationOf(
  address: string,
  addresses: TinkoffIdPageAddresses,
  reloadedStepPages: ReadonlySet<string>,
): TinkoffIdPageNavigation {
  const kind = tinkoffIdNavigationOf(address, addresses);
  if (kind === 'reloadStepPage') {
    return reloadedStepPages.has(address) ? 'navigate' : 'reloadStepPage';
  }
  if (kind !== 'navigate') return kind;
  return isWithin(address, addresses.identityBaseUrl) ? 'navigate' : 'refuse';
}

export interface AlfaIdPageAddresses {
  /** The authorisation page the backend gave; its origin is the bank's. */
  readonly startAddress: string;
  /** Where the page returns to on this platform. */
  readonly returnAddress: string;
}

export type AlfaIdPageNavigation = AlfaIdNavigation | 'refuse';

/** The Alfa page's answer to a navigation request. */
export function alfaIdPageNavigationOf(
  address: string,
  addresses: AlfaIdPageAddresses,
): AlfaIdPageNavigation {
  if (isSameAddress(address, addresses.returnAddress)) return 'returnToApp';
  if (isSameAddress(address, alfaIdAppHandOverAddress)) return 'openBankApp';
  const a = parse(address);
  const start = parse(addresses.startAddress);
  return a !== null && start !== null && sameOrigin(a, start) ? 'navigate' : 'refuse';
}

/**
 * The Alfa start link for a platform whose return address is not the device apps' one: its
 * "redirect_uri" names that return instead. Any other link is kept as it is.
 */
export function alfaIdStartAddressFor(link: string, returnAddress: string): string {
  if (isSameAddress(returnAddress, alfaIdReturnAddress)) return link;
  const url = parse(link);
  const redirect = url?.searchParams.get('redirect_uri');
  if (url === null || !redirect || !isSameAddress(redirect, alfaIdReturnAddress)) return link;
  url.searchParams.set('redirect_uri', returnAddress);
  return url.href;
}
