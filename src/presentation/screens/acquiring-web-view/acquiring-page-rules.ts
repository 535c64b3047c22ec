import { isSameAddress } from '@/domain/usecases/auth/bank-identity-addresses';
import {
  bankAppDeepLink,
  isPayFailLink,
  isPaySuccessLink,
  isSecurePageAddress,
  payFailLink,
  paySuccessLink,
} from '@/domain/usecases/payments/payment-addresses';

/** Which of the two payment pages: the bank's acquiring page or the other bank's page. */
export type AcquiringPageKind = 'tinkoff' | 'alfa';

/** What a page's address or an incoming link means for the payment. */
export type PaymentReturn = 'success' | 'fail';

/** Deployment settings the pages compare addresses with. */
export interface AcquiringPageSettings {
  /** The app's web origin, where the acquirers' return addresses land. */
  readonly appWebOrigin: string;
  /** The bank's app-redirect (one-link) host; empty when there is none. */
  readonly oneLinkHost: string;
  /** The scheme of the bank app's links ("af_dp" opens only these). */
  readonly bankAppScheme: string;
  /** The host of the bank's secure-payment pages, reloaded after a bank-app hand-off. */
  readonly securePagesHost: string;
}

/** The return paths on the app's web domain, as the acquirers' terminals are configured. */
export const webReturnPaths: Readonly<Record<AcquiringPageKind, Record<PaymentReturn, string>>> = {
  tinkoff: { success: '/tinkoff/success', fail: '/tinkoff/fail' },
  alfa: { success: '/alfa/success', fail: '/alfa/fail' },
};

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** The web return addresses of a page on the app's web domain. */
export function webReturnAddressesOf(
  kind: AcquiringPageKind,
  appWebOrigin: string,
): Record<PaymentReturn, string> {
  const paths = webReturnPaths[kind];
  return {
    success: new URL(paths.success, appWebOrigin).href,
    fail: new URL(paths.fail, appWebOrigin).href,
  };
}

/** Every address a page ends on: the web ones and, on the bank's page, the app's scheme links. */
export function returnAddressesOf(kind: AcquiringPageKind, appWebOrigin: string): string[] {
  const web = webReturnAddressesOf(kind, appWebOrigin);
  return kind === 'tinkoff'
    ? [paySuccessLink, payFailLink, web.success, web.fail]
    : [web.success, web.fail];
}

/**
 * What an address the page reached, or a link that arrived, says of the payment; null for
 * anything else. Compared by scheme, host and path: an address that merely mentions a return
 * address (in its query, say) is none.
 */
export function paymentReturnOf(
  kind: AcquiringPageKind,
  address: string,
  appWebOrigin: string,
): PaymentReturn | null {
  if (kind === 'tinkoff') {
    if (isPaySuccessLink(address, appWebOrigin)) return 'success';
    if (isPayFailLink(address, appWebOrigin)) return 'fail';
    return null;
  }
  const web = webReturnAddressesOf('alfa', appWebOrigin);
  if (isSameAddress(address, web.success)) return 'success';
  if (isSameAddress(address, web.fail)) return 'fail';
  return null;
}

/** A script answer counts as yes when it is true or the text "1" (platforms answer either). */
export function countsAsYes(answer: unknown): boolean {
  return answer === true || answer === '1';
}

function pageContains(texts: readonly string[]): string {
  return `${JSON.stringify(texts).replaceAll('"', "'")}.some(substring=>document.getElementsByTagName('html')[0].innerHTML.includes(substring))`;
}

/**
 * The page check's scripts. A success needs the whole Russian phrase: a bare English word
 * would also be found inside others ("Unpaid" holds "Paid").
 */
export const pageCheckScripts = {
  failed: pageContains(['Произошла ошибка оплаты', 'Unable to pay']),
  tryAgain: pageContains(['Попробуйте снова', 'Try again']),
  paid: pageContains(['Оплата прошла успешно']),
} as const;

/** What the page knows when it closes. */
export interface PageOutcome {
  /** The last "paid" answer, or true set by a success address or link. */
  readonly paid: unknown;
  /** The last "failed" answer, or true set by a failure address or link. */
  readonly failed: unknown;
}

/** Which callback the close procedure calls: a failure wins, then a success, else a failure. */
export function closeOutcomeOf({ paid, failed }: PageOutcome): PaymentReturn {
  if (countsAsYes(failed)) return 'fail';
  return countsAsYes(paid) ? 'success' : 'fail';
}

/** The bank app's deep link of a one-link address (`bankAppDeepLink`), or null. */
export function bankAppLinkOf(address: string, settings: AcquiringPageSettings): string | null {
  return bankAppDeepLink(address, settings.oneLinkHost, settings.bankAppScheme);
}

/** Whether a link is one of the bank's secure-payment pages, which the page reloads. */
export function isSecurePaymentPage(link: string, settings: AcquiringPageSettings): boolean {
  const url = parse(link);
  return (
    url !== null &&
    settings.securePagesHost !== '' &&
    url.protocol === 'https:' &&
    url.hostname.toLowerCase() === settings.securePagesHost.toLowerCase()
  );
}

const loopbackHosts: ReadonlySet<string> = new Set(['localhost', '127.0.0.1', '[::1]']);

/** What the other bank's page does with a navigation request. */
export type AlfaNavigation =
  | { readonly action: 'navigate' }
  | { readonly action: 'refuse' }
  /** Refused, and the same address over https is loaded instead. */
  | { readonly action: 'loadSecure'; readonly address: string };

/**
 * The other bank's page stays on https: a plain http address is loaded over https instead
 * (except the loopback host, where a local stand-in serves plain http), and another scheme
 * (a bank app's) is refused and nothing is opened.
 */
export function alfaNavigationOf(address: string): AlfaNavigation {
  const url = parse(address);
  if (url === null) return { action: 'refuse' };
  if (url.protocol === 'https:') return { action: 'navigate' };
  if (url.protocol === 'http:') {
    if (loopbackHosts.has(url.hostname)) return { action: 'navigate' };
    url.protocol = 'https:';
    return { action: 'loadSecure', address: url.href };
  }
  return { action: 'refuse' };
}

/** A payment page the app may show (`isSecurePageAddress`). */
export function isShowablePaymentPage(address: string): boolean {
  const url = parse(address);
  return url !== null && isSecurePageAddress(url);
}
