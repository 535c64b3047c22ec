import { sl } from '@/core/registry';
import type { AlfaIdResult } from '@/domain/entities/auth/alfa-id-result';
import { AlfaIdPage } from './alfa-id-page';
import { BankWebPage } from './bank-web-page';

/** The Alfa identity page for an authorisation address; `onFinished` gets its one result. */
export function AlfaIdWebView({
  address,
  onFinished,
}: {
  address: string;
  onFinished: (result: AlfaIdResult) => void;
}) {
  return (
    <BankWebPage
      create={(view) =>
        new AlfaIdPage(address, {
          webView: sl.get('WebViewPlatform'),
          nativeLauncher: sl.get('NativeLauncher'),
          view,
          onFinished,
        })
      }
    />
  );
}
