/** The app's own return links from the acquirer and the bank app. */
export const paySuccessLink = 'quorvantile://paysuccess';
export const payFailLink = 'quorvantile://payfail';

const appScheme = 'quorvantile:';

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Whether a link is the given return link of the app's scheme ("quorvantile://paysuccess") or
 * the web return path on the app's own web origin ("/tinkoff/success"). Compared by scheme,
 * host and path, never as a substring: a link that merely mentions one is neither.
 */
function isReturnLink(
  link: string,
  appHost: string,
  webPath: string,
  appWebOrigin: string,
): boolean {
  const url = parsed(link);
  if (url === null) return false;
  if (url.protocol === appScheme) {
    return url.host === appHost && (url.pathname === '' || url.pathname === '/');
  }
  const web = parsed(appWebOrigin);
  return (
    web !== null &&
    (url.protocol === 'https:' || url.protocol === 'http:') &&
    url.origin === web.origin &&
    url.pathname === webPath
  );
}

export function isPaySuccessLink(link: string, appWebOrigin: string): boolean {
  return isReturnLink(link, 'paysuccess', '/tinkoff/success', appWebOrigin);
}

export function isPayFailLink(link: string, appWebOrigin: string): boolean {
  return isReturnLink(link, 'payfail', '/tinkoff/fail', appWebOrigin);
}

const loopbackHosts: ReadonlySet<string> = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Whether a payment page may be shown at all: https without credentials in the address, or plain
 * http only on the loopback host, where the local stand-in serves its pages.
 */
export function isSecurePageAddress(url: URL): boolean {
  if (url.username !== '' || url.password !== '') return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && loopbackHosts.has(url.hostname));
}

/** A payment page address as an URL, or null when it is not secure or not on a configured origin. */
export function acceptedPageAddress(
  address: string | null | undefined,
  allowedOrigins: readonly string[],
): URL | null {
  if (!address) return null;
  const url = parsed(address);
  if (url === null || !isSecurePageAddress(url)) return null;
  return allowedOrigins.some((origin) => parsed(origin)?.origin === url.origin) ? url : null;
}

/**
 * The bank app's deep link that a page of the bank's app-redirect service carries in "af_dp":
 * only from an https address on the one-link host (compared exactly), and only a link of the
 * bank app's own scheme. Null for anything else, so no other app or page is opened.
 */
export function bankAppDeepLink(
  pageAddress: string,
  oneLinkHost: string,
  bankAppScheme: string,
): string | null {
  const page = parsed(pageAddress);
  if (oneLinkHost === '' || page === null || page.protocol !== 'https:') return null;
  if (page.hostname !== oneLinkHost.toLowerCase()) return null;
  const deepLink = page.searchParams.get('af_dp');
  const target = deepLink === null ? null : parsed(deepLink);
  const scheme = bankAppScheme.replace(/:?$/, ':').toLowerCase();
  return target !== null && target.protocol === scheme ? deepLink : null;
}
