/*
 * Turns a base address into a function that builds an acquiring client for given credentials,
 * sharing no client between calls.
 */
import type { TinkoffAcquiringFactory } from '@/domain/api/tinkoff-acquiring';
import { NetworkClient } from '../../../lib/acquiring-client/network-client';
import { TinkoffAcquiring as TinkoffAcquiringClient } from '../../../lib/acquiring-client/tinkoff-acquiring';
import { TinkoffAcquiringConfigCredential } from '../../../lib/acquiring-client/tinkoff-acquiring-config';

/** A new REST client per terminal, over its own credentials. */
export function acquiringFactory(
  acquiringBaseUrl: string,
  fetchFn?: typeof fetch,
): TinkoffAcquiringFactory {
  // The credentials are spread after host, so a host among them would replace acquiringBaseUrl.
  return (credentials) =>
    new TinkoffAcquiringClient(
      new NetworkClient(
        new TinkoffAcquiringConfigCredential({ host: acquiringBaseUrl, ...credentials }),
        { fetch: fetchFn },
      ),
    );
}
