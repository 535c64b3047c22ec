import { isSameAddress } from '@/domain/usecases/auth/bank-identity-addresses';

/**
 * The app's side of the browser's hand-off: which addresses of its own origin stand in for the
 * device apps' return addresses. Apart from `web-view-return`, which the entry point reads in
 * every window, so that these rules arrive with the web view.
 */

/** The app's own paths that stand in for the device apps' return addresses in the browser. */
export const defaultWebReturnPaths: Readonly<Record<string, string>> = Object.freeze({
  'quorvantile://tinkoff-id': '/tinkoff-id-web-callback',
  'aid://quorvantileauth': '/alfa-id-web-callback',
});

/**
 * The browser's return address for a device return address: its path in the table on the
 * app's origin. An address the table does not name is kept (nothing can come back to it).
 */
export function webReturnAddressOf(
  deviceAddress: string,
  paths: Readonly<Record<string, string>>,
  origin: string,
): string {
  for (const [device, path] of Object.entries(paths)) {
    if (isSameAddress(deviceAddress, device)) return new URL(path, origin).href;
  }
  return deviceAddress;
}

/** Whether an address is one of the page's return addresses, by scheme, host and path. */
export function isReturnAddress(address: string, returnAddresses: readonly string[]): boolean {
  return returnAddresses.some((expected) => isSameAddress(address, expected));
}
