/*
 * Shows the bank's web page and builds its `TinkoffIdPage` from registry services, the client's
 * settings and the view that `BankWebPage` hands over.
 */
import { sl } from '@/core/registry';
import type { TinkoffIdResult } from '@/domain/entities/auth/tinkoff-id-result';
import { BankWebPage } from './bank-web-page';
import { TinkoffIdPage } from './tinkoff-id-page';

/** The Tinkoff identity web login for a client; `onFinished` gets its one result. */
export function TinkoffIdWebView({
  clientId,
  redirectUri,
  onFinished,
}: {
  clientId: string;
  redirectUri: string;
  onFinished: (result: TinkoffIdResult) => void;
}) {
  return (
    <BankWebPage
      create={(view) =>
        new TinkoffIdPage({
          webView: sl.get('WebViewPlatform'),
          loginAddress: sl.get('UriCreator'),
          // Passed as a function, so the exchange service is looked up when the page asks for it,
          // not when the page is built.
          tokenExchange: () => sl.get('TinkoffIdWebApi'),
          hosts: sl.get('TinkoffIdHosts'),
          clientId,
          redirectUri,
          view,
          onFinished,
        })
      }
    />
  );
}
